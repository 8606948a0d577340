import type { ShareFormCard } from '@/bridge/command_util';
import type { SharePlatform } from '@/bridge/share_payload';
import { FollowupReport } from '@/model/followup_report';
import { Gender } from '@/model/gender';
import { BodyHistoryTexts, DiseaseChangeTexts, QaPages } from '@/report/public';
import { CommonUtil } from '@/utils/common_util';
import { TimeUtil } from '@/utils/time_util';

/** The route title the screen is opened with when the host gives none. */
export const DEFAULT_TITLE = '随访复诊单';

/** The share panel's targets of the report link: the last two send the named events back. */
const LINK_PLATFORMS: SharePlatform[] = ['Wechat', 'WechatMoments', 'QQ', 'QZone', 'ZQRepeal', 'ZQAddToMedicalCase'];

/** What the link share of a report is built from. */
export interface LinkShareInput {
  readonly niceSwitch: boolean;
  /** The doctor's name as the profile gives it. */
  readonly doctorName: string;
  readonly baseUrl: string;
  readonly shareKey: string;
}

/** What "createSolution" starts a solution from. */
export interface PrescribeArgs {
  followupId: string;
  patientAge: number;
  patientGender: number;
  patientName: string;
  patientDocId: string;
  patientId: string;
  corelationCode: string;
}

/**
 * The texts and rules of the follow-up report screen that do not depend on the layout: titles, the abolish
 * question, the link card, the prescribe arguments and which sections are shown.
 */
export const FollowUpVisitTexts = {
  /** The route title: "随访复诊单" when the host gives none or an empty one. */
  routeTitle(title: string | null | undefined): string {
    return title === undefined || title === null || title === '' ? DEFAULT_TITLE : title;
  },

  /** The title the page shows: with the wording switch on, exactly "随访复诊单" reads "随访单". */
  shownTitle(routeTitle: string, niceSwitch: boolean): string {
    return niceSwitch && routeTitle === DEFAULT_TITLE ? '随访单' : routeTitle;
  },

  /** Only `isDeprecated` 1 is abolished; 0, 2, 3 and any other value are not. */
  isAbolished(report: FollowupReport): boolean {
    return report.isDeprecated === 1;
  },

  abolishQuestion(niceSwitch: boolean, abolished: boolean): string {
    const form = niceSwitch ? '随访单' : '随访复诊单';
    return abolished ? `确定取消废除该${form}？` : `确定废除该${form}？`;
  },

  /** The link card for "shareFormOrReport", its keys in the host's order. */
  linkCard({ niceSwitch, doctorName, baseUrl, shareKey }: LinkShareInput): ShareFormCard {
    const form = niceSwitch ? '随访单' : '随访复诊单';
    const content = niceSwitch
      ? '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送咨询单、门诊信息、在线开方、随访单'
      : '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送问诊单、门诊信息、在线开方、随访复诊单';
    return {
      title: `我是${doctorName}，分享给你一个${form}，欢迎交流`,
      content: CommonUtil.nicePrescribeReplace(niceSwitch, content),
      iconUrl: '',
      shareUrl: `${baseUrl}/share/studio/followupReports/${encodeURIComponent(shareKey)}`,
      platformNames: [...LINK_PLATFORMS],
    };
  },

  /** The "createSolution" arguments of a report, keys in the host's order. */
  prescribeArgs(followUpId: string, report: FollowupReport): PrescribeArgs {
    return {
      followupId: followUpId,
      patientAge: report.age,
      patientGender: report.gender === undefined ? 0 : Gender.code(report.gender),
      patientName: report.patientName ?? '',
      patientDocId: report.patientDocId ?? '',
      patientId: report.patientId ?? '',
      corelationCode: report.corelationCode ?? '',
    };
  },

  /** The first bottom button. */
  prescribeLabel(niceSwitch: boolean): string {
    return CommonUtil.nicePrescribeReplace(niceSwitch, '为TA开方');
  },

  /** The answers are shown only without any improved or unimproved symptom, and only when there are answers. */
  showQaSection(report: FollowupReport): boolean {
    return report.improvedList.length === 0 && report.unimprovedList.length === 0 && report.inquiryReport.length > 0;
  },

  /** The body history as the sections take it. */
  bodyHistory(report: FollowupReport) {
    return {
      gender: report.gender,
      medicalHistory: FollowupReport.getMedicalHistory(report),
      allergyHistory: report.otherHistory || '无',
      pregnancy: BodyHistoryTexts.pregnancyText(report.pregnancyLactation),
    };
  },

  /**
   * What the condition-change section's copy button copies: the condition change, the answers (when shown) and
   * an empty part, an empty part, then the body history, each part followed by a line break.
   */
  diseaseChangeCopyContent(report: FollowupReport): string {
    const parts = [
      DiseaseChangeTexts.copyContent({
        condition: report.condition,
        improved: report.improvedList,
        unimproved: report.unimprovedList,
      }),
    ];
    if (FollowUpVisitTexts.showQaSection(report)) {
      parts.push(QaPages.copyContent({ useDefault: report.inquiryDefault, sections: report.inquiryReport }), '');
    }
    parts.push('', BodyHistoryTexts.copyContent(FollowUpVisitTexts.bodyHistory(report)));
    return parts.map((p) => `${p}\n`).join('');
  },

  /** The follow-up time "yyyy-mm-dd HH:mm:ss"; none before 1. */
  time(report: FollowupReport): string | undefined {
    return report.timestamp < 1 ? undefined : TimeUtil.format(report.timestamp);
  },

  /** The birthday "yyyy-mm-dd"; none without one. */
  birthday(report: FollowupReport): string | undefined {
    return report.birth === undefined || report.birth === null
      ? undefined
      : TimeUtil.format(report.birth, 'yyyy-mm-dd');
  },
};
