import { AddToMedicalCaseSamples } from './samples/add_to_medical_case_samples';
import { AiSupportSamples } from './samples/ai_support_samples';
import { InquiryFormSamples } from './samples/inquiry_form_samples';
import { inquiryReportLauncherSamples } from './samples/inquiry_report_launcher_samples';
import { StudioSettingsSamples } from './samples/studio_samples';

/** A route the launcher offers, with a sample argument map. */
export interface LauncherRoute {
  route: string;
  args: Record<string, unknown>;
  label?: string;
}

/** The routes the simulated host's launcher offers: every route of the module's table, with sample arguments. */
export const launcherRoutes: LauncherRoute[] = [
  ...settingsAppointmentSamples(),
  ...settingsClinicSamples(),
  {
    route: 'inquiry_sheet_detail_page',
    label: '问诊单详情',
    args: { inquiryRecordId: 'IR1', doctorId: 'D1', patientDocId: 'PD1' },
  },
  {
    route: 'inquiry_sheet_detail_page',
    label: '问诊单预览',
    args: { previewInquiryReport: InquiryFormSamples.template(), niceSwitch: false },
  },
  { route: 'inquiry_sheet_answer_detail_page', label: '患者答卷', args: { inquiryRecordId: 'IR1', doctorId: 'D1' } },
  ...inquiryReportLauncherSamples(),
  {
    route: 'inquiry_report_detail_page',
    label: '问诊报告（旧版）',
    args: { inquiryReportId: 'ir-3001', doctorId: 'doc-1', useReportOldUIPage: 1 },
  },
  {
    route: 'inquiry_report_detail_page',
    label: '问诊报告（旧版，对比）',
    args: { inquiryReportId: 'ir-3102', doctorId: 'doc-1', useReportOldUIPage: 1 },
  },
  {
    route: 'inquiry_report_detail_page',
    label: '问诊报告（旧版，查看模式）',
    args: { inquiryReportId: 'ir-3102', doctorId: 'doc-1', useReportOldUIPage: 1, sheetMode: 1 },
  },
  {
    route: 'inquiry_report_detail_page',
    label: '问诊报告（旧版，46 份可对比）',
    args: { inquiryReportId: 'r-list-0', doctorId: 'doc-1', useReportOldUIPage: 1 },
  },
  ...AiSupportSamples.launcherRoutes(),
  {
    route: 'followUpPreviewPage',
    label: '发起随访（会话）',
    args: { patientDocId: 'pd-77120', action: '1', doctorId: 'D1' },
  },
  { route: 'followUpPreviewPage', label: '发起随访（工作室）', args: { action: '2', doctorId: 'D1' } },
  { route: 'followUpPreviewPage', label: '随访单预览', args: { action: '0' } },
  { route: 'followUpPreviewPage', label: '随访单（未知入口）', args: { action: '9' } },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单',
    args: { doctorId: 'd-20931', followUpId: 'f-3001', action: 'edit' },
  },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（旧版）',
    args: { doctorId: 'd-20931', followUpId: 'f-3001', action: 'edit', useReportOldUIPage: 1 },
  },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（查看）',
    args: { doctorId: 'd-20931', followUpId: 'f-3001', action: 'view' },
  },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（查阅模式）',
    args: { doctorId: 'd-20931', followUpId: 'f-3001', sheetMode: 1 },
  },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（已废除）',
    args: { doctorId: 'd-20931', followUpId: 'f-3002', title: '随访复诊单', action: 'edit' },
  },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（患者不可见）',
    args: { doctorId: 'd-20931', followUpId: 'f-3003' },
  },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（废除且不可见，旧版）',
    args: { doctorId: 'd-20931', followUpId: 'f-3004', useReportOldUIPage: 1 },
  },
  { route: 'followUpVisitPage', label: '随访复诊单（含问答）', args: { doctorId: 'd-20931', followUpId: 'f-3005' } },
  {
    route: 'followUpVisitPage',
    label: '随访复诊单（无评价无补充）',
    args: { doctorId: 'd-20931', followUpId: 'f-3006', useReportOldUIPage: 1 },
  },
  { route: 'solutionDetailPage', label: '方案详情', args: { solutionCode: 'FA202406180012' } },
  ...AddToMedicalCaseSamples.cases().map((c) => ({
    route: 'solutionDetailPage',
    label: `方案${c.label}`,
    args: { solutionCode: c.code },
  })),
  {
    route: 'solutionDetailPage',
    label: '方案（旧版）添加至医案（关联2条病历）',
    args: { solutionCode: 'FA240702102', useReportOldUIPage: 1 },
  },
  { route: 'electronicMedicalRecordDetailPage', label: '电子病历', args: { emrId: 'emr-4001', type: '0' } },
  { route: 'electronicMedicalRecordDetailPage', label: '电子病历（女性）', args: { emrId: 'emr-4002', type: '0' } },
  { route: 'electronicMedicalRecordDetailPage', label: '电子病历（空）', args: { emrId: 'emr-4003', type: '0' } },
  {
    route: 'checkSolutionDetailPage',
    label: '方案审核（初审）',
    args: { solutionCode: 'FA240701005', checkSolutionType: '1', doctorId: 'd-20931', shouldCheck: true },
  },
  {
    route: 'checkSolutionDetailPage',
    label: '方案审核（复审 传统中药材）',
    args: { solutionCode: 'FA240701022', checkSolutionType: '2', doctorId: 'd-20931', shouldCheck: 'true' },
  },
  {
    route: 'checkSolutionDetailPage',
    label: '方案审核（外治 只读）',
    args: { solutionCode: 'FA240701031', checkSolutionType: '1', doctorId: 'd-20931' },
  },
  { route: 'solutionOrderPage', label: '订单详情', args: { orderCode: 'DD202406190031' } },
  { route: 'studioCardPage', label: '工作室名片', args: {} },
  ...settingsSecretSamples(),
  ...settingsConsultSamples(),
  { route: 'secretPosterPage', label: '良方海报', args: { id: '7', menuId: 1 } },
  {
    route: 'InquiryReportListPage',
    label: '对比报告',
    args: { currentID: 'r-list-0', pageTitle: '选择问诊单', niceSwitch: false },
  },
  {
    route: 'InquiryReportListPage',
    label: '对比报告（已选一份）',
    args: { currentID: 'r-list-0', compareID: 'r-list-3', pageTitle: '选择问诊单', niceSwitch: false },
  },
  {
    route: 'medicalRecordPage',
    label: '病历编辑',
    args: {
      solutionCode: 'FA202406180012',
      content: '失眠三月，入睡困难，多梦易醒。',
      images: ['/sample-images/record-1.jpg', '/sample-images/record-2.jpg'],
      phone: '13800000000',
      reception: 0,
    },
  },
  {
    route: 'medicalRecordPage',
    label: '病历编辑（无方案、18张图）',
    args: {
      content: '',
      images: Array.from({ length: 18 }, (_, i) => `/sample-images/record-${i + 1}.jpg`),
      phone: '',
    },
  },
  { route: 'InquiryReportQuestionEditor', label: '新建题目', args: { questionTitles: ['睡眠如何'] } },
  {
    route: 'InquiryReportQuestionEditor',
    label: '编辑单选题',
    args: {
      question: { type: 1, title: '每晚睡眠时长', options: ['少于4小时', '4-6小时', '6小时以上'], normalOptions: [2] },
      questionTitles: ['睡眠问题'],
    },
  },
  {
    route: 'InquiryReportQuestionEditor',
    label: '编辑多选题',
    args: {
      question: { type: 3, title: '睡眠问题', options: ['入睡困难', '多梦', '以上皆无'], normalOptions: [2] },
      questionTitles: ['每晚睡眠时长'],
    },
  },
  {
    route: 'InquiryReportQuestionEditor',
    label: '编辑多选题（旧版）',
    args: {
      question: { type: 3, title: '二便情况', options: ['便秘', '腹泻', '无以上情况'], normalOptions: [] },
      questionTitles: [],
    },
  },
  {
    route: 'InquiryReportQuestionEditor',
    label: '编辑填空题',
    args: { question: { type: 4, title: '其他想告诉医生的', options: [], normalOptions: [] }, questionTitles: [] },
  },
  { route: 'InquiryReportQaLibraryPage', label: '题库', args: {} },
  { route: 'InquiryReportTemplateSectionPage', label: '新建分类', args: { illegalNames: ['基本信息'] } },
  {
    route: 'InquiryReportTemplateSectionPage',
    label: '编辑分类',
    args: { section: InquiryFormSamples.section(), illegalNames: ['基本信息', '饮食情况'], niceSwitch: false },
  },
  { route: 'inquiry_sheet_creator_page', label: '创建空白问诊单', args: {} },
  {
    route: 'inquiry_sheet_creator_page',
    label: '选择模板创建问诊单',
    args: { inquiryId: 'tpl-1', inquiryTitle: '失眠问诊单', allInquiryName: InquiryFormSamples.formNames() },
  },
  {
    route: 'inquiry_sheet_creator_page',
    label: '编辑问诊单',
    args: {
      inquiryType: 1,
      inquiryId: 'tpl-1',
      inquiryTitle: '失眠问诊单',
      allInquiryName: InquiryFormSamples.formNames(),
    },
  },
  {
    route: 'inquiry_sheet_creator_page',
    label: '编辑问诊单（15个分类）',
    args: {
      inquiryType: 1,
      inquiryId: 'tpl-15',
      inquiryTitle: '全面问诊单',
      allInquiryName: InquiryFormSamples.formNames(),
    },
  },
  ...prefillSamples(),
  {
    route: 'cooperating_solution_page',
    label: '合作方案（确认医生）',
    args: { solutionCode: 'S20240520001', cooperateIdentity: 1, cooperateMode: 2 },
  },
  {
    route: 'cooperating_solution_page',
    label: '合作方案（助理医师）',
    args: { solutionCode: 'S20240520001', cooperateIdentity: 2, cooperateMode: 2 },
  },
  {
    route: 'cooperating_solution_page',
    label: '合作方案（只看）',
    args: { solutionCode: 'S20240520001', cooperateIdentity: 1, cooperateMode: 1 },
  },
  { route: 'electronic_medical_record_detail_page', label: '电子病历 (别名)', args: { emrId: 'emr-4001', type: '0' } },
  { route: 'MedicalCaseDetailPage', label: '医案（两次就诊、图片与录音）', args: { courseId: 12 } },
  { route: 'MedicalCaseEditPage', label: '添加医案', args: {} },
  {
    route: 'MedicalCaseEditPage',
    label: '添加医案（指定医案夹）',
    args: { folderId: 3, name: '失眠', cover: 'https://img.example.com/case/cover-2.png' },
  },
  {
    route: 'MedicalCaseEditPage',
    label: '添加医案（问诊单、方案、随访单）',
    args: {
      inquiry: {
        content: '主诉：失眠多梦三月，易醒，口干\n既往史：高血压',
        images: ['/sample-images/tongue-1.jpg', '/sample-images/face-1.jpg'],
        time: 1716172200000,
      },
      solution: { medicalCaseTitle: '失眠', content: '汤药\n酸枣仁15g、茯神12g、远志6g', images: [] },
      followup: { content: '病情变化：睡眠好转，仍偶有多梦', images: ['/sample-images/followup-1.jpg'] },
      patientInfo: { patientId: 'p-1', patientDocId: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
    },
  },
  {
    route: 'MedicalCaseEditPage',
    label: '添加医案（备注条目）',
    args: {
      diagnosis_item: JSON.stringify({
        kind: 3,
        contents: [{ content: '舌红少苔，脉细数', extra: [], type: 1, resource: '' }],
        patientInfo: { patientId: 'p-1', patientDocId: 'pd-77120', name: '王晓梅', gender: '2', age: '418' },
      }),
      diagnosis_patient: JSON.stringify({
        patientId: 'p-1',
        patientDocId: 'pd-77120',
        name: '王晓梅',
        gender: 2,
        age: 418,
      }),
    },
  },
  { route: 'MedicalCaseEditPage', label: '添加医案（关联病历）', args: { unionReportId: 'u-5001', doctorId: 'D1' } },
  { route: 'personal_medical_case_home_page', label: '医案库', args: {} },
  { route: 'personal_medical_case_folder_create_page', label: '新建医案夹', args: {} },
  {
    route: 'personal_medical_case_folder_create_page',
    label: '编辑医案夹',
    args: {
      folderModel: {
        folderId: 3,
        name: '失眠',
        cover: '/sample-images/case/cover-2.png',
        courseCount: 2,
        status: 1,
        initial: 'S',
      },
    },
  },
  {
    route: 'personal_medical_case_folder_create_page',
    label: '新建并选择医案夹',
    args: { createAndSelect: true },
  },
  { route: 'personal_medical_case_folder_detail_page', label: '医案夹', args: { folderId: '7' } },
  { route: 'personal_medical_case_folder_detail_page', label: '默认医案夹', args: { folderId: '1' } },
  { route: 'personal_medical_case_search_result_page', label: '搜索医案', args: {} },
  {
    route: 'personal_medical_case_search_result_page',
    label: '按标签搜索医案',
    args: { searchLabelId: 25, searchLabelName: '咳嗽' },
  },
  {
    route: 'medical_case_edit_folder_selector_page',
    label: '选择医案夹',
    args: { folder: { id: 3, name: '失眠', cover: '/sample-images/case/cover-2.png', initial: 'S' } },
  },
  { route: 'medical_case_edit_folder_selector_page', label: '选择医案夹（无当前）', args: {} },
  {
    route: 'MedicalCaseTagPage',
    label: '设置标签',
    args: { tags: '[{"id":21,"name":"心脾两虚"},{"id":23,"name":"经方"}]' },
  },
  { route: 'MedicalCaseTagPage', label: '设置标签（无标签）', args: {} },
  { route: 'test_page', label: '测试页', args: {} },
  {
    route: 'teamClinicCardPage',
    label: '团队诊室名片',
    args: { doctorId: 'D1', teamId: 'T1', teamName: '仁心团队', inquiryCount: 120, appreciateCount: 30 },
  },
  { route: 'inquiryCouponSendPage', label: '问诊券', args: { doctorId: 'D1' } },
  { route: 'inquiry_coupon_history_page', label: '问诊券记录', args: {} },
];

