import type { PriceData } from '@/model/price_data';
import { SolutionDataUtil } from '@/model/solution_data';
import type { SolutionData } from '@/model/solution_data';
import { SolutionStatus } from '@/model/solution_status';

const n = (value: number | null | undefined): number => value ?? 0;

/**
 * The figures and texts the solution screens derive from a solution and its price result: status text, money
 * amounts (fen), bag size and usage sentence. Computed afresh on every call; `SolutionDetailBloc` reads them
 * as its members.
 */
export const SolutionFigures = {
  /** The medicines are bought, or the consultation fee is paid. */
  isBought(s: SolutionData | undefined): boolean {
    const status = s?.solutionStatus;
    if (status === undefined || status === null) return false;
    return SolutionStatus.purchaseStatus(status) === 'purchased' || SolutionStatus.isPaid(status);
  },

  /** Hidden from the patient (2, or 3: abolished and hidden). */
  solutionIsDeprecated(s: SolutionData | undefined): boolean {
    return s?.isDeprecated === 2 || s?.isDeprecated === 3;
  },

  isInAudit(s: SolutionData | undefined): boolean {
    return s?.auditStatus === 'unaudited' || s?.auditStatus === 'initialAudit';
  },

  /** The payment and purchase text of the status card; undefined without a solution. */
  solutionStatus(s: SolutionData | undefined): string | undefined {
    if (s === undefined) return undefined;
    const status = s.solutionStatus;
    const paid = status !== undefined && status !== null && SolutionStatus.isPaid(status);
    const purchase = status === undefined || status === null ? undefined : SolutionStatus.purchaseStatus(status);
    if (SolutionFigures.solutionIsDeprecated(s)) return s.price > 0 && paid ? '已支付诊金不可购药' : '不可购药';
    if (s.solutionOperationType === 2) return '代患者购药';
    const external = s.solutionType === 'qt';
    if (s.price === 0) {
      if (purchase === 'reject') return '已拒单';
      if (external) return '已支付';
      return purchase === 'purchased' ? '已购药' : '未购药';
    }
    if (purchase === 'reject') return '已拒单';
    if (paid && purchase === 'purchased') return external ? '已支付' : '已购药';
    if (paid) return external ? '已支付' : '已支付诊金未购药';
    return '未支付诊金';
  },

  /** The medicines' price: the whole price for patent medicines, per dose times the doses otherwise, plus the treatment fee. */
  drugPrice(s: SolutionData | undefined, price: PriceData | undefined): number {
    const perDose = n(price?.totalPrice);
    const medicines = s?.solutionType === 'cy' ? perDose : perDose * n(s?.dosage);
    return medicines + n(s?.treatmentFee);
  },

  /** What the patient pays in all; the process fee of the price result already carries its discount. */
  totalPrice(s: SolutionData | undefined, price: PriceData | undefined): number {
    return (
      n(s?.price) +
      SolutionFigures.drugPrice(s, price) +
      n(price?.processFeeTotal) +
      n(s?.protocolFee) -
      n(price?.pharmacyDiscount) -
      n(s?.protocolDiscount)
    );
  },

  hasLackMedicine(price: PriceData | undefined): boolean {
    return price !== undefined && price.lackMedicineIds.length > 0;
  },

  /** The medical record holds a text, a telephone number or pictures. */
  isShowMedicalRecordInfo(s: SolutionData | undefined): boolean {
    const record = s?.medicalRecord;
    if (record === undefined || record === null) return false;
    return n(record.record?.length) > 0 || n(record.phone?.length) > 0 || record.images.length > 0;
  },

  /** The decoction bag size ("默认 200ml/包"); empty without a solution and when the patient decocts it (2). */
  boilSpecDescription(s: SolutionData | undefined): string {
    if (s === undefined || s.boilPreference === 2) return '';
    const spec = s.boilSpec === undefined || s.boilSpec === null ? '' : `${s.boilSpec}ml/包`;
    return s.isDefaultBoilSpec === 1 ? `默认 ${spec}` : spec;
  },

  /** The usage sentence with the expected days of use. */
  takeMedicineTips(s: SolutionData | undefined): string {
    return s === undefined ? '' : SolutionDataUtil.takeMedicineTips(s);
  },
};
