import type { JsonMap } from '@/bridge/json_util';
import { InquiryReportListSamples } from './inquiry_report_list_samples';
import { ReportCompareSamples } from './report_compare_samples';

const DAY = 86_400_000;
const NOW = Date.UTC(2024, 4, 20, 2, 30);

const olderAnswers = (sections: [string, string[]][]) =>
  JSON.stringify({ sections: sections.map(([title, answers]) => ({ title, answers })) });

const newerAnswers = (pages: [string, [string, string[]][]][]) =>
  JSON.stringify({
    sections: pages.map(([title, details]) => ({
      title,
      details: details.map(([question, answers]) => ({ title: question, answers })),
    })),
  });

const pic = (name: string) => `https://img.example.com/report/${name}.jpg!lwn-2k`;

function inquiryReport(id: string, time: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    avatar: '',
    name: '张三',
    gender: 1,
    birth: '1989-03-12',
    weight: 65000,
    height: 172,
    age: 422,
    bmi: '22.0',
    patientSay: '失眠多梦三月，易醒，口干',
    partPic: '[]',
    tonguePic: JSON.stringify([pic(`${id}-tongue`)]),
    reportPic: JSON.stringify([pic(`${id}-report`)]),
    facePic: JSON.stringify([pic(`${id}-face`)]),
    medicalHistory: JSON.stringify(['高血压']),
    otherHistory: '青霉素过敏',
    pregnancyLactation: '未设置',
    time,
    doctorId: 'doc-1',
    patientId: 'p-1',
    patientDocId: 'pd-1',
    patientDocIdForInfo: 'pd-1',
    inquiryReport: olderAnswers([
      ['睡眠情况', ['入睡困难', '多梦\n', '易醒']],
      ['饮食口味', ['口干']],
    ]),
    newInquiryReports: newerAnswers([
      ['睡眠', [['睡眠情况', ['入睡困难', '多梦', '易醒']]]],
      ['饮食', [['饮食口味', ['口干']]]],
    ]),
    isDeprecated: 0,
    canUpdate: true,
    inquiryId: 'inq-default',
    corelationCode: `corr-${id}`,
    operateStatus: 1,
    residentProvince: '浙江',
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
 * Sample report JSON as the server sends it (inquiry, follow-up, EMR, union reports, comparison, chat session,
 * AI suggestions), for the simulated host and tests. Every call returns fresh objects.
 */
export const ReportSamples = {
  doctorId: 'doc-1',
  patientId: 'p-1',
  unionReportId: 'u-5001',
  solutionCode: 'S20240520001',

  inquiryReports(): JsonMap[] {
    return [
      inquiryReport('r-1001', NOW),
      inquiryReport('r-1000', NOW - 30 * DAY, { patientSay: '失眠一月', note: '注意作息' }),
      inquiryReport('r-2001', NOW - 2 * DAY, {
        name: '李芳',
        gender: 2,
        age: 30,
        patientId: 'p-2',
        patientDocId: 'pd-2',
        patientDocIdForInfo: 'pd-2',
        pregnancyLactation: 'lactation',
        useDefault: false,
        inquiryDefault: false,
        inquiryReport: olderAnswers([['产后调理', ['恶露：已净', '乳汁：量少、色淡']]]),
        newInquiryReports: '',
        inquirySuggestion: '患者处于哺乳期，请谨慎用药',
        signImgs: ['https://img.example.com/sign/p-2.png'],
      }),
      // The comparison pairs of the change view, each of a patient of its own.
      ...ReportCompareSamples.reports(inquiryReport),
      // One patient's 46 reports, for the compare picker's pages.
      ...InquiryReportListSamples.reports(inquiryReport),
    ];
  },

  inquiryReport(id: string): JsonMap | undefined {
    return ReportSamples.inquiryReports().find((r) => r.id === id);
  },

  followupReport(): JsonMap {
    return {
      patientId: 'p-1',
      patientDocId: 'pd-1',
      patientName: '张三',
      avatar: '',
      gender: 1,
      age: 423,
      birth: 605_577_600_000,
      height: 172,
      weight: 64000,
      bmi: '21.6',
      medicalHistory: JSON.stringify(['高血压']),
      otherHistory: '青霉素过敏',
      pregnancyLactation: '未设置',
      residentProvince: '浙江',
      condition: '睡眠好转，仍偶有多梦',
      feedback: '',
      satisfaction: '满意',
      improved: '入睡困难',
      unimproved: '多梦',
      additional: '',
      desc: '',
      note: '',
      pics: [pic('f-3001-tongue')],
      isDeprecated: 0,
      isCancelled: 0,
      isIgnored: 0,
      solutionCode: ReportSamples.solutionCode,
      solutionTags: '失眠',
      shareKey: 'share-f-3001',
      corelationCode: 'corr-f-3001',
      comment: '',
      doctorName: '李医生',
      inquiryId: 0,
      inquiryOwner: 0,
      patientSayAppend: '近日胃口欠佳',
      inquiryReport: olderAnswers([['服药后感觉', ['睡眠改善']]]),
      inquiryDefault: true,
      timestamp: NOW + 14 * DAY,
      inquiryDiff: JSON.stringify({ preTonguePic: [pic('r-1001-tongue')] }),
      doctorAvatar: 'https://img.example.com/doctor/doc-1.png',
      qrcodeUrl: 'https://h5.example.com/followup/share-f-3001',
      improvedList: [{ title: '入睡困难', content: '半小时内可入睡' }],
      unimprovedList: [{ title: '多梦', content: '仍每晚多梦' }],
      signImgs: [],
    };
  },

  followupReportId: 'f-3001',

  electronicMedicalRecord(): JsonMap {
    const followup = ReportSamples.followupReport();
    return {
      name: '张三',
      time: NOW + 14 * DAY,
      birth: '1989-03-12',
      age: 423,
      gender: 1,
      disease: '失眠',
      bmi: '21.6',
      height: 172,
      weight: 64000,
      residentProvince: '浙江',
      doctorName: '李医生',
      signImg: 'https://img.example.com/sign/doc-1.png',
      inquiry: inquiryReport('r-1001', NOW),
      followup: { ...followup, pics: JSON.stringify(followup.pics) },
      solutions: [
        {
          prescription: '酸枣仁 15g、茯神 12g、远志 6g',
          auxiliary: '',
          takingMethod: '每日1剂，分2次服用',
          remark: '忌辛辣',
          solutionType: 9,
          solutionTypeName: '免煎颗粒',
          tags: '失眠',
          solid: '',
          takeType: 0,
          verifySignImg: 'https://img.example.com/sign/doc-1.png',
          firstAuditSignImg: 'https://img.example.com/sign/audit-1.png',
          secondAuditSignImg: '',
          solutionSignImg: 'https://img.example.com/sign/doc-1.png',
          isCooperate: false,
        },
      ],
    };
  },

  emrId: 'emr-4001',

  unionReport(): JsonMap {
    const inquiry = inquiryReport('r-1001', NOW);
    const followup = ReportSamples.followupReport();
    return {
      id: ReportSamples.unionReportId,
      patientId: 'p-1',
      patientDocId: 'pd-1',
      patientName: '张三',
      patientAge: 423,
      patientGender: 1,
      disease: '失眠',
      avatar: '',
      bmi: '21.6',
      height: 172,
      weight: 64000,
      residentProvince: '浙江',
      details: [
        {
          id: 'r-1001',
          timeStamp: NOW,
          reportType: 0,
          patientId: 'p-1',
          patientName: '张三',
          patientAge: 422,
          patientGender: 1,
          isDeprecated: 0,
          useDefault: true,
          symptom: inquiry.patientSay,
          note: '',
          pics: [pic('r-1001-tongue'), pic('r-1001-face')],
          inquiryReport: inquiry.inquiryReport,
          medicalHistory: inquiry.medicalHistory,
          otherHistory: inquiry.otherHistory,
          pregnancyLactation: '未设置',
        },
        {
          id: ReportSamples.solutionCode,
          timeStamp: NOW + DAY,
          reportType: 1,
          patientId: 'p-1',
          patientName: '张三',
          patientAge: 422,
          patientGender: 1,
          orderCode: 'O20240521001',
          isDeprecated: 0,
          storeName: '杭州国药馆',
          solutionName: '安神方',
          prescription: '酸枣仁 15g、茯神 12g、远志 6g',
          price: 12800,
          takingMethod: '每日1剂，分2次服用',
          remark: '忌辛辣',
          solutionCode: ReportSamples.solutionCode,
          solutionStatus: 3,
          solutionType: 9,
          medicalRecord: { record: '失眠多梦三月', images: [], phone: null, reception: 1 },
          disease: '失眠',
          dosage: 7,
        },
        {
          id: 'f-3001',
          timeStamp: NOW + 14 * DAY,
          reportType: 2,
          patientId: 'p-1',
          patientName: '张三',
          patientAge: 423,
          patientGender: 1,
          isDeprecated: 0,
          note: '',
          pics: followup.pics,
          condition: followup.condition,
          improved: '入睡困难',
          unImproved: '多梦',
          patientSayAppend: followup.patientSayAppend,
          satisfaction: '满意',
          improvedList: followup.improvedList,
          unimprovedList: followup.unimprovedList,
          inquiryReport: followup.inquiryReport,
        },
      ],
      birth: 605_577_600_000,
      time: NOW + 14 * DAY,
    };
  },

  /** The union report a record belongs to, by the record's id and kind; none for records outside it. */
  unionReportIdOf(id: string, type: number): string | undefined {
    const member = ReportSamples.unionReport().details as JsonMap[];
    return member.some((d) => d.id === id && d.reportType === type) ? ReportSamples.unionReportId : undefined;
  },

  session(patientId: string): JsonMap {
    return {
      doctorId: 'doc-1',
      patientId,
      lastChatTime: NOW,
      internalChatStatus: patientId === 'p-1' ? 3 : 0,
      askMessageCount: 2,
      isFreeMessage: false,
      volunteer: false,
      chatType: patientId === 'p-1' ? 0 : null,
      askCloseTime: 0,
      attachServiceStatus: 0,
      chatCloseTime: 0,
    };
  },

  aiSolutions(): JsonMap[] {
    return [
      {
        prescriptionName: '酸枣仁汤',
        prescriptionGroup: '安神剂',
        medicineReference: '《金匮要略》',
        prescriptionDetailForDrug: [
          { id: 101, dose: 15, name: '酸枣仁', type: 1, unit: 'g', isInt: 0 },
          { id: 102, dose: 6, name: '知母', type: 1, unit: 'g', isInt: 0 },
          { id: 103, dose: 1.005, name: '甘草', type: 1, unit: 'g', isInt: 0 },
        ],
      },
    ];
  },

  aiCases(): JsonMap[] {
    return [
      {
        content: '<p>患者失眠，<b>心烦</b>不得卧。</p><p>予酸枣仁汤加减。</p>',
        doctor: '张仲景',
        bookname: '金匮要略',
        disease: '不寐',
        prescription: '酸枣仁汤',
      },
      {
        content: '&lt;p&gt;虚劳虚烦不得眠&lt;/p&gt;',
        doctor: '佚名',
        bookname: '医案选',
        disease: '不寐',
        prescription: '酸枣仁汤',
      },
    ];
  },
};
