import type { PrefillReport } from '@/model/prefill_report';
import { TimeUtil } from '@/utils/time_util';
import type { PrefillDescribeEntry } from './prefill_describe_items';
import { PrefillSettings } from './prefill_settings';
import { PrefillTexts } from './prefill_texts';

/** What both protocol layouts draw of a report: the formula card, the patient card's inputs and the items. */
export const PrefillProtocolParts = {
  /** The formula's own picture, else the default formula picture. */
  pictureUrl(report: PrefillReport): string {
    const image = report.solution?.image;
    return image !== undefined && image !== null && image !== '' ? image : PrefillSettings.defaultFormulaPicture;
  },

  /**
   * The patient card's inputs. What the report does not give is not shown: no gender, no age (the card shows
   * none for a negative age) and, for a birth of 0 (none given), no birthday.
   */
  patient(report: PrefillReport) {
    const p = report.patientDocInfo;
    return {
      name: p?.name ?? '',
      gender: p?.gender,
      age: p?.age === undefined || p.age === null ? PrefillTexts.noAge : Math.trunc(p.age),
      birthday: p?.birth ? TimeUtil.format(p.birth, 'yyyy-mm-dd') : undefined,
      height: p?.height ?? 0,
      weight: p?.weight ?? 0,
      bmi: p?.bmi ?? '',
      address: p?.residentProvince ?? '',
    };
  },

  /** The answered questions, the histories, the pregnancy item of a woman and the case pictures. */
  items(report: PrefillReport): PrefillDescribeEntry[] {
    const items: PrefillDescribeEntry[] = [
      ...PrefillTexts.questionItems(report.questionnaire?.questions),
      ...PrefillTexts.historyItems(report.patientDocInfo ?? {}),
    ];
    const pictures = report.caseDataUrl ?? [];
    if (pictures.length > 0) items.push({ title: '病历资料', pictures });
    return items;
  },

  /** The purchase reasons' text, or undefined when the patient gave none (no card). */
  reasons(report: PrefillReport): string | undefined {
    const answers = report.questionnaire?.motivationsAnswer ?? [];
    return answers.length > 0 ? PrefillTexts.formatMotivationsAnswer(answers) : undefined;
  },
};
