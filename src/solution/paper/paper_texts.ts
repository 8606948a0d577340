import { Gender } from '@/model/gender';
import { SolutionDataUtil } from '@/model/solution_data';
import type { SolutionData } from '@/model/solution_data';
import { CommonUtil } from '@/utils/common_util';

const BOIL_PREFERENCES = ['皆可', '推荐代煎', '推荐自煎', '仅能自煎'] as const;

const present = (t: string | null | undefined): t is string => t !== undefined && t !== null && t !== '';

/** The texts both prescription papers show of a solution. */
export const PaperTexts = {
  /** "· " and the kind's name: at once without a protocol, after the check only for a personal template. */
  kindLabel(s: SolutionData, isOfficialProtocol: boolean | undefined): string | undefined {
    const noProtocol = s.protocolId === undefined || s.protocolId === null;
    return noProtocol || isOfficialProtocol === false ? `· ${SolutionDataUtil.solutionTypeStr(s)}` : undefined;
  },

  age: (s: SolutionData): string => CommonUtil.formatAge(s.patientAge),

  gender: (s: SolutionData): string =>
    s.patientGender === undefined || s.patientGender === null ? '' : Gender.toString(s.patientGender),

  /** "内服" or "外用", undefined for any other way of taking. */
  usage(s: SolutionData): string | undefined {
    if (s.takeType === 0) return '内服';
    if (s.takeType === 1) return '外用';
    return undefined;
  },

  /** The protocol and its dosage ("酸枣仁汤 * 7"); the name alone without a dosage. */
  protocolLine(s: SolutionData): string | undefined {
    if (!present(s.protocolName)) return undefined;
    const dosage = s.protocolDosage;
    return dosage === undefined || dosage === null ? s.protocolName : `${s.protocolName} * ${dosage}`;
  },

  remark(s: SolutionData): string | undefined {
    return present(s.remark) && s.remark !== '无' ? s.remark : undefined;
  },

  /** "代煎标准 (推荐代煎)" for 传统中药材 and 浓缩代煎液 with a known preference. */
  boilStandard(s: SolutionData): string | undefined {
    if (s.solutionType !== 'yp' && s.solutionType !== 'nsdjy') return undefined;
    const pref = s.boilPreference;
    if (pref === undefined || pref === null || pref < 0 || pref > 3) return undefined;
    return `代煎标准 (${BOIL_PREFERENCES[pref]})`;
  },

  pharmacyNote(s: SolutionData): string | undefined {
    return present(s.pharmacyNote) ? s.pharmacyNote : undefined;
  },
};
