import type { SolutionData } from './solution_data';
import type { SolutionItem } from './solution_item';
import type { SolutionType } from './solution_type';

// Kinds whose usage reads as doses (帖) of a decoction.
const decoctions: ReadonlySet<SolutionType> = new Set<SolutionType>(['ty', 'yp', 'klj', 'hjkl', 'nsdjy']);
// Pills dosed in grams; the large honey pill (dmw) is dosed by the pill and has its own sentence.
const gramPills: ReadonlySet<SolutionType> = new Set<SolutionType>(['sw', 'mw', 'nsw', 'smw', 'xmw']);

/** Joins the clauses that are not empty with "，". */
function clauses(a: string | undefined, b?: string, c?: string): string {
  let out = a ?? '';
  if (b) out = out ? `${out}，${b}` : b;
  if (c) out = out ? `${out}，${c}` : c;
  return out;
}

// A clause whose number is missing is left out rather than printed as "undefined".
const when = (n: number | undefined, clause: string): string => (n === undefined ? '' : clause);

/** "每日DD次，每次DN<unit>", leaving out the half whose number is missing. */
function daily(s: SolutionData, unit: string): string {
  return clauses(when(s.dayDosage, `每日${s.dayDosage}次`), when(s.dayNum, `每次${s.dayNum}${unit}`));
}

/** The packing description, then "；" and the dose clause when there is one. */
const withDose = (description: string, dose: string): string => (dose ? `${description}；${dose}` : description);

function decoctionSentence(s: SolutionData): string {
  const doses = when(s.dosage, `共${s.dosage}帖`);
  if (s.specialUsage) return clauses(doses, s.specialUsage);
  if (s.takeType === 1) {
    return clauses(doses, when(s.dayDosage, `每日${s.dayDosage}帖`), when(s.dayNum, `1帖分${s.dayNum}次使用`));
  }
  if ((s.dosage ?? 0) >= 1 && (s.dayDosage ?? 0) >= 1 && (s.dayNum ?? 0) >= 1) {
    return `共${s.dosage}帖，每日${s.dayDosage}帖，1帖分${s.dayNum}次服用`;
  }
  return '';
}

function powderSentence(s: SolutionData): string {
  const subKind = s.solutionSubTypeName;
  const pack = s.packTypeName;
  if (subKind === undefined || pack === undefined) return daily(s, 'g');
  const weight = s.weightPerPack;
  const size = s.powderSizeName === undefined ? '' : `（${s.powderSizeName}）`;
  const description = `${subKind}${size}；${pack}${weight === undefined ? '，默认规格' : `，${weight}g/包`}`;
  if (s.usageType === 3) return description;
  return withDose(description, daily(s, weight === undefined ? 'g' : '包'));
}

function pasteSentence(s: SolutionData, slices: boolean): string {
  const pack = s.packTypeName;
  if (pack === undefined) return daily(s, slices ? '片' : '袋');
  const weight = s.weightPerPack;
  if (weight === undefined) return withDose(`${pack}，默认规格`, daily(s, 'g'));
  return slices
    ? withDose(`${pack}，${weight}g/片`, daily(s, '片'))
    : withDose(`${pack}，${weight}g/包`, daily(s, '包'));
}

function mainSentence(s: SolutionData): string {
  const kind = s.solutionType;
  if (kind === undefined) return '';
  if (decoctions.has(kind)) return decoctionSentence(s);
  if (gramPills.has(kind)) return daily(s, 'g');
  switch (kind) {
    case 'dmw':
      return s.specification === undefined
        ? daily(s, '丸')
        : clauses(
            when(s.dayDosage, `每日${s.dayDosage}次`),
            when(s.dayNum, `每次${s.dayNum}丸（${s.specification}g/丸）`),
          );
    case 'sj':
      return powderSentence(s);
    case 'gf':
    case 'ljg':
      return pasteSentence(s, false);
    case 'qpg':
      return pasteSentence(s, true);
    default:
      // 中成药, 外治, 养生优品 and 成药 carry no usage sentence of their own.
      return '';
  }
}

/** "预计可用L~U天" (or "预计可用U天" when both bounds agree); empty when a bound is missing. */
function expectedDays(s: SolutionData): string {
  const low = s.expectedUseDayLow;
  const up = s.expectedUseDayUp;
  if (up === undefined || low === undefined) return '';
  return up === low ? `预计可用${up}天` : `预计可用${low}~${up}天`;
}

function drugEntry(item: SolutionItem, plainCount: boolean, withHelp: boolean): string {
  const quantity = item.quantity;
  const unit = item.unit ?? '';
  let amount: string;
  // -1 stands for an unspecified amount; it is shown as the item lists show it, without a unit.
  if (quantity === -1) amount = '适量';
  else if (plainCount) amount = quantity === undefined ? '' : `${quantity}${unit}`;
  // Thousandths of the unit; JavaScript prints the shortest decimal (2 for 2000, 1.5 for 1500).
  else amount = `${(quantity ?? 0) / 1000}${unit}`;
  const help = withHelp && item.medicineHelp ? `（${item.medicineHelp}）` : '';
  return `${item.itemName ?? ''}${amount}${help}`;
}

/** The two texts a solution builds from its fields and items: the usage sentence and the medicine list. */
export const PrescriptionTexts = {
  /** The usage sentence: the kind's main sentence and the expected days, joined by "，"; empty when neither. */
  takeMedicineTips(s: SolutionData): string {
    return clauses(mainSentence(s), expectedDays(s));
  },

  /** The expected-days clause alone, empty when there is none. */
  expectedDays,

  /** The medicines joined by "、", each its name, amount and unit (and help for 传统中药材 and 浓缩代煎液). */
  drugStr(s: SolutionData): string {
    const items = s.solutionItems;
    if (s.solutionType === 'qt') return items.length > 0 ? (items[0].itemName ?? '') : '';
    const plainCount = s.solutionType === 'cy';
    const withHelp = s.solutionType === 'yp' || s.solutionType === 'nsdjy';
    let out = '';
    for (let i = 0; i < items.length; i++) {
      if (i > 0) out += '、';
      out += drugEntry(items[i], plainCount, withHelp);
    }
    return out;
  },
};
