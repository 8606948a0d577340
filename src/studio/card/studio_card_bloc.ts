import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { hostChannel } from '@/bridge/host_channel';
import { HostKeys, layoutValue } from '@/bridge/host_keys';
import type { JsonMap } from '@/bridge/json_util';
import { SharePayload } from '@/bridge/share_payload';
import type { StudioSet } from '@/model/studio_set';
import { ChangeNotifier } from '@/state/change_notifier';
import { ImageUtil } from '@/utils/image_util';
import { isNotBlank } from '@/utils/extensions';
import { DoctorDisplay } from '../poster_kit/doctor_display';
import { profileText } from '../poster_kit/profile_text';
import { StudioCardOffer } from './studio_card_offer';
import type { OfferState } from './studio_card_offer';
import type { StudioCardRepository } from './studio_card_repository';

/** A share target of the card screen's footer. */
export type StudioCardShareType = 'Wechat' | 'WechatMoments' | 'save';

/** The two posters: 0 the business card, 1 the daily sign. */
export type StudioCardPageIndex = 0 | 1;

/** What the bloc needs of a capture: the poster of a page as bare base64, or undefined when none came. */
export type StudioCardCapture = (page: StudioCardPageIndex, needsComplete: boolean) => Promise<string | undefined>;

/** Texts a doctor reads when a share cannot go out. */
export const StudioCardTexts = {
  captureFailed: '海报生成失败，请重新进入',
  shareFailed: '分享失败，请重新进入',
} as const;

/** The studio events of the carousel and the footer, by the page they concern. */
export const StudioCardEvents = {
  pageShow: ['v4_24_0_studio_card_poster_page_show', 'v4_24_0_studio_daily_poster_page_show'],
  Wechat: ['v4_24_0_studio_card_poster_wx_share_click', 'v4_24_0_studio_daily_poster_wx_share_click'],
  WechatMoments: ['v4_24_0_studio_card_poster_moment_share_click', 'v4_24_0_studio_daily_poster_moment_share_click'],
  save: ['v4_24_0_studio_card_poster_save_local_click', 'v4_24_0_studio_daily_poster_save_local_click'],
  shareClick: ['v_4_20_3_studio_card_share_click', 'v_4_20_3_daily_sign_share_click'],
} as const;

/**
 * The studio card screen's data: the doctor's profile and status, the two QR texts, the daily picture, the
 * first-inquiry offer and the base URL of the share link. Every load runs on its own and never blocks the
 * screen; a cached value never replaces one the server has answered. Request failures are not shown.
 */
export class StudioCardBloc extends ChangeNotifier {
  profile: JsonMap = {};
  avatarUrl = '';
  dailyPictureUrl = '';
  studioSet: StudioSet | undefined;
  bestFee = 0;
  feeDiscount = 100;
  feeReduce = -1;
  discountType = 0;
  cardQrText = '';
  dailyQrText = '';
  niceSwitch = false;
  baseUrl = '';
  private cardQrAnswered = false;
  private dailyPictureAnswered = false;

  constructor(private readonly repo: StudioCardRepository) {
    super();
  }

  get offer(): OfferState {
    return {
      hasSettings: this.studioSet !== undefined,
      bestFee: this.bestFee,
      discountType: this.discountType,
      feeDiscount: this.feeDiscount,
      feeReduce: this.feeReduce,
    };
  }

  get displayName(): string {
    return DoctorDisplay.displayName(this.profile);
  }

  get displayTitleName(): string {
    return DoctorDisplay.displayTitleName(this.profile, this.niceSwitch);
  }

  /** Starts every load without waiting for any. */
  start(): void {
    void this.getDoctorStatus();
    void this.requestStudioProfile();
    void this.requestDailySignBgImage();
  }