// ---- settings: formula offering, appointments, consults, clinics ----

function settingsSecretSamples(): LauncherRoute[] {
  const setting = { motivations: ['失眠', '焦虑'], functionIntroduction: '养心安神，解郁除烦', questions: [] };
  return [
    {
      route: 'secretSettingPage',
      label: '良方设置 · 编辑个人方',
      args: {
        template: {
          id: 12,
          name: '澄心安神方',
          isPersonalTemplate: 1,
          solutionType: 3,
          doctorTemplateSetting: setting,
        },
        complianceStatus: 2,
        isPrentice: false,
      },
    },
    {
      route: 'secretSettingPage',
      label: '良方设置 · 新建个人方',
      args: {
        template: {
          name: '澄心降糖方',
          isPersonalTemplate: 1,
          solutionType: 16,
          doctorTemplateSetting: { questions: [] },
        },
        complianceStatus: 0,
        isPrentice: true,
      },
    },
    {
      route: 'secretSettingPage',
      label: '良方设置 · 平台方（有备注）',
      args: {
        template: {
          id: 31,
          name: '澄心良方·平台',
          isPersonalTemplate: 0,
          solutionType: 3,
          protocolInfo: { remark: '平台协定方' },
          doctorTemplateSetting: setting,
        },
        complianceStatus: 2,
      },
    },
    {
      route: 'secretSettingPage',
      label: '良方设置 · 平台方（无备注）',
      args: {
        template: { id: 32, name: '澄心良方·平台二', isPersonalTemplate: 0, doctorTemplateSetting: { questions: [] } },
      },
    },
    { route: 'secretSetCanBuyPage', label: '能否购买', args: { templateId: 12, canBuy: 1, isEditing: true } },
    { route: 'secretSetDoctorPageIsShowPage', label: '医师主页', args: { templateId: 12, isShowStatus: 1 } },
    { route: 'secretSetMotivationsPage', label: '主治症状', args: { templateId: 12, motivations: ['失眠', '焦虑'] } },
    {
      route: 'secretSetQuestionsPage',
      label: '购药禁忌',
      args: {
        templateId: 12,
        questions: [{ title: '备孕/怀孕/哺乳期', type: 1, options: ['是', '否'], specialOptionIndex: 0, answer: null }],
      },
    },
    { route: 'secretSetEffectPage', label: '功效介绍', args: { templateId: 12, effect: '养心安神' } },
  ];
}

