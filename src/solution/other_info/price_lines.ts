import type { FoldingEntry } from '@/widgets/folding_widget';
import type { SolutionDetailBloc } from '../detail/solution_detail_bloc';
import { FormatUtil } from '@/utils/format_util';

const fmt = FormatUtil.formatPrice;
const minus = (fen: number): string => `-${fmt(fen)}`;

/** The price list of the solution's card: the title line "费用" and the fee lines in their order. */
export function priceLines(
  b: Pick<SolutionDetailBloc, 'solutionData' | 'priceData' | 'totalPrice' | 'drugPrice' | 'hasLackMedicine'>,
  consultWording: boolean,
): { main: FoldingEntry; entries: FoldingEntry[] } | undefined {
  const s = b.solutionData;
  const price = b.priceData;
  if (s === undefined || price === undefined) return undefined;
  const lack = b.hasLackMedicine;
  const entries: FoldingEntry[] = [{ label: consultWording ? '咨询费' : '诊金', value: fmt(s.price) }];
  if (s.solutionType !== 'qt') entries.push({ label: '药价', value: lack ? '缺药，无法计算' : fmt(b.drugPrice) });
  const process = price.processFeeTotal + price.processFeeDiscount;
  if (process > 0 && !lack) entries.push({ label: '加工费', value: fmt(process) });
  if (price.processFeeDiscount > 0) entries.push({ label: '加工费优惠', value: minus(price.processFeeDiscount) });
  const protocolFee = s.protocolFee ?? 0;
  if (protocolFee > 0) entries.push({ label: '定制费', value: fmt(protocolFee) });
  const protocolDiscount = s.protocolDiscount ?? 0;
  if (protocolDiscount > 0) entries.push({ label: '方案优惠', value: minus(protocolDiscount) });
  if (price.pharmacyDiscount > 0) entries.push({ label: '药房折扣', value: minus(price.pharmacyDiscount) });
  return { main: { label: '费用', value: lack ? '待计算' : fmt(b.totalPrice) }, entries };
}
