/*
 * Turns the order bloc's raw data into the texts the order screen shows: the status card, the
 * pharmacy line and the price list. The functions take just the bloc fields they need and keep no
 * state, so components can call them inside a selector and tests can call them on a hand-filled
 * bloc. Where the needed data is not loaded yet they return undefined or an empty string, and the
 * caller draws nothing.
 */
import { OrderDataUtil } from '@/model/order_data';
import { SolutionType } from '@/model/solution_type';
import { FormatUtil } from '@/utils/format_util';
import { TimeUtil } from '@/utils/time_util';
import type { FoldingEntry } from '@/widgets/folding_widget';
import type { SolutionOrderBloc } from './solution_order_bloc';

/** What the status card shows for an order's state. */
export interface OrderStatusCard {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
  /** The refused states are drawn grey, all others red. */
  readonly grey: boolean;
  /** The "查看物流" link (signed or shipped, delivered to a receiver). */
  readonly tracking: boolean;
}

const pictures = 'assets/images/express_status/';
/**
 * Amounts are whole fen and a missing one counts as 0; 3000 becomes "¥30".
 */
const fmt = (fen: number | null | undefined): string => FormatUtil.formatPrice(fen ?? 0);
/**
 * Expects a positive amount and puts the sign in front of the currency mark: 500 becomes "-¥5".
 */
const minus = (fen: number | null | undefined): string => `-${fmt(fen)}`;
const n = (v: number | null | undefined): number => v ?? 0;

/** A time as "2024-06-19 15:10:00"; empty for none. */
export function orderTime(time: number | null | undefined): string {
  return time === undefined || time === null ? '' : TimeUtil.format(time);
}

function dispensingText(days: number | undefined): string {
  // No answer, or one of 0 or less, tells no time rather than "1-0天".
  if (days === undefined || days === null || days <= 0) return '药房已接单，等待药房配送...';
  // One day is written alone and more as a range from 1: 3 gives "1-3天", where 1 would otherwise
  // read "1-1天".
  return days === 1 ? '药房已接单，预计调配时间1天...' : `药房已接单，预计调配时间1-${days}天...`;
}