const DAY_MS = 86_400_000;

/** Noon of the local day `days` from today: the day of an appointment, clear of midnight and of clock changes. */
function noonOfDay(days: number): number {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon.getTime() + days * DAY_MS;
}

/**
 * An appointment on the day `days` from today, at `minutesAfterNoon` when it has an exact time. The day is read
 * whenever the arguments are, so a launcher left open past midnight, or a test run that crosses it, still opens
 * "today" as today.
 */
function appointment(
  label: string,
  days: number,
  extra: Record<string, unknown>,
  minutesAfterNoon?: number,
): LauncherRoute {
  return {
    route: 'appointment_detail',
    label,
    get args() {
      const time = noonOfDay(days);
      return StudioSettingsSamples.appointmentArgs(time, {
        ...(minutesAfterNoon === undefined ? {} : { appointmentTime: time + minutesAfterNoon * 60_000 }),
        ...extra,
      });
    },
  };
}

function settingsAppointmentSamples(): LauncherRoute[] {
  const pictures = ['/sample-images/report-1.jpg', '/sample-images/report-2.jpg'];
  return [
    appointment('预约详情 · 今天待就诊', 0, { infoPicURL: pictures }),
    appointment('预约详情 · 明天待就诊', 1, { appointmentId: 1003, periodType: 2 }, 150),
    appointment('预约详情 · 昨天待就诊', -1, {}),
    appointment('预约详情 · 已就诊', -1, { appointmentId: 1004, status: 1, infoPicURL: pictures }),
    appointment('预约详情 · 已取消', 0, { appointmentId: 1005, status: 3, refunded: 1 }),
  ];
}

