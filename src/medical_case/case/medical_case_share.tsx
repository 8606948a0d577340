import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { hostChannel } from '@/bridge/host_channel';
import type { JsonMap } from '@/bridge/json_util';
import { SharePayload } from '@/bridge/share_payload';
import type { SharePlatform } from '@/bridge/share_payload';
import { BottomRoundBorderShareActionDialog } from '@/dialogs/bottom_round_border_share_action_dialog';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { ShareTarget } from '@/dialogs/dialog_items';
import { ChangeNotifier } from '@/state/change_notifier';
import { CommonUtil } from '@/utils/common_util';
import type { ReactElement } from 'react';
import { MedicalCase } from '../model/medical_case';
import { caseShareIcon } from './case_share_assets';
import type { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import type { MedicalCaseEditState } from './medical_case_edit_state';
import { MedicalCaseShareImage } from './medical_case_share_image';

/** The mini-program page of a case; the case id follows. */
const WX_PATH = '/packages/appCase/detail?id=';

/** The cover address of the Android mini-program card: a build setting. */
export const CASE_SHARE_COVER_URL = (import.meta.env.VITE_CASE_SHARE_COVER_URL as string | undefined) ?? '';

/** The delete confirmation waits this long after the sheet closed. */
export const DELETE_CONFIRM_DELAY_MS = 200;

type Target = SharePlatform | 'save';

/** What the share behaviour needs of the screen. */
export interface CaseShareView {
  /** Shows a sheet (closing one that is open) and resolves once it is gone. */
  show(sheet: ReactElement): Promise<unknown>;
  /** The share image as drawn for capture, while one is built. */
  shareImage(): HTMLElement | null;
  /** The mini-program card's cover drawing. */
  cover(): HTMLElement | null;
  isIOS(): boolean;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Sharing a saved case from the case screen: the first sheet (the share image, the WeChat mini-program card and
 * deleting), the image sheet with its preview (saving to the album, WeChat, Moments), and the doctor's profile
 * and the case's code picture that the image shows.
 */
export class MedicalCaseShareState extends ChangeNotifier {
  studioProfile: JsonMap = {};
  doctorAvatar = '';
  /** The case the share image shows, copied when "生成图片" was tapped; none while the first sheet is open. */
  shareImageCase: MedicalCase | undefined;
  shareImageBytes: Uint8Array = new Uint8Array();
  /** A share sheet is open. */
  isSharing = false;
  /** A capture or a send is under way: other entries wait for it. */
  private sending = false;

  constructor(
    private readonly bloc: MedicalCaseDetailBloc,
    private readonly editState: MedicalCaseEditState,
    private readonly view: CaseShareView,
  ) {
    super();
  }

  /** The signed-in doctor's profile for the image's doctor row; without one the image shows the fallbacks. */
  async requestStudioProfile(): Promise<void> {
    try {
      this.studioProfile = await this.bloc.doctorProfile();
    } catch {
      this.studioProfile = {};
    }
    const avatar = this.studioProfile.avatar;
    this.doctorAvatar = avatar === undefined || avatar === null ? '' : String(avatar);
    if (!this.disposed) this.notifyListeners();
  }

  requestShareQrImageLink(): Promise<void> {
    return this.bloc.shareLink(this.bloc.courseId);
  }

  /** The more button: the first sheet, once at a time. */
  openMore(): void {
    if (this.isSharing) return;
    void this.share(false);
  }

  /** Opens the first sheet, or the image sheet with its preview; resolves once the sheet is gone. */
  async share(withImage: boolean): Promise<boolean> {
    CommandUtil.trackEvent('v4_23_5_medical_case_detail_share_click');
    if (!withImage) this.shareImageCase = undefined;
    this.notifyListeners();
    this.isSharing = true;
    this.editState.isSheetShowing = true;
    try {
      await this.view.show(withImage ? this.imageSheet() : this.firstSheet());
    } finally {
      this.isSharing = false;
      this.editState.isSheetShowing = false;
    }
    return true;
  }

  private firstSheet(): ReactElement {
    const targets: ShareTarget[] = [
      {
        first: '生成图片',
        second: caseShareIcon('assets/images/theme/secondary/light/secondary_pic.png'),
        third: () => {
          CommandUtil.trackEvent('v4_23_5_medical_case_detail_share_dialog_create_image_click');
          this.captureShareImage();
        },
      },
      {
        first: '微信',
        second: caseShareIcon('assets/images/theme/secondary/light/secondary_wechat.png'),
        third: (sheet) => {
          CommandUtil.trackEvent('v4_23_5_medical_case_detail_share_dialog_wechat_click');
          this.shareToThirdPart('Wechat', true);
          void sheet.hide();
        },
      },
    ];
    const deleteItem: ShareTarget = {
      first: '删除',
      second: caseShareIcon('assets/images/ic_more_item_delete.png'),
      third: (sheet) => {
        void sheet
          .hide()
          .then(() => window.setTimeout(() => void this.editState.deleteCase(), DELETE_CONFIRM_DELAY_MS));
      },
    };
    return <BottomRoundBorderShareActionDialog targets={targets} deleteItem={deleteItem} />;
  }

  private imageSheet(): ReactElement {
    const entry = (first: string, icon: Parameters<typeof caseShareIcon>[0], event: string, target: Target) => ({
      first,
      second: caseShareIcon(icon),
      third: (sheet: { hide(): Promise<void> }) => {
        CommandUtil.trackEvent(event);
        this.shareToThirdPart(target);
        void sheet.hide();
      },
    });
    const targets: ShareTarget[] = [
      entry(
        '保存图片',
        'assets/images/theme/secondary/light/secondary_download.png',
        'v4_23_5_medical_case_detail_share_dialog_save_image_click',
        'save',
      ),
      entry(
        '微信',
        'assets/images/theme/secondary/light/secondary_wechat.png',
        'v4_23_5_medical_case_detail_share_dialog_image_wechat_click',
        'Wechat',
      ),
      entry(
        '朋友圈',
        'assets/images/theme/secondary/light/secondary_friends_circle.png',
        'v4_23_5_medical_case_detail_share_dialog_image_memonts_click',
        'WechatMoments',
      ),
    ];
    return <BottomRoundBorderShareActionDialog targets={targets} preview={this.preview()} />;
  }

  /** The share image as the sheet previews it. */
  preview(): ReactElement | undefined {
    if (!this.shareImageCase) return undefined;
    return (
      <MedicalCaseShareImage
        medicalCase={this.shareImageCase}
        profile={this.studioProfile}
        doctorAvatar={this.doctorAvatar}
        qrLink={this.bloc.qrLink}
      />
    );
  }

  /** "生成图片": the image of the case as it is now, in the image sheet (which closes the first sheet). */
  captureShareImage(): void {
    const current = this.bloc.currentCase;
    if (!current) return;
    this.shareImageCase = MedicalCase.deepCopy(current);
    this.notifyListeners();
    void this.share(true);
  }

  /** Runs the share on the next turn, so the sheet starts closing first; one share at a time. */
  shareToThirdPart(target: Target, isWxMiniProgramShare = false): void {
    if (this.sending) return;
    this.sending = true;
    window.setTimeout(() => {
      void this.send(target, isWxMiniProgramShare).finally(() => (this.sending = false));
    }, 0);
  }

  private async capture(target: HTMLElement | null): Promise<string | undefined> {
    const bytes = await CommonUtil.capturePngToByteData(target);
    if (!bytes || bytes.length === 0) return undefined;
    return toBase64(bytes);
  }

  private async send(target: Target, isWxMiniProgramShare: boolean): Promise<void> {
    try {
      if (isWxMiniProgramShare) {
        const wxPath = `${WX_PATH}${this.bloc.courseId}`;
        const platform = target as SharePlatform;
        if (this.view.isIOS()) {
          const cover = await this.capture(this.view.cover());
          if (cover === undefined) return this.failed();
          await CommandUtil.shareProvider(
            SharePayload.miniProgram({ wxPath, platform, isIOS: true, coverBase64: cover }),
          );
        } else {
          await CommandUtil.shareProvider(
            SharePayload.miniProgram({
              wxPath,
              platform,
              isIOS: false,
              iconUrl: CASE_SHARE_COVER_URL,
              isHiddenSheet: null,
            }),
          );
        }
        return;
      }
      const picture = await this.capture(this.view.shareImage());
      if (picture === undefined) return this.failed();
      this.shareImageBytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
      if (target === 'save') await hostChannel().invoke('saveImageToLocal', SharePayload.saveImage(picture));
      else await CommandUtil.shareProvider(SharePayload.image(picture, target));
    } catch (e) {
      // The host's replies are not used; a failed call is only logged.
      if (__DEV_LOG__) debug(`case share not sent: ${String(e)}`);
    }
  }

  private failed(): void {
    LunvoToast.show('图片生成失败');
  }
}
