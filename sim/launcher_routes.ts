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
    label: '问诊单预览',
    args: { inquiryRecordId: 'IR1', doctorId: 'D1', patientDocId: 'PD1' },
  },
  { route: 'inquiry_sheet_answer_detail_page', label: '患者答卷', args: { inquiryRecordId: 'IR1', doctorId: 'D1' } },
  { route: 'inquiry_report_detail_page', label: '问诊报告', args: { inquiryReportId: 'R1', doctorId: 'D1' } },
  {
    route: 'ai_support_solution_cpmaster',
    label: 'AI 方剂详情',
    args: {
      prescriptionName: '归脾汤',
      prescriptionGroup: '补益剂',
      medicineReference: '济生方',
      sectionContent: '心脾两虚',
    },
  },
  {
    route: 'ai_support_solution_case',
    label: 'AI 医案详情',
    args: { content: '失眠三月', doctor: '张医生', bookname: '临证指南', disease: '不寐', prescription: '酸枣仁汤' },
  },
  { route: 'ai_support_solution', label: 'AI 辅助开方', args: { doctorId: 'D1', sectionContent: '失眠' } },
  {
    route: 'followUpPreviewPage',
    label: '发起随访（会话）',
    args: { patientDocId: 'pd-77120', action: '1', doctorId: 'D1' },
  },
  { route: 'followUpPreviewPage', label: '发起随访（工作室）', args: { action: '2', doctorId: 'D1' } },
  { route: 'followUpPreviewPage', label: '随访单预览', args: { action: '0' } },
  { route: 'followUpPreviewPage', label: '随访单（未知入口）', args: { action: '9' } },
  { route: 'followUpVisitPage', label: '随访复诊单', args: { doctorId: 'D1', followUpId: 'F1' } },
  { route: 'solutionDetailPage', label: '方案详情', args: { solutionCode: 'FA202406180012' } },
  { route: 'electronicMedicalRecordDetailPage', label: '电子病历', args: { emrId: 'emr-4001', type: '0' } },
  { route: 'electronicMedicalRecordDetailPage', label: '电子病历（女性）', args: { emrId: 'emr-4002', type: '0' } },
  { route: 'electronicMedicalRecordDetailPage', label: '电子病历（空）', args: { emrId: 'emr-4003', type: '0' } },
  {
    route: 'checkSolutionDetailPage',
    label: '方案审核',
    args: { solutionCode: 'FA240701005', checkSolutionType: '1', doctorId: 'd-20931', shouldCheck: true },
  },
  { route: 'solutionOrderPage', label: '订单详情', args: { orderCode: 'DD202406190031' } },
  { route: 'studioCardPage', label: '工作室名片', args: {} },
  ...settingsSecretSamples(),
  ...settingsConsultSamples(),
  { route: 'secretPosterPage', label: '良方海报', args: { id: '7', menuId: 1 } },
  { route: 'InquiryReportListPage', label: '对比报告', args: { currentID: 'R1' } },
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
  { route: 'InquiryReportQuestionEditor', label: '题目编辑', args: { questionTitles: ['睡眠如何'] } },
  { route: 'InquiryReportQaLibraryPage', label: '题库', args: {} },
  { route: 'InquiryReportTemplateSectionPage', label: '模块编辑', args: { illegalNames: ['基本信息'] } },
  { route: 'inquiry_sheet_creator_page', label: '新建问诊单', args: { inquiryType: 1, inquiryTitle: '失眠问诊单' } },
  {
    route: 'prefill_report_protocol_detail_page',
    label: '协定方预填报告',
    args: { preFillId: 'PF1', doctorId: 'D1' },
  },
  {
    route: 'prefill_report_prescript_detail_page',
    label: '处方预填报告',
    args: { solutionInquiryId: 'SI1', niceSwitch: false },
  },
  {
    route: 'cooperating_solution_page',
    label: '合作方案',
    args: { solutionCode: 'S20240520001', cooperateIdentity: 1, cooperateMode: 2 },
  },
  { route: 'electronic_medical_record_detail_page', label: '电子病历 (别名)', args: { emrId: 'emr-4001', type: '0' } },
  { route: 'MedicalCaseDetailPage', label: '医案 (别名)', args: { courseId: 12, folderId: 3 } },
  { route: 'MedicalCaseEditPage', label: '医案', args: { courseId: 0, folderId: 3, name: '失眠案' } },
  { route: 'personal_medical_case_home_page', label: '医案库', args: {} },
  { route: 'personal_medical_case_folder_create_page', label: '新建文件夹', args: { createAndSelect: true } },
  { route: 'personal_medical_case_folder_detail_page', label: '文件夹', args: { folderId: '3' } },
  {
    route: 'personal_medical_case_search_result_page',
    label: '搜索结果',
    args: { searchLabelId: 5, searchLabelName: '失眠' },
  },
  { route: 'medical_case_edit_folder_selector_page', label: '选择文件夹', args: { folder: { id: 3, name: '失眠' } } },
  { route: 'MedicalCaseTagPage', label: '标签', args: { tags: '失眠,焦虑' } },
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

function appointment(label: string, time: number, extra: Record<string, unknown>): LauncherRoute {
  return {
    route: 'appointment_detail',
    label,
    args: {
      appointmentId: 1001,
      name: '王芳',
      sessionId: 'pd-77120',
      appointmentPerson: '王芳',
      age: 418,
      gender: 2,
      symptom: '失眠多梦两月余，入睡困难，易醒。',
      time,
      hospital_name: '仁心中医馆（朝阳门店）',
      patientDocId: 'pd-77120',
      status: 0,
      infoPicURL: [],
      appointmentTime: 0,
      weekType: new Date(time).getDay() || 7,
      periodType: 1,
      registrationFee: 5000,
      sort: 3,
      hospitalType: 0,
      refunded: 0,
      ...extra,
    },
  };
}

// Times are taken when the launcher opens, so "today" is today.
function settingsAppointmentSamples(): LauncherRoute[] {
  const now = Date.now();
  const DAY_MS = 86_400_000;
  const pictures = ['/sample-images/report-1.jpg', '/sample-images/report-2.jpg'];
  return [
    appointment('预约详情 · 今天待就诊', now, { infoPicURL: pictures }),
    appointment('预约详情 · 明天待就诊', now + DAY_MS, {
      appointmentId: 1003,
      appointmentTime: now + DAY_MS,
      periodType: 2,
    }),
    appointment('预约详情 · 昨天待就诊', now - DAY_MS, {}),
    appointment('预约详情 · 已就诊', now - DAY_MS, { status: 1, infoPicURL: pictures }),
    appointment('预约详情 · 已取消', now, { status: 3, refunded: 1 }),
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
