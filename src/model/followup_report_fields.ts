import { isJsonMap } from '@/bridge/json_util';
import { Gender } from './gender';
import type { JsonMap } from './model_kit';
import { custom, plainJson } from './model_kit';

/** Rules the follow-up report and the follow-up part of an EMR share. */
export const FollowupReportFields = {
  /** `inquiryDiff`: absent or null is the empty object; otherwise the JSON text of an object, or the read fails. */
  inquiryDiff() {
    const strict = plainJson<JsonMap>(
      (map) => map,
      (map) => JSON.stringify(map),
    );
    return custom<JsonMap>((value) => strict.read(value) ?? {}, strict.write);
  },

  /** The texts of a list, skipping elements that are not text, so a screen never fails while drawing it. */
  texts(list: readonly unknown[] | undefined): string[] {
    if (!list) return [];
    const out: string[] = [];
    for (const e of list) if (typeof e === 'string') out.push(e);
    return out;
  },

  /**
   * The medical history for display: its JSON array's items joined with "、". Text that is not a JSON array is
   * shown as it stands (older records carry a plain sentence); none, "" and a JSON null give "".
   */
  medicalHistory(history: string | undefined): string {
    if (history === undefined || history === '') return '';
    let decoded: unknown;
    try {
      decoded = JSON.parse(history);
    } catch {
      return history;
    }
    if (decoded === null) return '';
    if (!Array.isArray(decoded)) return history;
    const items: string[] = [];
    for (const e of decoded) if (typeof e === 'string' || typeof e === 'number') items.push(String(e));
    return items.join('、');
  },

  /** The masked patient line: first character, "XX ", gender text, " ", then years (from 36 months) or months. */
  privacyPatientInfo(name: string | undefined, gender: Gender | undefined, ageMonths: number): string {
    if (name === undefined || name === '') return '';
    // The first code point, so a name starting beyond the basic plane is not cut in half.
    const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
    const genderText = gender === undefined ? '' : Gender.toString(gender);
    const years = Math.trunc(ageMonths / 12);
    const age = years >= 3 ? `${years}岁` : `${ageMonths}个月`;
    return `${first}XX ${genderText} ${age}`;
  },

  /** The entry "preTonguePic" of a report difference as texts; anything else than a list gives none. */
  preTonguePic(diff: JsonMap): string[] {
    const value = isJsonMap(diff) ? diff.preTonguePic : undefined;
    return Array.isArray(value) ? FollowupReportFields.texts(value) : [];
  },
};