  private async getDoctorStatus(): Promise<void> {
    try {
      const status = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
      this.niceSwitch = status.niceSwitch === true;
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  private async requestStudioProfile(): Promise<void> {
    try {
      this.profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
    } catch (e) {
      debug(e);
      return;
    }
    if (this.disposed) return;
    this.avatarUrl = ImageUtil.transformThumbnail(profileText(this.profile.avatar), '!lw-240');
    this.notifyListeners();
    void this.readStudioQrImageCache();
    void this.requestStudioQrcodeImage(1);
    void this.requestStudioQrcodeImage(2);
    try {
      const layout = await CommandUtil.layout();
      this.baseUrl = profileText(layoutValue(layout, HostKeys.layout.appBaseUrl));
    } catch (e) {
      debug(e);
      return;
    }
    if (this.disposed) return;
    await this.requestSystemPatientGroups();
  }

  private async readStudioQrImageCache(): Promise<void> {
    try {
      const cached = await CommandUtil.cacheGet(HostKeys.cache.studioQrCodeUrl);
      if (cached === undefined || this.cardQrAnswered) return;
      this.cardQrText = cached;
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  private async requestStudioQrcodeImage(source: 1 | 2): Promise<void> {
    try {
      const url = await this.repo.qrcode(source);
      if (source === 1) {
        this.cardQrAnswered = true;
        this.cardQrText = url;
        if (isNotBlank(url)) void CommandUtil.cacheSet(HostKeys.cache.studioQrCodeUrl, url).catch(debug);
      } else {
        this.dailyQrText = url;
      }
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  private async requestDailySignBgImage(): Promise<void> {
    void this.readDailySignBgImageCache();
    try {
      const url = await this.repo.dailySign();
      this.dailyPictureAnswered = true;
      this.dailyPictureUrl = url;
      if (isNotBlank(url)) void CommandUtil.cacheSet(HostKeys.cache.dailySignBgImage, url).catch(debug);
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  private async readDailySignBgImageCache(): Promise<void> {
    try {
      const cached = await CommandUtil.cacheGet(HostKeys.cache.dailySignBgImage);
      if (cached === undefined || this.dailyPictureAnswered) return;
      this.dailyPictureUrl = cached;
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  /** The first-inquiry offer: the group "未线上问诊" of type 2, then the studio's fees. Failures hide the offer. */
  private async requestSystemPatientGroups(): Promise<void> {
    try {
      const groups = await this.repo.systemPatientGroups();
      const group = groups?.find((g) => g.type === 2 && g.name === '未线上问诊');
      if (!group || this.disposed) return;
      this.discountType = group.discountType ?? 0;
      this.feeReduce = group.feeReduce ?? -1;
      this.feeDiscount = group.feeDiscount ?? 100;
      const set = await this.repo.studioSetting(profileText(this.profile.id));
      this.studioSet = set;
      this.bestFee = StudioCardOffer.bestDiscountMoney(set);
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  /** The link card of the business card, or undefined when there is no base URL to build it on. */
  private linkCard(platform: 'Wechat' | 'WechatMoments') {
    if (!isNotBlank(this.baseUrl)) return undefined;
    const avatar = profileText(this.profile.avatar);
    return SharePayload.link({
      title: `我是${this.displayName},欢迎关注我的中医工作室`,
      content: '通过微信关注我的工作室,直接向我发起在线咨询.',
      iconUrl: isNotBlank(avatar) ? avatar : null,
      shareUrl: `${this.baseUrl}/main.html#/doctorDetail/doctorId=${encodeURIComponent(profileText(this.profile.id))}&zq_from=native`,
      isHiddenSheet: true,
      platformNames: [platform],
    });
  }

  /**
   * Shares or saves the poster of `page`. A picture that goes to the host needs a complete poster; the business
   * card's link share only needs its capture to succeed. Answers the text to toast, if any.
   */
  async shareToThirdPart(
    page: StudioCardPageIndex,
    type: StudioCardShareType,
    capture: StudioCardCapture,
  ): Promise<string | undefined> {
    CommandUtil.trackEvent(StudioCardEvents.shareClick[page], { shareType: type });
    const sendsPicture = type === 'save' || page === 1;
    const base64 = await capture(page, sendsPicture);
    if (base64 === undefined || base64 === '') return StudioCardTexts.captureFailed;
    if (type === 'save') {
      await hostChannel().invoke('saveImageToLocal', SharePayload.saveImage(base64));
      return undefined;
    }
    if (page === 1) {
      await CommandUtil.shareProvider(SharePayload.image(base64, type));
      return undefined;
    }
    const card = this.linkCard(type);
    if (!card) return StudioCardTexts.shareFailed;
    await CommandUtil.shareProvider(card);
    return undefined;
  }
}
