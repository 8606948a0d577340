import { TimeUtil } from '@/utils/time_util';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseData } from '../model/medical_case_data';
import { itemText, itemTitle } from './medical_case_visits';

/** The most visits a share image draws; the last of them is faded. */
export const SHARE_VISITS = 6;

/** One item as the share image draws it. */
export interface SharedItem {
  readonly title: string;
  readonly text: string;
  /** Pictures only: recordings and videos are never drawn in the share image. */
  readonly images: readonly string[];
}

/** What the share image draws of a case: the first visits, their headers and their non-empty items. */
export const CaseShareRules = {
  visits(medicalCase: MedicalCase | undefined): readonly MedicalCaseData[] {
    return (medicalCase?.data ?? []).slice(0, SHARE_VISITS);
  },

  /** Whether the last visit drawn is faded: the case has six visits or more. */
  fadesLast(medicalCase: MedicalCase | undefined): boolean {
    return (medicalCase?.data?.length ?? 0) >= SHARE_VISITS;
  },

  /**
   * A visit's header: one visit shows its date alone (nothing without one); more show "初诊" or "复诊" and the
   * date.
   */
  header(index: number, count: number, courseTime: number | undefined): { title: string; date: string } {
    const date = (courseTime ?? 0) > 0 ? TimeUtil.format((courseTime ?? 0) * 1000, 'yyyy-mm-dd') : '';
    if (count === 1) return { title: date, date: '' };
    return { title: index === 0 ? '初诊' : '复诊', date };
  },

  /** The items left with content once their empty texts are dropped, in visit order. The case is not changed. */
  items(visit: MedicalCaseData): readonly SharedItem[] {
    return (visit.items ?? []).flatMap((item) => {
      const contents = item.contents.filter((c) => !(c.type === 'text' && c.content === ''));
      if (contents.length === 0) return [];
      const kept = { ...item, contents };
      const images = contents.filter((c) => c.type === 'image' && c.resource).map((c) => c.resource!);
      return [{ title: itemTitle(item.kind), text: itemText(kept), images }];
    });
  },
};
