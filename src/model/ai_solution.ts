import { isJsonMap } from '@/bridge/json_util';
import { kindOf } from '@/bridge/format_error';
import { custom, defineModel, text } from './model_kit';
import { ReadError } from './read_error';

/** One drug of an AI prescription in the shape of a solution item's JSON (quantity in thousandths of the unit). */
export interface AiDrugItem {
  itemId: unknown;
  quantity: number;
  itemName: unknown;
  itemType: unknown;
  unit: unknown;
  isInt: unknown;
  [key: string]: unknown;
}

function drugItem(drug: unknown): AiDrugItem {
  if (!isJsonMap(drug)) throw new ReadError(`expected an object, got ${kindOf(drug)}`);
  const dose = drug.dose;
  if (typeof dose !== 'number' || !Number.isFinite(dose)) {
    throw new ReadError(`expected a number, got ${typeof dose === 'number' ? String(dose) : kindOf(dose)}`).within('dose');
  }
  return {
    itemId: drug.id ?? null,
    // Rounded, not truncated: 1.005 * 1000 is 1004.999… in floating point.
    quantity: Math.round(dose * 1000),
    itemName: drug.name ?? null,
    itemType: drug.type ?? null,
    unit: drug.unit ?? null,
    isInt: drug.isInt ?? null,
  };
}

function readDrugs(value: unknown): AiDrugItem[] {
  if (!Array.isArray(value)) throw new ReadError(`expected a list of objects, got ${kindOf(value)}`);
  const out = new Array<AiDrugItem>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      out[i] = drugItem(value[i]);
    } catch (e) {
      throw e instanceof ReadError ? e.within(`[${i}]`) : e;
    }
  }
  return out;
}

/**
 * An AI-suggested prescription. Its drugs are turned into solution-item objects while reading, so the AI
 * prescribing screens read each one as a solution item.
 */
export const AiSolution = defineModel('AiSolution', {
  prescriptionName: text(),
  prescriptionGroup: text(),
  medicineReference: text(),
  prescriptionDetailForDrug: custom(readDrugs, (list) => list),
});
export type AiSolution = ReturnType<typeof AiSolution.fromJson>;
