import type { JsonMap } from '@/bridge/json_util';
import { ReportSamples } from './report_samples';

const pic = (name: string) => `https://img.example.com/report/${name}.jpg!lwn-2k`;
const olderAnswers = (sections: [string, string[]][]) =>
  JSON.stringify({ sections: sections.map(([title, answers]) => ({ title, answers })) });

function baseInquiry(): JsonMap {
  return ReportSamples.inquiryReport('r-1001')!;
}

/**
 * Report variants for the report sections in the gallery, as the server sends them: every pregnancy value of a
 * woman, doctors' own forms (answers with and without full-width colons), the default form, a report in a union
 * report, and follow-ups with and without earlier tongue pictures. Every call returns fresh objects.
 */
export const ReportSectionSamples = {
  /** A woman's report of a doctor's own form, per pregnancy value as the server may send it. */
  femaleInquiry(pregnancyLactation: string | null, overrides: JsonMap = {}): JsonMap {
    return {
      ...baseInquiry(),
      id: `r-sec-${pregnancyLactation ?? 'none'}`,
      name: '李芳',
      gender: 2,
      age: 30,
      avatar: '   ',
      birth: '',
      height: 160.8,
      weight: 999,
      bmi: '',
      residentProvince: '江苏',
      patientId: 'p-sec',
      patientDocId: 'pd-sec',
      pregnancyLactation,
      medicalHistory: JSON.stringify(['贫血', '甲状腺结节']),
      otherHistory: '无',
      useDefault: false,
      inquiryDefault: false,
      inquiryReport: olderAnswers([
        ['产后调理', ['恶露：已净', '乳汁：量少、色淡、', '体温：37.5：正常', '睡眠尚可', '\n情绪：\n易怒、焦虑']],
        ['饮食', ['口味偏淡', '胃口:一般']],
      ]),
      note: '产后气血两虚，宜温补',
      tonguePic: '[]',
      facePic: '[]',
      reportPic: '[]',
      ...overrides,
    };
  },

  /** The pregnancy values a woman's report may carry: both wire values, a free text and none. */
  pregnancyValues: ['gravida', 'lactation', '孕期16周', null] as const,

  /** The default-form report of the union report (its answers ready-made), with pictures and without a note. */
  defaultInquiry(): JsonMap {
    return baseInquiry();
  },

  /** A follow-up with improved and unimproved symptoms, photos and the earlier inquiry's tongue photos. */
  followup(overrides: JsonMap = {}): JsonMap {
    return { ...ReportSamples.followupReport(), note: '睡眠改善，继续原方一周', ...overrides };
  },

  /** A follow-up without earlier tongue photos, with a symptom that has no content and no added text. */
  followupWithoutEarlierPhotos(): JsonMap {
    return ReportSectionSamples.followup({
      inquiryDiff: '{}',
      patientSayAppend: '',
      pics: [pic('f-sec-tongue-1'), pic('f-sec-tongue-2')],
      condition: '',
      improvedList: [
        { title: '入睡困难', content: '半小时内可入睡' },
        { title: '口干', content: null },
      ],
      unimprovedList: [],
      satisfaction: null,
    });
  },

  /** A follow-up with earlier tongue photos but none of its own, and only unimproved symptoms. */
  followupWithoutPhotos(): JsonMap {
    return ReportSectionSamples.followup({
      pics: [],
      improvedList: [],
      unimprovedList: [{ title: '多梦', content: '仍每晚多梦，醒后疲乏' }],
    });
  },
};
