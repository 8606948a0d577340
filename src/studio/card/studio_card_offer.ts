import { CommonUtil } from '@/utils/common_util';
import { toStringAsCurrency } from '@/utils/format_util';
import type { StudioSet } from '@/model/studio_set';

/** One run of an offer line: its text and whether it is bold. */
export interface OfferRun {
  readonly text: string;
  readonly bold: boolean;
}

/** What the offer line is drawn from. */
export interface OfferState {
  readonly hasSettings: boolean;
  /** Whole yuan. */
  readonly bestFee: number;
  /** 1 discount, 2 reduction; any other value shows no offer. */
  readonly discountType: number;
  /** The payable percentage (85 is 8.5折, 0 free). */
  readonly feeDiscount: number;
  /** Fen taken off. */
  readonly feeReduce: number;
}

const run = (text: string, bold = false): OfferRun => ({ text, bold });

/**
 * The first-inquiry offer of the studio posters ("首次问诊8.5折！最高立省7元" or "首次问诊享5.5元问诊优惠"). The
 * discount and the reduction are written with their decimals, so the line never promises more than is offered;
 * the saving is rounded down.
 */
export const StudioCardOffer = {
  /** The highest fee of the enabled services, in whole yuan (rounded down); 0 without settings. */
  bestDiscountMoney(set: StudioSet | undefined): number {
    if (!set) return 0;
    let best = 0;
    if (set.chatSwitch === 1) best = Math.max(best, set.chatFee ?? 0);
    if (set.callSwitch === true) best = Math.max(best, set.callFee ?? 0);
    if (set.videoSwitch === true) best = Math.max(best, set.videoFee ?? 0);
    return Math.floor(best / 100);
  },

  /** Whether the posters show the offer: settings loaded, a fee of at least 1 yuan and an offer worth something. */
  isShown(offer: OfferState): boolean {
    if (!offer.hasSettings || offer.bestFee < 1) return false;
    if (offer.discountType === 1) return offer.feeDiscount >= 0 && offer.feeDiscount < 100;
    if (offer.discountType === 2) return offer.feeReduce >= 1;
    return false;
  },

  /** Yuan saved by a discount offer, rounded down. */
  saving(offer: OfferState): number {
    if (offer.feeDiscount === 0) return offer.bestFee;
    return Math.floor(((100 - offer.feeDiscount) * offer.bestFee) / 100);
  },

  /** The runs of the business card's line; none when the offer is not shown. */
  cardRuns(offer: OfferState, niceSwitch: boolean): OfferRun[] {
    if (!StudioCardOffer.isShown(offer)) return [];
    const runs =
      offer.discountType === 1
        ? [
            run('首次问诊'),
            run(discountText(offer), true),
            run('！最高立省'),
            run(String(StudioCardOffer.saving(offer)), true),
            run('元'),
          ]
        : [run('首次问诊'), run('享'), run(reductionText(offer), true), run('问诊优惠')];
    return switched(runs, niceSwitch);
  },

  /** The runs of the daily poster's strip; none when the offer is not shown. */
  stripRuns(offer: OfferState, niceSwitch: boolean): OfferRun[] {
    if (!StudioCardOffer.isShown(offer)) return [];
    const runs =
      offer.discountType === 1
        ? [
            run('首次问诊'),
            run(discountText(offer), true),
            run('  最高立省'),
            run(`${StudioCardOffer.saving(offer)}元`, true),
          ]
        : [run('首次问诊'), run('享'), run(reductionText(offer), true), run('问诊优惠')];
    return switched(runs, niceSwitch);
  },
};

function discountText(offer: OfferState): string {
  return offer.feeDiscount === 0 ? '免费' : `${toStringAsCurrency(offer.feeDiscount / 10)}折`;
}

function reductionText(offer: OfferState): string {
  return `${toStringAsCurrency(offer.feeReduce / 100)}元`;
}

function switched(runs: OfferRun[], niceSwitch: boolean): OfferRun[] {
  return runs.map((r) => ({ text: CommonUtil.niceInquiryTipReplace(niceSwitch, r.text), bold: r.bold }));
}