function settingsConsultSamples(): LauncherRoute[] {
  return [
    { route: 'consult_detail', label: '咨询内容 · 有舌苔照', args: { id: 'C1' } },
    { route: 'consult_detail', label: '咨询内容 · 无舌苔照', args: { id: 'C2' } },
  ];
}

function settingsClinicSamples(): LauncherRoute[] {
  const h = 3_600_000;
  const m = 60_000;
  return [
    {
      route: 'clinic_time_setting',
      label: '放号设置 · 已设置',
      args: {
        id: 'H1',
        hospital_name: '仁心中医馆（朝阳门店）',
        is_holiday_rest: false,
        morningStartTime: 8 * h,
        morningEndTime: 11 * h,
        afternoonStartTime: 13 * h + 30 * m,
        afternoonEndTime: 16 * h,
        nightStartTime: 18 * h,
        nightEndTime: 20 * h,
        morningHoldClinic: 1,
        afternoonHoldClinic: 1,
        nightHoldClinic: 0,
        releaseAdvanceDays: 0,
        releaseHour: 9,
        releaseMinute: 5,
      },
    },
    { route: 'clinic_time_setting', label: '放号设置 · 空参数', args: {} },
    {
      route: 'clinic_guide_setting',
      label: '就诊提示',
      args: { id: 'H1', clinic_guide: '请到C楼5楼针灸科找我加号。' },
    },
  ];
}