export const OrderTexts = {
  statusCard(b: Pick<SolutionOrderBloc, 'orderData' | 'pharmacyTimeOut'>): OrderStatusCard | undefined {
    const o = b.orderData;
    const status = o?.orderStatus;
    if (o === undefined || status === undefined || status === null) return undefined;
    // Type 4 is an order without delivery; it loses both the courier in the title and the tracking
    // link.
    const delivered = o.expressType !== 4;
    const courier =
      delivered && o.expressCompany !== undefined && o.expressCompany !== null ? o.expressCompany : undefined;
    // With the courier 顺丰速运 the signed title becomes "已签收 - 顺丰速运"; without one the title stands
    // alone.
    const withCourier = (title: string) => (courier === undefined ? title : `${title} - ${courier}`);
    switch (status) {
      case 'sign':
        return {
          title: withCourier('已签收'),
          text: `签收时间：${orderTime(o.signTime)}`,
          picture: `${pictures}received.png`,
          grey: false,
          tracking: delivered,
        };
      case 'confirm':
        return {
          title: withCourier('待签收'),
          text: `发药时间：${orderTime(o.shipTime)}`,
          picture: `${pictures}to_be_received.png`,
          grey: false,
          tracking: delivered,
        };
      // Both states come before the pharmacy has accepted, so they share one card.
      case 'create':
      case 'issue':
        return {
          title: '待发药',
          text: '已支付，等待药房接单...',
          picture: `${pictures}to_be_accept.png`,
          grey: false,
          tracking: false,
        };
      case 'accept':
        return {
          title: '待发药',
          text: dispensingText(b.pharmacyTimeOut),
          picture: `${pictures}to_be_sent.png`,
          grey: false,
          tracking: false,
        };
      case 'reject':
      case 'notsign':
        return {
          title: '已拒单',
          text: o.rejectReason ?? '',
          picture: `${pictures}reject.png`,
          grey: true,
          tracking: false,
        };
      // States without a card of their own, such as cancelled or refunded, give undefined, the
      // same result as an order not yet loaded.
      default:
        return undefined;
    }
  },

  /** The pharmacy's name, and the kind in full-width brackets once known not to be an official protocol. */
  pharmacyDescription(b: Pick<SolutionOrderBloc, 'orderData' | 'solutionData' | 'isOfficialProtocol'>): string {
    const o = b.orderData;
    if (o === undefined) return '';
    // Orders of type cy keep their pharmacy's name in a different field from the others.
    const name = (o.orderType === 'cy' ? o.patentPharmacyName : o.storeName) ?? '';
    const s = b.solutionData;
    // isOfficialProtocol has three states. While it is undefined the check has not answered, and a
    // solution with a protocol shows no kind yet; comparing with false rather than negating keeps
    // that apart from a real "no".
    const showKind =
      s !== undefined && (s.protocolId === undefined || s.protocolId === null || b.isOfficialProtocol === false);
    const kind = o.orderType === undefined || o.orderType === null ? undefined : SolutionType.nameOf(o.orderType);
    return showKind && kind !== undefined ? `${name}（${kind}）` : name;
  },

  /** The price list: "实际支付" and its lines; none until order and solution are both loaded. */
  priceLines(
    b: Pick<SolutionOrderBloc, 'orderData' | 'solutionData'>,
    niceSwitch: boolean,
  ): { main: FoldingEntry; entries: FoldingEntry[] } | undefined {
    const o = b.orderData;
    const s = b.solutionData;
    if (o === undefined || s === undefined) return undefined;
    const entries: FoldingEntry[] = [
      { label: niceSwitch ? '咨询费' : '诊金', value: fmt(s.price) },
      { label: '药价', value: fmt(n(o.totalPrice) + n(o.treatmentFee)) },
    ];
    // The boil fee is per dose, so it is multiplied by the dosage.
    if (n(o.boilFee) > 0) entries.push({ label: '代煎费', value: fmt(n(o.boilFee) * n(o.dosage)) });
    // processPrice is already reduced by the discount. Adding the discount back gives the full
    // fee, and the next line takes it off again: 3500 and 500 show as "¥40" and "-¥5".
    const process = n(o.processPrice) + n(o.processFeeDiscount);
    if (process > 0) entries.push({ label: '加工费', value: fmt(process) });
    if (n(o.processFeeDiscount) > 0) entries.push({ label: '加工费优惠', value: minus(o.processFeeDiscount) });
    if (n(o.protocolFee) > 0) entries.push({ label: '定制费', value: fmt(o.protocolFee) });
    if (n(o.protocolDiscount) > 0) entries.push({ label: '方案优惠', value: minus(o.protocolDiscount) });
    // This value may be words instead of an amount, for example "包邮" or "快递收取", so it is used as
    // it comes.
    entries.push({ label: '运费', value: OrderDataUtil.realExpressFee(o) });
    // For this courier the freight line shows the original fee and the difference follows as a
    // discount: 2000 against 1500 gives "¥20" and "-¥5".
    if (o.expressCompanyCode === 'shunfengtc' && n(o.expressFee) < n(o.originExpressFee)) {
      entries.push({ label: '运费优惠', value: minus(n(o.originExpressFee) - n(o.expressFee)) });
    }
    if (n(o.pharmacyDiscount) > 0) entries.push({ label: '活动优惠', value: minus(o.pharmacyDiscount) });
    if (n(o.couponDiscountFee) > 0) entries.push({ label: '优惠券', value: minus(o.couponDiscountFee) });
    // The paid amount is the order's own realPrice and is not summed from the lines above.
    return { main: { label: '实际支付', value: fmt(o.realPrice) }, entries };
  },
};
