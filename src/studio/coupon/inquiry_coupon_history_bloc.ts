import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import type { InquiryCoupon } from '@/model/inquiry_coupon';
import { ChangeNotifier } from '@/state/change_notifier';
import type { InquiryCouponRepository } from './inquiry_coupon_repository';

const PAGE_SIZE = 20;

/** Asks the doctor to confirm a stop; answers whether "确认" was tapped once the dialog has gone. */
export type StopConfirm = (onConfirm: () => void) => Promise<void>;

/** Texts a doctor reads on the history screen. */
export const InquiryCouponHistoryTexts = {
  stopped: '已停止发放',
  stopFailed: '停止失败',
} as const;

/**
 * The coupon history's state: the coupons loaded page by page (the page number is stored before each request),
 * the busy flag of an open stop dialog or share (it holds back the back key), and the rows whose stop request
 * runs, so no coupon is stopped twice.
 */
export class InquiryCouponHistoryBloc extends ChangeNotifier {
  coupons: InquiryCoupon[] = [];
  loaded = false;
  firstLoadFailed = false;
  page = 0;
  busy = false;
  /** The height of a row's coupon picture, measured once; the price block is as wide. */
  pictureHeight = 0;
  private readonly stopping = new Set<string>();

  constructor(private readonly repo: InquiryCouponRepository) {
    super();
  }

  /** The first page; a failure shows the error view with its retry. */
  async onRefresh(): Promise<void> {
    this.page = 0;
    const ticket = this.nextTicket();
    try {
      const rows = await this.repo.page(0);
      if (!this.isCurrent(ticket)) return;
      this.coupons = rows;
      this.loaded = true;
      this.firstLoadFailed = false;
    } catch (e) {
      debug(e);
      if (!this.isCurrent(ticket)) return;
      this.firstLoadFailed = true;
    }
    this.notifyListeners();
  }

  /** The next page; answers whether more pages exist. A failure steps the page back, so a retry asks it again. */
  async onLoadMore(): Promise<boolean> {
    this.page += 1;
    let rows: InquiryCoupon[];
    try {
      rows = await this.repo.page(this.page);
    } catch (e) {
      this.page -= 1;
      throw e;
    }
    if (this.disposed) return false;
    this.coupons.push(...rows);
    this.notifyListeners();
    return rows.length === PAGE_SIZE;
  }

  setPictureHeight(height: number): void {
    if (this.pictureHeight > 0 || height <= 0) return;
    this.pictureHeight = height;
    this.notifyListeners();
  }

  isStopping(coupon: InquiryCoupon): boolean {
    return this.stopping.has(coupon.id ?? '');
  }

  /**
   * "停止发放": confirms with the dialog and stops the coupon; the row turns stopped without a reload. The
   * gesture is off and busy set while the dialog is open.
   */
  async stop(coupon: InquiryCoupon, confirm: StopConfirm): Promise<void> {
    const id = coupon.id ?? '';
    if (this.busy || this.stopping.has(id)) return;
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_record_item_stop');
    this.setBusy(true);
    await CommandUtil.disablePopGesture().catch(debug);
    let request: Promise<void> | undefined;
    try {
      await confirm(() => {
        CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_record_item_stop_dialog_ok');
        request = this.stopCoupon(coupon);
      });
    } finally {
      await CommandUtil.enablePopGesture().catch(debug);
      this.setBusy(false);
    }
    await request;
  }

  private async stopCoupon(coupon: InquiryCoupon): Promise<void> {
    const id = coupon.id ?? '';
    this.stopping.add(id);
    this.notifyListeners();
    let message: string;
    try {
      const stopped = await this.repo.stop(id);
      if (stopped) coupon.status = 1;
      message = stopped ? InquiryCouponHistoryTexts.stopped : InquiryCouponHistoryTexts.stopFailed;
    } catch (e) {
      message = errorText(e);
    } finally {
      this.stopping.delete(id);
      this.notifyListeners();
    }
    await CommandUtil.showToast(message).catch(debug);
  }

  /** "分享": shares the row's coupon; answers the text to toast when the share failed. No reload follows. */
  async share(coupon: InquiryCoupon, share: (coupon: InquiryCoupon) => Promise<boolean>): Promise<string | undefined> {
    if (this.busy) return undefined;
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_record_item_share');
    this.setBusy(true);
    await CommandUtil.disablePopGesture().catch(debug);
    try {
      await share(coupon);
      return undefined;
    } catch (e) {
      return errorText(e);
    } finally {
      await CommandUtil.enablePopGesture().catch(debug);
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