/** The prefill report screens: each sample report, the older layout and the check-sheet mode. */
function prefillSamples(): LauncherRoute[] {
  const prescript = (label: string, solutionInquiryId: string, niceSwitch = false): LauncherRoute => ({
    route: 'prefill_report_prescript_detail_page',
    label: `处方预填报告（${label}）`,
    args: { solutionInquiryId, niceSwitch },
  });
  const protocol = (label: string, args: Record<string, unknown>): LauncherRoute => ({
    route: 'prefill_report_protocol_detail_page',
    label: `澄心良方预填报告（${label}）`,
    args: { preFillId: 'PF1', doctorId: 'D1', ...args },
  });
  return [
    prescript('经典方，有图', 'SI1'),
    prescript('查图为空列表', 'SI2'),
    prescript('图片为空', 'SI3', true),
    prescript('经典医案', 'SI4'),
    prescript('无性别和生日', 'SI5'),
    prescript('孕妇，多项病史', 'SI6'),
    prescript('妊娠为中文', 'SI7'),
    prescript('妊娠为其他值', 'SI8'),
    protocol('新版', {}),
    protocol('旧版', { useReportOldUIPage: 1 }),
    protocol('新版，无数量无图片', { preFillId: 'PF2' }),
    protocol('旧版，无数量无图片', { preFillId: 'PF2', useReportOldUIPage: 1 }),
    protocol('无患者', { preFillId: 'PF3' }),
    protocol('新版，查看模式', { sheetMode: 1 }),
    protocol('旧版，查看模式', { sheetMode: 1, useReportOldUIPage: 1 }),
  ];
}
