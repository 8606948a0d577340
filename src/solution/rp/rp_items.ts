import { SolutionDataUtil } from '@/model/solution_data';
import type { SolutionData } from '@/model/solution_data';
import { SolutionItem } from '@/model/solution_item';
import { SolutionType } from '@/model/solution_type';
import { toStringAsCurrency } from '@/utils/format_util';

/** One record of the doctor's excluded-drug list; `drugId` is the `itemId` of a medicine. */
export interface DrugExclude {
  readonly drugId?: unknown;
  readonly name?: unknown;
}

/** What the medicine lists draw of a solution: its kind, the prepared item lists and three flags. */
export interface RpItems {
  readonly solutionType: SolutionType | undefined;
  readonly items: readonly SolutionItem[];
  readonly solidItems: readonly SolutionItem[];
  readonly auxiliaryItems: readonly SolutionItem[];
  readonly isDiabetes: boolean;
  readonly isPaste: boolean;
  readonly isPatent: boolean;
}

/** How a list is laid out, by the first rule that matches. */
export type RpLayout = 'qt' | 'paste' | 'patent' | 'columns';

// Kinds whose items show their usage text as a tip, and kinds that consult the excluded-drug list.
const helpKinds: ReadonlySet<SolutionType> = new Set<SolutionType>(['ty', 'yp', 'nsdjy']);
const excludeKinds: ReadonlySet<SolutionType> = new Set<SolutionType>(['ty', 'yp']);

const text = (value: string | null | undefined): string => value ?? '';

/** A quantity in thousandths of the unit as text: 1500 → "1.5", 3333 → "3.333". */
function thousandths(quantity: number): string {
  return toStringAsCurrency(quantity / 1000);
}

/** Per-dose copies of a pill, powder or paste list: whole-number division by the dosage, 适量 kept. */
function perDose(items: readonly SolutionItem[], protocolDosage: number | undefined): SolutionItem[] {
  // A dosage of 0 or below cannot divide; it counts as one dose, as an absent one does.
  const dosage = protocolDosage !== undefined && protocolDosage !== null && protocolDosage > 0 ? protocolDosage : 1;
  return items.map((item) => {
    const copy = SolutionItem.fromJson(SolutionItem.toJson(item));
    const q = copy.quantity;
    if (q === undefined || q === null || q < 0) return copy;
    return { ...copy, quantity: Math.trunc(q / dosage) };
  });
}

export const RpItems = {
  /** Prepares the lists of a solution; the solution itself is left untouched. */
  forSolutionDetail(s: SolutionData): RpItems {
    const kind = s.solutionType ?? undefined;
    const divide = kind !== undefined && SolutionType.wsgs.includes(kind);
    const prepare = (list: readonly SolutionItem[]) => (divide ? perDose(list, s.protocolDosage ?? undefined) : list);
    return {
      solutionType: kind,
      items: prepare(s.solutionItems),
      solidItems: prepare(s.solidSolutionItems),
      auxiliaryItems: prepare(s.auxiliarySolutionItems),
      isDiabetes: s.isDiabetes,
      isPaste: SolutionDataUtil.isPaste(s),
      isPatent: SolutionDataUtil.isPatent(s),
    };
  },

  layout(rp: RpItems): RpLayout {
    if (rp.solutionType === 'qt') return 'qt';
    if (rp.isPaste) return 'paste';
    if (rp.isPatent) return 'patent';
    return 'columns';
  },

  /** Solid items are listed for 切片膏 only, when it has any. */
  solidExists(rp: RpItems): boolean {
    return rp.solutionType === 'qpg' && rp.solidItems.length > 0;
  },

  /** "适量" for −1, else the amount in units followed by the unit ("1.5g"). */
  quantityText(item: SolutionItem): string {
    if (item.quantity === -1) return '适量';
    return `${thousandths(item.quantity ?? 0)}${text(item.unit)}`;
  },

  /** The level of the standard badge (1 to 3), or undefined for no badge. */
  standardLevel(item: SolutionItem): 1 | 2 | 3 | undefined {
    const level = item.standard;
    return level === 1 || level === 2 || level === 3 ? level : undefined;
  },

  /** Whether the kind consults the excluded-drug list and the list names the item. */
  checkDrugExclude(
    kind: SolutionType | undefined,
    itemId: number | undefined,
    excluded: readonly DrugExclude[],
  ): boolean {
    if (kind === undefined || !excludeKinds.has(kind)) return false;
    return excluded.some((d) => d.drugId === itemId && itemId !== undefined && itemId !== null);
  },

  /** The tips of an item, joined by "，": 袋装, its usage text, 自备, its former amount. */
  drugTips(kind: SolutionType | undefined, item: SolutionItem, excluded: readonly DrugExclude[]): string {
    const tips: string[] = [];
    if (item.itemPackageType === 1) tips.push('袋装');
    if (kind !== undefined && helpKinds.has(kind)) tips.push(text(item.medicineHelp));
    if (RpItems.checkDrugExclude(kind, item.itemId ?? undefined, excluded)) tips.push('自备');
    const original = item.originalQuantity ?? 0;
    if (original > 0) tips.push(`原${thousandths(original)}${text(item.unit)}`);
    return tips.filter((t) => t !== '').join('，');
  },

  /** The five lines of a patent-medicine card; the count is not divided. */
  patentLines(item: SolutionItem): {
    name: string;
    count: string;
    spec: string;
    price: string;
    factory: string;
    usage: string;
  } {
    const take = item.takeType === 0 ? '口服' : item.takeType === 1 ? '外用' : '';
    const kind = item.chinesePatentDrugType === 0 ? '处方药' : item.chinesePatentDrugType === 1 ? 'OTC' : '';
    const count = item.quantity === undefined || item.quantity === null ? '' : String(item.quantity);
    return {
      name: text(item.itemName),
      count: `${count}${text(item.unit)}`,
      spec: `${text(item.specification)}/${text(item.unit)} (${take}) ·${kind}`,
      price: `价格 : ${((item.price ?? 0) / 100).toFixed(2)}元`,
      factory: text(item.factory),
      usage: `用法 : ${text(item.medicineHelp)}`,
    };
  },
};
