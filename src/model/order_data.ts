import { FormatUtil } from '@/utils/format_util';
import { defineModel, double, int, list, text, textList } from './model_kit';
import { OrderStatus } from './order_status';
import { SolutionItem } from './solution_item';
import { SolutionType } from './solution_type';

/**
 * The order a patient placed for a solution: its state, the bill (fen), the pharmacy, both addresses, the
 * courier and the ordered items. Times are epoch milliseconds. Every field but the four lists may be absent.
 */
export const OrderData = defineModel('OrderData', {
  orderCode: text(),
  solutionCode: text(),
  doctorId: text(),
  patientId: text(),
  orderStatus: OrderStatus.field(),
  storeCode: text(),
  expressCompany: text(),
  originExpressCompany: text(),
  expressCode: text(),
  expressFee: int(),
  /** Freight before the same-city courier's discount. */
  originExpressFee: int(),
  isBoiled: int(),
  /** Millilitres per bag of decoction. */
  boilSpec: int(),
  boilFee: int(),
  dosage: int(),
  realPrice: int(),
  totalPrice: int(),
  treatmentFee: int(),
  totalPriceWithTreatment: int(),
  remark: text(),
  senderProvince: text(),
  senderCity: text(),
  senderDistrict: text(),
  senderAddress: text(),
  senderPostcode: text(),
  senderName: text(),
  senderMobile: text(),
  receiverProvince: text(),
  receiverCity: text(),
  receiverDistrict: text(),
  receiverAddress: text(),
  receiverAddressDetail: text(),
  receiverPostcode: text(),
  receiverName: text(),
  receiverMobile: text(),
  lng: double(),
  lat: double(),
  /** Country calling code of the receiver's mobile, without "+". */
  internationalAreaCode: text(),
  rejectReason: text(),
  createTime: int(),
  orderType: SolutionType.field(),
  orderOperationType: int(),
  payMethod: double(),
  processPrice: int(),
  pharmacyPhoto: textList(),
  /** "shunfengtc" marks the same-city courier. */
  expressCompanyCode: text(),
  /** 3: freight collected by the courier; 4: no courier, no tracking, no freight. */
  expressType: int(),
  receiverCountryAreaCode: text(),
  receiverCountry: text(),
  specification: int(),
  receiverAreaCode: text(),
  protocolFee: int(),
  protocolDiscount: int(),
  couponId: int(),
  discountInfo: text(),
  orderItems: list(SolutionItem),
  auxiliaryOrderItems: list(SolutionItem),
  solidOrderItems: list(SolutionItem),
  shipTime: int(),
  signTime: int(),
  storeName: text(),
  pharmacyAvatar: text(),
  couponDiscountFee: int(),
  processFeeDiscount: int(),
  pharmacyDiscount: int(),
  patentPharmacyNumber: text(),
  /** The pharmacy of an order of patent medicines (kind `cy`). */
  patentPharmacyName: text(),
  teamStudioId: text(),
  teamName: text(),
});

export type OrderData = ReturnType<typeof OrderData.fromJson>;

/** Courier code of the same-city courier, whose freight line shows the fee before its discount. */
const sameCityCourier = 'shunfengtc';

export const OrderDataUtil = {
  /** The freight line of the order's price list. */
  realExpressFee(order: OrderData): string {
    if (order.expressType === 3) return '快递收取';
    if (order.expressType === 4) return FormatUtil.formatPrice(0);
    if (order.expressCompanyCode === sameCityCourier) return FormatUtil.formatPrice(order.originExpressFee ?? 0);
    const fee = order.expressFee ?? 0;
    return fee < 1 ? '包邮' : FormatUtil.formatPrice(fee);
  },
};
