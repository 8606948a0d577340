import { bool, defineModel, int, text, withFallbackKey } from './model_kit';

/**
 * One medicine line of a solution. `quantity` is in thousandths of `unit` (1500 is 1.5), a plain count for
 * patent medicines (kind `cy`), and -1 for 适量. Older replies carry the price as `itemPrice`; it is always
 * written back as `price`.
 */
export const SolutionItem = defineModel('SolutionItem', {
  itemId: int(),
  itemName: text(),
  itemType: int(),
  quantity: int(),
  originalQuantity: int(),
  medicineHelp: text(),
  unit: text(),
  isInt: int(),
  isSigned: int(),
  unit2g: int(),
  itemPackageType: int(),
  isSelfDrug: bool(),
  factory: text(),
  specification: text(),
  takeType: int(),
  price: withFallbackKey(int(), 'itemPrice'),
  chinesePatentDrugType: int(),
  standard: int(),
});

export type SolutionItem = ReturnType<typeof SolutionItem.fromJson>;
