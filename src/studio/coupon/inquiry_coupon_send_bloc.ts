import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { HostKeys } from '@/bridge/host_keys';
import { InquiryCoupon } from '@/model/inquiry_coupon';
import { ChangeNotifier } from '@/state/change_notifier';
import { TextController } from '@/widgets/text_controller';
import type { InquiryCouponRepository, NewInquiryCoupon } from './inquiry_coupon_repository';

/** The tab of the coupon editor: 0 折扣券 (discount), 1 立减券 (reduction). */
export type CouponTab = 0 | 1;

/** The share of a new coupon: true when the share sheet was shown and has closed. */
export type CouponShare = (coupon: InquiryCoupon) => Promise<boolean>;

/** Texts a doctor reads on the creation screen. */
export const InquiryCouponSendTexts = {
  incomplete: '请设置完整优惠券信息',
  createFailed: '优惠券创建失败',
} as const;

function whole(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The coupon creation screen's state: the two tabs with their own inputs (each tab keeps its count), the
 * consult wording, and the create-and-share flow, which runs once at a time and always ends with the busy flag
 * cleared and the host's swipe-back gesture on again.
 */
export class InquiryCouponSendBloc extends ChangeNotifier {
  tab: CouponTab = 0;
  niceSwitch = false;
  busy = false;
  /** Never shown (undefined), showing (true), dismissed (false). */
  tipState: boolean | undefined;
  readonly discount = new TextController();
  readonly discountCount = new TextController();
  readonly reduction = new TextController();
  readonly reductionCount = new TextController();

  constructor(
    private readonly repo: InquiryCouponRepository,
    readonly doctorId: string,
  ) {
    super();
  }

  async loadStatus(): Promise<void> {
    try {
      const status = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
      this.niceSwitch = status.niceSwitch === true;
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  /** Whether the first-open guide is due: only when the host holds exactly the empty text. Marks it shown. */
  async guideDue(): Promise<boolean> {
    try {
      const value = await CommandUtil.cacheGet(HostKeys.cache.shownInquiryCouponGuide);
      if (value !== '') return false;
      void CommandUtil.cacheSet(HostKeys.cache.shownInquiryCouponGuide).catch(debug);
      return true;
    } catch (e) {
      debug(e);
      return false;
    }
  }

  selectTab(tab: CouponTab): void {
    if (tab === 1) CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_reduce_switch_click');
    this.tab = tab;
    this.notifyListeners();
  }

  /** The coupon of the selected tab, or undefined while its input is incomplete. */
  get newCoupon(): NewInquiryCoupon | undefined {
    if (this.tab === 0) {
      const digit = whole(this.discount.text);
      const count = whole(this.discountCount.text) ?? 0;
      if (digit === undefined || digit > 9 || count < 1) return undefined;
      return { type: 2, value: digit * 10, totalCount: count };
    }
    const amount = whole(this.reduction.text) ?? 0;
    const count = whole(this.reductionCount.text) ?? 0;
    if (amount < 1 || count < 1) return undefined;
    return { type: 1, value: amount * 100, totalCount: count };
  }

  /**
   * "创建并分享": creates the coupon of the selected tab and shares it at once. Answers the text to toast, if
   * any; `shared` tells whether the share sheet was shown and closed (the tip may follow).
   */
  async createAndShare(share: CouponShare): Promise<{ readonly message?: string; readonly shared: boolean }> {
    if (this.busy) return { shared: false };
    const coupon = this.newCoupon;
    if (!coupon) return { message: InquiryCouponSendTexts.incomplete, shared: false };
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_reduce_create_share');
    this.busy = true;
    this.notifyListeners();
    try {
      const id = await this.repo.create(coupon);
      if (id === undefined) return { message: InquiryCouponSendTexts.createFailed, shared: false };
      const record = InquiryCoupon.create({
        id,
        doctorId: this.doctorId,
        status: 0,
        type: coupon.type,
        value: coupon.value,
        totalCount: coupon.totalCount,
        receiveCount: 0,
        usedCount: 0,
      });
      await CommandUtil.disablePopGesture().catch(debug);
      let shared: boolean;
      try {
        shared = await share(record);
      } finally {
        await CommandUtil.enablePopGesture().catch(debug);
        this.clearInputs();
      }
      return { shared };
    } catch (e) {
      return { message: errorText(e), shared: false };
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  private clearInputs(): void {
    this.discount.clear();
    this.discountCount.clear();
    this.reduction.clear();
    this.reductionCount.clear();
  }

  /** Whether the tip bubble is due after a share; asks the host only while the tip was never shown. */
  async tipDue(): Promise<boolean> {
    if (this.tipState !== undefined) return false;
    try {
      const value = await CommandUtil.cacheGet(HostKeys.cache.shownInquiryCouponTip);
      if (value !== undefined && value !== '') return false;
      if (this.tipState !== undefined) return false;
      this.tipState = true;
      this.notifyListeners();
      void CommandUtil.cacheSet(HostKeys.cache.shownInquiryCouponTip).catch(debug);
      return true;
    } catch (e) {
      debug(e);
      return false;
    }
  }

  /** The first touch, or "发放记录", dismisses the tip for the screen's life. */
  dismissTip(): void {
    if (this.tipState === true) this.tipState = false;
  }
}
