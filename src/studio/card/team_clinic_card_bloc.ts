import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { hostChannel } from '@/bridge/host_channel';
import { HostKeys, layoutValue } from '@/bridge/host_keys';
import type { JsonMap } from '@/bridge/json_util';
import { SharePayload } from '@/bridge/share_payload';
import { ChangeNotifier } from '@/state/change_notifier';
import { isNotBlank } from '@/utils/extensions';
import { DoctorDisplay } from '../poster_kit/doctor_display';
import { profileText } from '../poster_kit/profile_text';
import type { ShareFooterTarget } from '../poster_kit/share_footer';
import { shareUrlTemplate } from './share_url_template';
import { StudioCardTexts } from './studio_card_bloc';
import type { StudioCardRepository } from './studio_card_repository';

/** The team clinic the card is for, as the route gives it. */
export interface TeamClinic {
  readonly doctorId: string;
  readonly teamId: string;
  readonly teamName: string;
  readonly inquiryCount: number;
  readonly appreciateCount: number;
}

/**
 * The team clinic card's data: the doctor's profile and status, the introduction and specialities, the QR
 * text the server makes for the doctor in this team, and the captured poster that the screen shows and saves.
 */
export class TeamClinicCardBloc extends ChangeNotifier {
  profile: JsonMap = {};
  introGoodat: JsonMap = {};
  avatarUrl = '';
  niceSwitch = false;
  qrText = '';
  /** The last capture of the poster, bare base64; empty until one succeeded. */
  posterPicture = '';

  constructor(
    private readonly repo: StudioCardRepository,
    readonly team: TeamClinic,
  ) {
    super();
  }

  get displayName(): string {
    return DoctorDisplay.displayName(this.profile);
  }

  /** The title; left out of the poster while the consult wording is on. */
  get displayTitleName(): string {
    return DoctorDisplay.displayTitleName(this.profile);
  }

  get goodAt(): string {
    return profileText(this.introGoodat.goodat);
  }

  get description(): string {
    return profileText(this.introGoodat.intro);
  }

  start(): void {
    void this.getDoctorStatus();
    void this.requestStudioProfile();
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
      const [profile, intro] = await Promise.all([
        CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile }),
        this.repo.introGoodat(),
      ]);
      if (this.disposed) return;
      this.profile = profile;
      this.introGoodat = intro;
      this.avatarUrl = profileText(profile.avatar);
      this.notifyListeners();
      this.qrText = await this.repo.teamQrcode(this.team.doctorId, this.team.teamId);
      this.notifyListeners();
    } catch (e) {
      // Without the profile, the introduction or the QR text the poster is never captured: every share says so.
      debug(e);
    }
  }

  /** Keeps a capture of the complete poster; an empty capture keeps the earlier picture. */
  setPosterPicture(base64: string | undefined): void {
    if (!base64) return;
    this.posterPicture = base64;
    this.notifyListeners();
  }

  /** Shares the card as a link, or saves its picture. Answers the text to toast, if any. */
  async shareToThirdPart(type: ShareFooterTarget): Promise<string | undefined> {
    if (this.posterPicture === '') return StudioCardTexts.captureFailed;
    if (type === 'save') {
      await hostChannel().invoke('saveImageToLocal', SharePayload.saveImage(this.posterPicture));
      CommandUtil.trackZqSolutionEventToUmeng('v4_24_0_team_studio_share_save');
      return undefined;
    }
    const layout = await CommandUtil.layout();
    const template = profileText(layoutValue(layout, HostKeys.layout.shareTeamStudioQrcodeUrl));
    if (!isNotBlank(template)) return StudioCardTexts.shareFailed;
    const avatar = profileText(this.profile.avatar);
    await CommandUtil.shareProvider(
      SharePayload.link({
        title: `我是${this.displayName},我在"${this.team.teamName}"坐诊`,
        content: '通过微信关注我的团队工作室,直接向我发起在线咨询.',
        iconUrl: isNotBlank(avatar) ? avatar : null,
        shareUrl: shareUrlTemplate(template, [profileText(this.profile.id), this.team.teamId]),
        isHiddenSheet: true,
        platformNames: [type],
      }),
    );
    if (type === 'Wechat') CommandUtil.trackZqStudioEventToUmeng('v4_24_0_team_studio_share_wechat');
    else CommandUtil.trackZqSolutionEventToUmeng('v4_24_0_team_studio_share_wechat_moment');
    return undefined;
  }
}
