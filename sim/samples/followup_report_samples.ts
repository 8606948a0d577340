import type { JsonMap } from '@/bridge/json_util';
import { ReportSamples } from './report_samples';

const answers = (sections: [string, string[]][]) =>
  JSON.stringify({ sections: sections.map(([title, list]) => ({ title, answers: list })) });

const LONG_EXPERIENCE =
  '医生非常耐心，问诊细致，开的药效果明显，服药一周后入睡时间明显缩短，夜里醒来的次数也少了，白天精神好了很多。' +
  '药房发货很快，包装也很仔细，煎药说明写得清清楚楚，家里老人也能看懂。复诊时医生还根据我的舌苔调整了方子，' +
  '并叮嘱我注意饮食作息，少喝浓茶咖啡，睡前泡脚。整个就诊体验非常好，会推荐给身边有需要的朋友，也会继续在这里调理。' +
  '希望以后能有更多线上复诊的时段可以选择，方便上班族，再次感谢医生！';

/**
 * The follow-up reports the simulated host serves under "/studio/doctors/{doctorId}/followup/{id}", each showing
 * one case of the screen: the full report (tags, union report, improved list with answers, so no Q&A), the
 * abolish states, a report whose answers are shown, a bare one without name, satisfaction, text or pictures.
 */
export const FollowupReportSamples = {
  /** The doctor's share data of "/studio/doctors/{doctorId}/share/". */
  shareData(): JsonMap {
    return {
      name: '李明',
      avatar: '/sim-oss/studio/avatar.svg',
      qrcodeUrl: 'https://h5.example.com/studio/d-20931/follow',
    };
  },

  reports(): Record<string, JsonMap> {
    const full = ReportSamples.followupReport();
    return {
      [ReportSamples.followupReportId]: full,
      'f-3002': { ...full, isDeprecated: 1, shareKey: 'share-f-3002' },
      'f-3003': { ...full, isDeprecated: 2, shareKey: 'share-f-3003' },
      'f-3004': { ...full, isDeprecated: 3, shareKey: 'share-f-3004' },
      // No improved or unimproved symptom: the patient's answers are shown.
      'f-3005': {
        ...full,
        patientName: '李芳',
        gender: 2,
        age: 35,
        pregnancyLactation: 'lactation',
        solutionTags: null,
        improvedList: [],
        unimprovedList: [],
        inquiryReport: answers([
          ['服药后感觉', ['睡眠改善', '口干减轻']],
          ['饮食情况', ['胃口一般']],
        ]),
        satisfaction: LONG_EXPERIENCE,
        shareKey: 'share-f-3005',
      },
      // Without a name, solution, evaluation, added text or pictures.
      'f-3006': {
        ...full,
        patientName: '',
        solutionCode: '',
        solutionTags: null,
        satisfaction: '',
        patientSayAppend: '',
        pics: [],
        condition: '',
        note: '上次已嘱咐按时服药',
        doctorName: '',
        doctorAvatar: '',
        qrcodeUrl: '',
        timestamp: 0,
        shareKey: '',
      },
    };
  },
};
