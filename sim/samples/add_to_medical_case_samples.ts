import type { JsonMap } from '@/bridge/json_util';
import { SolutionSamples } from '@/test/samples/solution_samples';

const DAY = 86_400_000;
const START = Date.UTC(2024, 5, 3, 2, 0);

const patient = {
  patientId: 'p-55102',
  patientDocId: 'pd-77120',
  patientName: '王晓梅',
  patientAge: 418,
  patientGender: 2,
};

const inquiry = (id: string, day: number, symptom: string): JsonMap => ({
  id,
  timeStamp: START + day * DAY,
  reportType: 0,
  ...patient,
  symptom,
  note: '',
  pics: [],
  otherHistory: '无',
  pregnancyLactation: '未设置',
});

const solution = (id: string, day: number, solutionName: string, prescription: string): JsonMap => ({
  id,
  timeStamp: START + day * DAY,
  reportType: 1,
  ...patient,
  solutionCode: id,
  solutionName,
  prescription,
  takingMethod: '每日1剂，分2次服用',
  solutionType: 9,
  disease: '胃脘痛',
  medicalRecord: { record: '胃脘隐痛半年，遇冷加重。', images: [], phone: null, reception: 1 },
});

const followup = (id: string, day: number, condition: string): JsonMap => ({
  id,
  timeStamp: START + day * DAY,
  reportType: 2,
  ...patient,
  condition,
  pics: [],
});

/** The solutions of the add-to-case samples, each in a union report with one, two or four other records. */
const cases = [
  {
    code: 'FA240702101',
    unionReportId: 'u-6101',
    label: '添加至医案（关联1条病历）',
    others: () => [inquiry('r-6101', 0, '胃脘隐痛半年，遇冷加重，食欲不振')],
  },
  {
    code: 'FA240702102',
    unionReportId: 'u-6102',
    label: '添加至医案（关联2条病历）',
    others: () => [
      inquiry('r-6102', 0, '胃脘隐痛半年，遇冷加重'),
      followup('f-6102', 14, '胃痛次数减少，偶有反酸，睡眠改善'),
    ],
  },
  {
    code: 'FA240702104',
    unionReportId: 'u-6104',
    label: '添加至医案（关联4条病历）',
    others: () => [
      inquiry('r-6104', 0, '胃脘隐痛半年，遇冷加重，喜温喜按，大便溏薄，神疲乏力'),
      followup('f-6104a', 10, '胃痛减轻，仍怕冷'),
      solution('FA240601104', -30, '理中汤加减', '党参 15g、白术 12g、干姜 6g、炙甘草 6g'),
      followup('f-6104b', 24, '胃痛基本消失，食欲好转，继续调理巩固疗效，注意饮食清淡'),
    ],
  },
] as const;

/**
 * Solutions that belong to union reports with one, two and four other records (inquiry reports, follow-up
 * reports and an earlier solution of the same patient), for the add-to-case action and its related-records
 * dialog. Every call returns fresh objects.
 */
export const AddToMedicalCaseSamples = {
  cases(): readonly { readonly code: string; readonly unionReportId: string; readonly label: string }[] {
    return cases;
  },

  solutions(): JsonMap[] {
    return cases.map((c) =>
      SolutionSamples.solution({
        solutionCode: c.code,
        solutionStatus: 1,
        price: 3000,
        auditStatus: 0,
        needFillMedicalRecord: false,
        medicalRecord: { record: '胃脘隐痛半年，遇冷加重。', images: [], phone: null, reception: 1 },
      }),
    );
  },

  /** The union report of an id, the current solution in its place by time; none for other ids. */
  unionReport(id: string): JsonMap | undefined {
    const c = cases.find((x) => x.unionReportId === id);
    if (!c) return undefined;
    const current = solution(c.code, 7, '温中健脾方', '黄芪 20g、桂枝 10g、白芍 12g、炙甘草 6g');
    const details = [...c.others(), current].sort((a, b) => (a.timeStamp as number) - (b.timeStamp as number));
    return { id, ...patient, disease: '胃脘痛', details, time: START + 24 * DAY };
  },

  /** The union report a record belongs to, by the record's id and kind. */
  unionReportIdOf(id: string, type: number): string | undefined {
    for (const c of cases) {
      const details = AddToMedicalCaseSamples.unionReport(c.unionReportId)?.details as JsonMap[];
      if (details.some((d) => d.id === id && d.reportType === type)) return c.unionReportId;
    }
    return undefined;
  },
};
