import { useLayoutEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { hostChannel } from '@/bridge/host_channel';
import { HostKeys } from '@/bridge/host_keys';
import { SharePayload } from '@/bridge/share_payload';
import { defaultSheetInset, sheetTopClearance } from '@/dialogs/bottom_round_border_dialog';
import { BottomRoundBorderShareActionDialog } from '@/dialogs/bottom_round_border_share_action_dialog';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import type { DialogHandle } from '@/dialogs/dialog_handle';
import type { ShareTarget } from '@/dialogs/dialog_items';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { InquiryCoupon } from '@/model/inquiry_coupon';
import { ChangeNotifier } from '@/state/change_notifier';
import { useNotifier } from '@/state/use_notifier';
import { DoctorDisplay } from '../poster_kit/doctor_display';
import { PosterCapture } from '../poster_kit/poster_capture';
import { profileText } from '../poster_kit/profile_text';
import { shareTargetPicture } from '@/dialogs/share_target_picture';
import { CouponCheckButton } from './coupon_check_button';
import { InquiryCouponRepository } from './inquiry_coupon_repository';
import { InquiryCouponSharePaper } from './inquiry_coupon_share_paper';
import styles from './inquiry_coupon_share_helper.module.css';

/** The static-file host of the built-in pictures, a setting of the build. */
const STATIC_FILE_HOST: string =
  (import.meta.env.VITE_STATIC_FILE_HOST as string | undefined) ?? 'https://static.oss.invalid';

/** The covers of the mini-program card, settings of the build. */
export const InquiryCouponCovers = {
  discount: `${STATIC_FILE_HOST}/zqmd-app/inquiry_coupon_cover_discount.png`,
  free: `${STATIC_FILE_HOST}/zqmd-app/inquiry_coupon_cover_free.png`,
  reduction: `${STATIC_FILE_HOST}/zqmd-app/inquiry_coupon_cover_reduction.png`,
} as const;

/** The wait between the sheet closing and the share going to the host. */
const SHARE_DELAY_MS = 200;

/** An event by the coupon's type: the first for a reduction (1), the second for a discount (2), none otherwise. */
function byType(coupon: InquiryCoupon, reduce: string, discount: string): void {
  if (coupon.type === 1) CommandUtil.trackZqStudioEventToUmeng(reduce);
  else if (coupon.type === 2) CommandUtil.trackZqStudioEventToUmeng(discount);
}

function cover(coupon: InquiryCoupon): string {
  if (coupon.type === 2) return coupon.value === 0 ? InquiryCouponCovers.free : InquiryCouponCovers.discount;
  return InquiryCouponCovers.reduction;
}

const delay = (ms: number) => new Promise((resolve) => window.setTimeout(resolve, ms));

/** Texts a doctor reads from the share helper. */
export const InquiryCouponShareTexts = {
  stopped: '优惠券已停止发放',
  allReceived: '优惠券已全部被领取',
  createNew: '创建新的优惠券',
  shared: '优惠券分享成功',
  shareFailed: '优惠券分享失败',
  captureFailed: '海报生成失败，请重新进入',
} as const;

/**
 * Shares one inquiry coupon: reloads it and refuses a stopped or fully received one with a dialog, otherwise
 * opens the share sheet with the coupon's poster over four targets (the studio's patients and groups, a WeChat
 * mini-program card, a Moments picture, the album). One instance serves the whole application, so the two
 * check flags hold for every later share.
 */
export class InquiryCouponShareHelper extends ChangeNotifier {
  private static single: InquiryCouponShareHelper | undefined;
  showInquiryData = true;
  showThanksData = true;
  /** The poster of the open sheet, captured for Moments and the album. */
  readonly poster: { current: HTMLDivElement | null } = { current: null };
  private targetBusy = false;

  private constructor(private readonly repo: InquiryCouponRepository) {
    super();
  }

  static get instance(): InquiryCouponShareHelper {
    return (InquiryCouponShareHelper.single ??= new InquiryCouponShareHelper(new InquiryCouponRepository()));
  }

  /** Tests start from a fresh instance. */
  static resetForTest(): void {
    InquiryCouponShareHelper.single = undefined;
  }

  /**
   * Shares `coupon`. Completes with true once the share sheet has closed, false after the stopped or fully
   * received dialog (whose "创建新的优惠券" first closes the calling screen through `closeCaller`). A failed
   * reload fails the call; the caller restores its own state.
   */
  async share(coupon: InquiryCoupon, closeCaller: () => void): Promise<boolean> {
    const current = await this.repo.detail(coupon.id ?? '');
    const refusal =
      current.status === 1
        ? InquiryCouponShareTexts.stopped
        : current.receiveCount === current.totalCount
          ? InquiryCouponShareTexts.allReceived
          : undefined;
    if (refusal) {
      await CommonDialogShow.show(
        <CenterRoundBorder2ButtonActionDialog
          message={refusal}
          okText={InquiryCouponShareTexts.createNew}
          cancelText="取消"
          onOk={closeCaller}
        />,
        { transitionType: 'fade' },
      );
      return false;
    }
    await CommonDialogShow.show(
      <BottomRoundBorderShareActionDialog
        preview={<SharePoster helper={this} coupon={coupon} />}
        header={<ShareChecks helper={this} />}
        targets={this.targets(coupon)}
      />,
    );
    return true;
  }

  toggleInquiryData(): void {
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_share_inquiry_data_click');
    this.showInquiryData = !this.showInquiryData;
    this.notifyListeners();
  }

  toggleThanksData(): void {
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_share_thanks_data_click');
    this.showThanksData = !this.showThanksData;
    this.notifyListeners();
  }

  private targets(coupon: InquiryCoupon): ShareTarget[] {
    const run = (action: (sheet: DialogHandle) => Promise<void>) => (sheet: DialogHandle) => {
      if (this.targetBusy) return;
      this.targetBusy = true;
      // The tap returns at once; the target's work runs on a later turn.
      window.setTimeout(() => {
        action(sheet)
          .catch((e: unknown) => debug(e))
          .finally(() => {
            this.targetBusy = false;
          });
      }, 0);
    };
    return [
      {
        first: '工作室患者',
        second: shareTargetPicture('patients'),
        third: run((sheet) => this.sharePatients(coupon, sheet)),
      },
      { first: '微信', second: shareTargetPicture('wechat'), third: run((sheet) => this.shareWechat(coupon, sheet)) },
      {
        first: '朋友圈',
        second: shareTargetPicture('moments'),
        third: run((sheet) => this.sharePicture(coupon, sheet, 'WechatMoments')),
      },
      {
        first: '保存图片',
        second: shareTargetPicture('save'),
        third: run((sheet) => this.sharePicture(coupon, sheet, 'save')),
      },
    ];
  }

  private async sharePatients(coupon: InquiryCoupon, sheet: DialogHandle): Promise<void> {
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_share_studio_patient_item');
    const picked = await CommandUtil.pickPatientAndGroup();
    // Nobody chosen: nothing to send (an empty batch could even report success).
    if (picked.patientDocIds.length === 0 && picked.groupIds.length === 0) return;
    let sent = false;
    try {
      sent = await this.repo.batchSendCard(coupon.id ?? '', picked.patientDocIds, picked.groupIds);
    } catch (e) {
      debug(e);
    }
    byType(coupon, 'v4_27_0_coupon_share_studio_patient_reduce', 'v4_27_0_coupon_share_studio_patient_discount');
    if (!sent) {
      await CommandUtil.showToast(InquiryCouponShareTexts.shareFailed).catch(() => undefined);
      return;
    }
    if (!sheet.isOpen) return;
    void CommonDialogShow.show(
      <CenterRoundBorder2ButtonActionDialog message={InquiryCouponShareTexts.shared} okText="知道了" hideCancel />,
      { transitionType: 'fade' },
    );
  }

  private async shareWechat(coupon: InquiryCoupon, sheet: DialogHandle): Promise<void> {
    byType(coupon, 'v4_27_0_coupon_share_wx_reduce', 'v4_27_0_coupon_share_wx_discount');
    const profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
    const doctorId = coupon.doctorId ? coupon.doctorId : profileText(profile.id);
    const payload = SharePayload.miniProgramCard({
      wxPath:
        '/packages/doctorDetail/pages/doctorDetail/doctorDetail?doctorId=' +
        encodeURIComponent(doctorId) +
        '&doctorCouponId=' +
        encodeURIComponent(coupon.id ?? ''),
      title: `${DoctorDisplay.displayName(profile)} 医师送您一张问诊优惠券，请及时领取`,
      iconUrl: cover(coupon),
      platform: 'Wechat',
    });
    await sheet.hide();
    await delay(SHARE_DELAY_MS);
    await CommandUtil.shareProvider(payload);
  }

  private async sharePicture(
    coupon: InquiryCoupon,
    sheet: DialogHandle,
    target: 'WechatMoments' | 'save',
  ): Promise<void> {
    if (target === 'save') byType(coupon, 'v4_27_0_coupon_share_save_reduce', 'v4_27_0_coupon_share_save_discount');
    else byType(coupon, 'v4_27_0_coupon_share_circle_reduce', 'v4_27_0_coupon_share_circle_discount');
    const base64 = await PosterCapture.capture(this.poster, { needsComplete: true });
    if (!base64) {
      LunvoToast.show(InquiryCouponShareTexts.captureFailed);
      return;
    }
    await sheet.hide();
    if (target === 'save') {
      await hostChannel().invoke('saveImageToLocal', SharePayload.saveImage(base64));
      return;
    }
    await delay(SHARE_DELAY_MS);
    await CommandUtil.shareProvider(SharePayload.image(base64, 'WechatMoments'));
  }
}

/** The space the sheet keeps under its preview, above the targets. */
const PREVIEW_GAP = 10;

/**
 * The scale at which the whole poster fits the room the sheet leaves it above its targets; never above 1. The
 * room is measured from layout sizes, so the sheet's entering slide does not change it.
 */
function usePosterFit(clip: { readonly current: HTMLDivElement | null }): number {
  const [fit, setFit] = useState(1);
  const current = useRef(1);
  useLayoutEffect(() => {
    const element = clip.current;
    const area = element?.closest<HTMLElement>('[data-testid="share-preview-area"]');
    const sheet = area?.closest<HTMLElement>('[data-testid="bottom-sheet"]');
    const screen = sheet?.parentElement;
    if (!element || !area || !sheet || !screen) return;
    const measure = () => {
      const drawn = element.getBoundingClientRect().height;
      if (drawn <= 0) return;
      const natural = drawn / current.current;
      const inset = defaultSheetInset();
      const others = sheet.offsetHeight - area.offsetHeight;
      const room = screen.clientHeight - sheetTopClearance(inset) - inset.bottom - others - PREVIEW_GAP;
      const next = Math.max(0.1, Math.min(1, room / natural));
      if (Math.abs(next - current.current) < 0.001) return;
      current.current = next;
      setFit(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(screen);
    return () => observer.disconnect();
  }, [clip]);
  return fit;
}

function SharePoster({
  helper,
  coupon,
}: {
  readonly helper: InquiryCouponShareHelper;
  readonly coupon: InquiryCoupon;
}) {
  const inquiry = useNotifier(helper, (h) => h.showInquiryData);
  const thanks = useNotifier(helper, (h) => h.showThanksData);
  const clip = useRef<HTMLDivElement>(null);
  const fit = usePosterFit(clip);
  return (
    <div ref={clip} className={styles.posterClip} data-testid="coupon-poster-fit" style={{ zoom: fit }}>
      <InquiryCouponSharePaper
        coupon={coupon}
        showInquiryData={inquiry}
        showThanksData={thanks}
        boundaryRef={(element) => {
          helper.poster.current = element;
        }}
      />
    </div>
  );
}

function ShareChecks({ helper }: { readonly helper: InquiryCouponShareHelper }) {
  const inquiry = useNotifier(helper, (h) => h.showInquiryData);
  const thanks = useNotifier(helper, (h) => h.showThanksData);
  return (
    <div className={styles.checks}>
      <CouponCheckButton ticked={inquiry} label="展示问诊数据" onTap={() => helper.toggleInquiryData()} />
      <CouponCheckButton ticked={thanks} label="展示感谢数据" onTap={() => helper.toggleThanksData()} />
    </div>
  );
}
