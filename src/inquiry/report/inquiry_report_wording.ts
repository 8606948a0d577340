/** The texts of the inquiry report screen that the doctor's wording switch changes (咨询 for 问诊). */
export interface InquiryReportTexts {
  /** Title of the host's title bar and of the screen's own app bar. */
  readonly title: string;
  readonly pickerTitle: string;
  readonly abolishQuestion: string;
  readonly restoreQuestion: string;
  /** Follows the doctor's name in the share card's title. */
  readonly shareTitleSuffix: string;
  readonly shareContent: string;
  /** Title of the AI prescribing screens (iOS). */
  readonly aiTitle: string;
  /** Title of the patient's full answers (iOS). */
  readonly sheetTitle: string;
  readonly sheetLink: string;
  /** Follows the compared report's date in the comparison banner. */
  readonly compareSuffix: string;
  readonly textChat: string;
  readonly prescribe: string;
}

const OFF: InquiryReportTexts = {
  title: '问诊单',
  pickerTitle: '选择问诊单',
  abolishQuestion: '确定废除该问诊单？',
  restoreQuestion: '确定取消废除该问诊单？',
  shareTitleSuffix: '，分享给你一个问诊单，欢迎交流',
  shareContent: '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送问诊单、门诊信息、在线开方、随访复诊单',
  aiTitle: 'AI辅助开方',
  sheetTitle: '问诊单详情',
  sheetLink: '查看问诊单详情',
  compareSuffix: ' 问诊单对比',
  textChat: '图文问诊',
  prescribe: '为TA开方',
};

const ON: InquiryReportTexts = {
  title: '咨询单',
  pickerTitle: '选择咨询单',
  abolishQuestion: '确定废除该咨询单？',
  restoreQuestion: '确定取消废除该咨询单？',
  shareTitleSuffix: '，分享给你一个咨询单，欢迎交流',
  shareContent: '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送咨询单、门诊信息、在线拟方、随访单',
  aiTitle: 'AI辅助拟方',
  sheetTitle: '咨询单详情',
  sheetLink: '查看咨询单详情',
  compareSuffix: ' 咨询单对比',
  textChat: '图文咨询',
  prescribe: '为TA拟方',
};

/** The screen's texts for the wording switch. */
export function inquiryReportTexts(niceSwitch: boolean): InquiryReportTexts {
  return niceSwitch ? ON : OFF;
}
