import type { JsonMap } from '@/bridge/json_util';

// Local times of Asia/Shanghai (UTC+8): 2024-03-08 10:00 and 2024-03-01 09:00.
const MARCH_8 = Date.UTC(2024, 2, 8, 2, 0);
const MARCH_1 = Date.UTC(2024, 2, 1, 1, 0);
const DAY = 86_400_000;

const pic = (name: string) => `https://img.example.com/report/${name}.jpg!lwn-2k`;
const answers = (sections: [string, string[]][]) =>
  JSON.stringify({ sections: sections.map(([title, list]) => ({ title, answers: list })) });

const SLEEP = answers([
  ['睡眠情况', ['入睡困难', '多梦', '易醒']],
  ['饮食口味', ['口干', '喜冷饮']],
  ['二便', ['大便干', '小便黄']],
]);

function report(id: string, time: number, patient: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    avatar: '',
    name: '王丽',
    gender: 2,
    birth: '1990-06-02',
    weight: 52000,
    height: 162,
    age: 405,
    bmi: '19.8',
    patientSay: '失眠多梦两月，易醒，口干',
    partPic: '[]',
    tonguePic: JSON.stringify([pic(`${id}-tongue`)]),
    reportPic: '[]',
    facePic: JSON.stringify([pic(`${id}-face`)]),
    medicalHistory: JSON.stringify(['慢性胃炎']),
    otherHistory: '无',
    pregnancyLactation: '未设置',
    time,
    doctorId: 'doc-1',
    patientId: `p-ir-${patient}`,
    patientDocId: `pd-ir-${patient}`,
    patientDocIdForInfo: `pd-ir-${patient}`,
    inquiryReport: SLEEP,
    newInquiryReports: '',
    isDeprecated: 0,
    canUpdate: true,
    inquiryId: 'inq-default',
    corelationCode: `corr-${id}`,
    operateStatus: 1,
    residentProvince: '江苏',
    source: 0,
    note: '',
    shareKey: `share-${id}`,
    doctorName: '李医生',
    idNumber: null,
    identityType: null,
    inquiryDefault: true,
    useDefault: true,
    inquirySuggestion: '',
    signImgs: [],
    ...overrides,
  };
}

/**
 * The inquiry report screen's own samples, each patient of its own: a plain report in a union report of its own,
 * a report with an earlier one a week before (the automatic comparison), an abolished report, a report without
 * answers and a pair made with the doctor's own forms (the server says they use different default inquiries).
 */
export const InquiryReportScreenSamples = {
  ids: {
    plain: 'ir-3001',
    compared: 'ir-3102',
    earlier: 'ir-3101',
    abolished: 'ir-3201',
    noAnswers: 'ir-3301',
    ownForm: 'ir-3402',
    related: 'ir-3503',
    relatedEarlier: 'ir-3502',
    relatedEarliest: 'ir-3501',
  },
  unionReportId: 'u-ir-1',
  relatedUnionReportId: 'u-ir-2',

  reports(): JsonMap[] {
    return [
      report('ir-3001', MARCH_8, 1, { note: '舌红少苔，考虑阴虚火旺' }),
      report('ir-3101', MARCH_1, 2, {
        name: '陈明',
        gender: 1,
        age: 530,
        birth: '1980-01-15',
        patientSay: '失眠多梦一月，易醒',
        inquiryReport: answers([
          ['睡眠情况', ['入睡困难', '多梦']],
          ['饮食口味', ['口干']],
        ]),
      }),
      report('ir-3102', MARCH_8, 2, {
        name: '陈明',
        gender: 1,
        age: 530,
        birth: '1980-01-15',
        patientSay: '失眠多梦一月余，易醒，口干口苦',
      }),
      report('ir-3200', MARCH_1, 3, { name: '刘洋' }),
      report('ir-3201', MARCH_8, 3, { name: '刘洋', isDeprecated: 1 }),
      report('ir-3301', MARCH_8, 4, {
        name: '赵静',
        patientSay: '胃脘胀痛一周',
        inquiryReport: '',
        medicalHistory: '[]',
        note: '服药一周后复诊',
      }),
      report('ir-3401', MARCH_8 - 10 * DAY, 5, { name: '孙磊', gender: 1, useDefault: false, inquiryDefault: false }),
      report('ir-3402', MARCH_8, 5, { name: '孙磊', gender: 1, useDefault: false, inquiryDefault: false }),
      // Three visits made with the doctor's own form (no automatic comparison), the latest in a union report
      // with the visit a week before.
      ...(
        [
          ['ir-3501', MARCH_8 - 14 * DAY, '心悸失眠半月，神疲乏力'],
          ['ir-3502', MARCH_1, '心悸减轻，仍入睡困难'],
          ['ir-3503', MARCH_8, '入睡好转，偶有心悸，纳差'],
        ] as const
      ).map(([id, time, patientSay]) =>
        report(id, time, 6, { name: '周芳', age: 458, patientSay, useDefault: false, inquiryDefault: false }),
      ),
    ];
  },

  report(id: string): JsonMap | undefined {
    return InquiryReportScreenSamples.reports().find((r) => r.id === id);
  },

  /** The plain report's union report: it is its only record, so adding to a case opens the case screen at once. */
  unionReportIdOf(id: string, type: number): string | undefined {
    if (type !== 0) return undefined;
    if (id === 'ir-3001') return InquiryReportScreenSamples.unionReportId;
    return id === 'ir-3503' ? InquiryReportScreenSamples.relatedUnionReportId : undefined;
  },

  unionReport(): JsonMap {
    return union(InquiryReportScreenSamples.unionReportId, '失眠', ['ir-3001']);
  },

  /** The union report of the latest of the three visits: it holds the visit a week before as well. */
  relatedUnionReport(): JsonMap {
    return union(InquiryReportScreenSamples.relatedUnionReportId, '心悸', ['ir-3503', 'ir-3502']);
  },
};

function union(id: string, disease: string, reportIds: string[]): JsonMap {
  const reports = reportIds.map((r) => InquiryReportScreenSamples.report(r) as JsonMap);
  const r = reports[0];
  return {
    id,
    patientId: r.patientId,
    patientDocId: r.patientDocId,
    patientName: r.name,
    patientAge: r.age,
    patientGender: r.gender,
    disease,
    avatar: '',
    details: reports.map((d) => ({
      id: d.id,
      timeStamp: d.time,
      reportType: 0,
      patientId: d.patientId,
      patientName: d.name,
      patientAge: d.age,
      patientGender: d.gender,
      isDeprecated: 0,
      useDefault: d.useDefault,
      symptom: d.patientSay,
      note: d.note,
      pics: [pic(`${String(d.id)}-tongue`)],
      inquiryReport: d.inquiryReport,
      medicalHistory: d.medicalHistory,
      otherHistory: d.otherHistory,
      pregnancyLactation: d.pregnancyLactation,
    })),
    time: r.time,
  };
}
