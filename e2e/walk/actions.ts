import { newEnvelope } from '../../sim/envelopes';
import { SolutionFixtureSamples } from '../../sim/samples/solution_fixture_samples';
import type { Platform } from '../../sim/sim_host';

/** A control on the page on screen (or in the dialog over it): its visible text, its accessible name, or its test id. */
export type Target = { readonly text: string } | { readonly label: string } | { readonly testId: string };

/** A text field (by its accessible name, or by its placeholder) and what the doctor types into it. */
export interface Fill {
  readonly fill: { readonly label: string } | { readonly placeholder: string };
  readonly value: string;
}

/** A step toward the action: a tap on a control, or typing into a field. */
export type Step = Target | Fill;

/**
 * What must go out exactly once: a host method or request path ("createSolution", "/api/…"), a page of a route
 * opened (a container on iOS, a pushed page on Android), or a dialog or sheet of the module's own holding a text.
 */
export type Once = string | { readonly opens: string } | { readonly drawn: string };

/** One sending, destructive or opening action of a screen. */
export interface ScreenAction {
  readonly route: string;
  /** What the doctor does, as the test names it. */
  readonly name: string;
  /** The route's arguments, or the label of one of the launcher's samples; the launcher's first by default. */
  readonly args?: Record<string, unknown> | string;
  /** Both by default; a title-bar event is the iOS host's. */
  readonly platforms?: readonly Platform[];
  /** Taps and typing that lead to the control (opening a sheet, a change that makes "完成" save, a reason). */
  readonly before?: readonly Step[];
  /** The control tapped twice, or else `event`: the route's title-bar event the host sends twice. */
  readonly tap?: Target;
  readonly event?: Record<string, unknown>;
  /** The host event's name: the route's own (its title bar) unless given. */
  readonly eventName?: string;
  readonly once: readonly Once[];
  /** The action changes what the simulated server holds (a delete, an abolish): its host is not used again. */
  readonly changesServer?: boolean;
  /** Replies, by request path, the host gives this test in place of its fixtures: the state the action needs. */
  readonly replies?: Readonly<Record<string, unknown>>;
}

const text = (t: string): Target => ({ text: t });
const label = (l: string): Target => ({ label: l });
const testId = (id: string): Target => ({ testId: id });
/** Types `value` into the field named `name` (its accessible name), or else holding the placeholder `hint`. */
const fill = (name: string, value: string): Fill => ({ fill: { label: name }, value });
const fillHint = (hint: string, value: string): Fill => ({ fill: { placeholder: hint }, value });

/** A new personal formula with its indications and effect taken, so that "添加" creates it. */
const NEW_FORMULA = {
  template: {
    name: '澄心降糖方',
    isPersonalTemplate: 1,
    solutionType: 16,
    doctorTemplateSetting: { motivations: ['消渴'], functionIntroduction: '益气养阴', questions: [] },
  },
  complianceStatus: 0,
  isPrentice: true,
};

/** A solution the simulated server holds unpaid: its bar offers both revoking and sending. */
const UNPAID_SOLUTION = { solutionCode: 'FA240701001' };
/** A purchased solution: its status card links to the order. */
const PURCHASED_SOLUTION = { solutionCode: 'FA240701003' };
/** A solution whose inquiry record is still to be filled in: its bar offers only that. */
const UNRECORDED_SOLUTION = { solutionCode: 'FA240701012' };

type Options = Partial<Pick<ScreenAction, 'args' | 'platforms' | 'before' | 'changesServer' | 'replies'>>;

/** The launcher sample an action opens, when not the first, for the test's name. */
function sampleName(options: Options): string {
  return typeof options.args === 'string' ? ` (${options.args})` : '';
}

/** A control tapped twice. */
function tap(route: string, control: string | Target, once: Once | Once[], options: Options = {}): ScreenAction {
  const target = typeof control === 'string' ? text(control) : control;
  const name = (typeof control === 'string' ? `"${control}"` : JSON.stringify(target)) + sampleName(options);
  return { route, name, tap: target, once: Array.isArray(once) ? once : [once], ...options };
}

/** The iOS title bar's button `id`, sent twice by the host. */
function bar(route: string, id: string, once: Once | Once[], options: Options = {}): ScreenAction {
  return {
    route,
    name: `title bar "${id}"${sampleName(options)}`,
    event: { id },
    platforms: ['ios'],
    once: Array.isArray(once) ? once : [once],
    ...options,
  };
}

/** A named host event (not the route's title bar) the iOS host sends twice: a menu entry it draws itself. */
function hostEvent(route: string, eventName: string, once: Once | Once[], options: Options = {}): ScreenAction {
  return {
    route,
    name: `host event "${eventName}"${sampleName(options)}`,
    event: {},
    eventName,
    platforms: ['ios'],
    once: Array.isArray(once) ? once : [once],
    ...options,
  };
}

/**
 * Every sending, destructive or opening action checked by the double-tap test, one line each, route group by route
 * group: a new button is checked by adding its line. Every route of the launcher has lines here or stands in
 * `ROUTES_WITHOUT_ACTIONS` below; the test checks that no route is left out.
 */
export const SCREEN_ACTIONS: readonly ScreenAction[] = [
  // ---- studio: appointments, clinics, consults, cards, the formula offering, coupons ----
  tap('appointment_detail', '为TA开方', 'CreateSolution'),
  tap('appointment_detail', '王芳', 'EnterSession'),
  tap('appointment_detail', '取消预约', { drawn: '取消预约' }),
  tap('appointment_detail', '确定', '/studio/doctors/{doctorId}/appointment/doctor-cancel-appointment', {
    changesServer: true,
    before: [text('取消预约'), fill('取消理由', '患者临时有事')],
  }),
  tap('appointment_detail', '标记未就诊 >', { drawn: '标记未就诊' }),
  tap('appointment_detail', '确定', '/studio/doctors/{doctorId}/appointment/sign-not-treat', {
    changesServer: true,
    before: [text('标记未就诊 >')],
  }),
  tap('clinic_time_setting', '保存', '/api/clinic/updateTime', { before: [testId('period-time-0')] }),
  tap('clinic_time_setting', '保存', '/api/clinic/schedule-release-registration', {
    before: [testId('release-time')],
  }),
  tap('clinic_time_setting', label('法定节假日坐诊'), '/studio/doctors/{doctorId}/clinic/H1/update-clinic'),
  tap('clinic_guide_setting', '保存', '/studio/doctors/{doctorId}/clinic/H1/update-clinic'),
  tap('studioCardPage', label('分享到微信'), 'shareProvider'),
  tap('studioCardPage', label('保存到手机'), 'saveImageToLocal'),
  tap('studioCardPage', label('分享到朋友圈'), 'shareProvider', { before: [text('日签海报')] }),
  tap('teamClinicCardPage', label('分享到微信'), 'shareProvider'),
  tap('teamClinicCardPage', label('保存到手机'), 'saveImageToLocal'),
  tap('secretPosterPage', '保存到相册', 'saveImageToLocal'),
  bar('secretSettingPage', 'qa', 'newPage'),
  tap('secretSettingPage', label('如何设置'), 'newPage', { platforms: ['android'] }),
  tap('secretSettingPage', '能否购买', { opens: 'secretSetCanBuyPage' }),
  tap('secretSettingPage', '医师主页', { opens: 'secretSetDoctorPageIsShowPage' }),
  tap('secretSettingPage', '主治辨病', { opens: 'secretSetMotivationsPage' }),
  tap('secretSettingPage', '功效介绍', { opens: 'secretSetEffectPage' }),
  tap('secretSettingPage', '购药禁忌', { opens: 'secretSetQuestionsPage' }),
  tap('secretSettingPage', '添加', 'createProtocolPersonalSolution', { args: NEW_FORMULA }),
  tap('secretSettingPage', '否：需我审方后购药', '/api/pharmacy/doctor-template-setting', {
    before: [text('是否可自主购买')],
  }),
  tap('secretSettingPage', '联系助理', 'contactAssistant', {
    args: '良方设置 · 平台方（无备注）',
    before: [text('医师主页')],
  }),
  tap('secretSetCanBuyPage', '暂停购买', { drawn: '确认暂停购买？' }),
  tap('secretSetCanBuyPage', '暂停购买', '/api/pharmacy/doctor-template-setting', { before: [text('暂停购买')] }),
  tap('secretSetDoctorPageIsShowPage', '不展示', '/api/pharmacy/doctor-template-setting'),
  tap('secretSetMotivationsPage', '保存', '/api/pharmacy/doctor-template-setting', {
    args: { templateId: 12, motivations: ['失眠', '焦虑'], isEditing: true },
    before: [label('删除'), text('删除')],
  }),
  tap('secretSetMotivationsPage', '查看样例', 'newPage'),
  tap('secretSetQuestionsPage', '保存', '/api/pharmacy/doctor-template-setting', {
    args: {
      templateId: 12,
      questions: [{ title: '备孕/怀孕/哺乳期', type: 1, options: ['是', '否'] }],
      isEditing: true,
    },
    before: [label('删除'), text('删除')],
  }),
  tap('secretSetEffectPage', '保存', '/api/pharmacy/doctor-template-setting', {
    before: [fill('功效介绍', '养心安神，解郁除烦')],
  }),
  tap('inquiryCouponSendPage', '分组问诊优惠设置', 'enterGroupInquiryCouponSetupPage'),
  tap('inquiryCouponSendPage', '发放记录', { opens: 'inquiry_coupon_history_page' }),
  tap('inquiryCouponSendPage', '创建并分享', '/api/activity/doctor-chat-coupon', {
    before: [fillHint('0~9折', '8'), fill('发放量', '10')],
  }),
  tap('inquiry_coupon_history_page', '停止发放', { drawn: '暂停优惠券发放' }),
  tap('inquiry_coupon_history_page', '确认', '/api/activity/doctor-chat-coupon/stop', {
    changesServer: true,
    before: [text('停止发放')],
  }),
  tap('inquiry_coupon_history_page', '分享', { drawn: '朋友圈' }),
  tap('inquiry_coupon_history_page', '微信', 'shareProvider', { before: [text('分享')] }),
  tap('inquiry_coupon_history_page', '朋友圈', 'shareProvider', { before: [text('分享')] }),
  tap('inquiry_coupon_history_page', '保存图片', 'saveImageToLocal', { before: [text('分享')] }),
  tap('inquiry_coupon_history_page', '工作室患者', 'pickPatientAndGroup', { before: [text('分享')] }),

  // ---- follow-ups, medical records, electronic records ----
  tap('followUpPreviewPage', '立即发送', '/studio/doctors/{doctorId}/followup'),
  tap('followUpPreviewPage', '立即发送', 'shareFormOrReport', { args: '发起随访（工作室）' }),
  tap('followUpPreviewPage', '定时发送', { drawn: '定时发送' }),
  tap('followUpPreviewPage', '确定', '/studio/doctors/{doctorId}/followup', { before: [text('定时发送')] }),
  tap('followUpPreviewPage', '确定', 'pickStudioPatients', { args: '发起随访（工作室）', before: [text('定时发送')] }),
  bar('followUpVisitPage', 'share', 'shareFormOrReport'),
  bar('followUpVisitPage', 'abolish', 'showDialog', { changesServer: true }),
  hostEvent('followUpVisitPage', 'abolish_report', 'showDialog', { changesServer: true }),
  hostEvent('followUpVisitPage', 'add_to_medical_case', { drawn: '是否要一起添加至医案' }),
  tap('followUpVisitPage', label('更多'), 'shareFormOrReport', { platforms: ['android'] }),
  tap('followUpVisitPage', '为TA开方', 'createSolution'),
  tap('followUpVisitPage', { testId: 'follow-up-patient' }, 'EnterSession'),
  tap('followUpVisitPage', { testId: 'union-report-badge' }, 'EnterUnionReport'),
  tap('followUpVisitPage', label('保存图片'), 'saveImageToLocal', { before: [text('分享')] }),
  tap('followUpVisitPage', label('微信好友'), 'shareProvider', { before: [text('分享')] }),
  tap('followUpVisitPage', label('朋友圈'), 'shareProvider', { before: [text('分享')] }),
  tap('followUpVisitPage', '为TA开方', 'createSolution', { args: '随访复诊单（旧版）' }),
  tap('followUpVisitPage', label('保存图片'), 'saveImageToLocal', {
    args: '随访复诊单（旧版）',
    before: [text('分享')],
  }),
  tap('medicalRecordPage', '保存', 'saveMedicalRecord'),
  tap('medicalRecordPage', label('添加图片'), 'pickImages'),
  tap('medicalRecordPage', label('查看图片'), 'previewImage'),
  tap('electronicMedicalRecordDetailPage', label('查看图片 1'), 'previewImage'),
  tap('electronic_medical_record_detail_page', label('查看图片 1'), 'previewImage'),

  // ---- the case library: home, case screen, folders, search, tags ----
  bar('personal_medical_case_home_page', 'add', { opens: 'MedicalCaseEditPage' }),
  tap('personal_medical_case_home_page', label('添加'), { opens: 'MedicalCaseEditPage' }, { platforms: ['android'] }),
  tap(
    'personal_medical_case_home_page',
    { testId: 'case-search-entry' },
    {
      opens: 'personal_medical_case_search_result_page',
    },
  ),
  tap(
    'personal_medical_case_home_page',
    { testId: 'case-card' },
    { opens: 'MedicalCaseDetailPage' },
    {
      platforms: ['android'],
    },
  ),
  tap(
    'personal_medical_case_home_page',
    { testId: 'label-chip' },
    {
      opens: 'personal_medical_case_search_result_page',
    },
    { before: [text('医案夹')] },
  ),
  tap('MedicalCaseDetailPage', '完成', '/api/medconnect/record/course/edit', { before: [text('添加复诊')] }),
  tap('MedicalCaseDetailPage', label('更多'), { drawn: '删除' }),
  tap('MedicalCaseDetailPage', label('微信'), 'shareProvider', { before: [label('更多')] }),
  tap('MedicalCaseDetailPage', label('保存图片'), 'saveImageToLocal', { before: [label('更多'), label('生成图片')] }),
  tap('MedicalCaseDetailPage', label('微信'), 'shareProvider', { before: [label('更多'), label('生成图片')] }),
  tap('MedicalCaseDetailPage', label('朋友圈'), 'shareProvider', { before: [label('更多'), label('生成图片')] }),
  tap('MedicalCaseDetailPage', '确认删除', '/api/medconnect/record/course/delete', {
    changesServer: true,
    before: [label('更多'), label('删除')],
  }),
  tap('MedicalCaseDetailPage', { testId: 'case-folder-row' }, { opens: 'medical_case_edit_folder_selector_page' }),
  tap('MedicalCaseDetailPage', { testId: 'case-tags-row' }, { opens: 'MedicalCaseTagPage' }),
  tap('MedicalCaseDetailPage', { testId: 'case-item' }, 'enterMedicalCaseDiseaseEditPage'),
  tap('MedicalCaseDetailPage', '查看病历', 'EnterSession'),
  tap('MedicalCaseEditPage', '完成', '/api/medconnect/record/course/create', {
    args: '添加医案（问诊单、方案、随访单）',
  }),
  bar('personal_medical_case_folder_create_page', 'save', '/api/medconnect/record/course/folder/edit', {
    args: '编辑医案夹',
  }),
  tap('personal_medical_case_folder_create_page', '保存', '/api/medconnect/record/course/folder/edit', {
    args: '编辑医案夹',
    platforms: ['android'],
  }),
  bar('personal_medical_case_folder_create_page', 'save', '/api/medconnect/record/course/folder/create', {
    before: [fill('名称', '脾胃')],
  }),
  tap('personal_medical_case_folder_create_page', '保存', '/api/medconnect/record/course/folder/create', {
    before: [fill('名称', '脾胃')],
    platforms: ['android'],
  }),
  tap('personal_medical_case_folder_detail_page', label('更多'), { drawn: '编辑' }),
  tap(
    'personal_medical_case_folder_detail_page',
    '编辑',
    { opens: 'personal_medical_case_folder_create_page' },
    {
      before: [label('更多')],
    },
  ),
  tap('personal_medical_case_folder_detail_page', '删除', '/api/medconnect/record/course/folder/delete', {
    changesServer: true,
    before: [label('更多'), text('删除')],
  }),
  tap('personal_medical_case_folder_detail_page', '添加医案', { opens: 'MedicalCaseEditPage' }),
  tap('personal_medical_case_folder_detail_page', { testId: 'case-card' }, { opens: 'MedicalCaseDetailPage' }),
  tap(
    'personal_medical_case_search_result_page',
    { testId: 'case-card' },
    { opens: 'MedicalCaseDetailPage' },
    {
      args: '按标签搜索医案',
    },
  ),
  tap('medical_case_edit_folder_selector_page', label('新建医案夹'), {
    opens: 'personal_medical_case_folder_create_page',
  }),
  tap('medical_case_edit_folder_selector_page', { testId: 'folder-row' }, 'closeContainer'),
  bar('MedicalCaseTagPage', 'save', 'closeContainer', { before: [text('经方')] }),
  tap('MedicalCaseTagPage', '完成', 'closeContainer', { before: [text('经方')], platforms: ['android'] }),
  tap('MedicalCaseTagPage', '添加', '/api/medconnect/record/course/label/add', {
    before: [text('添加标签'), fillHint('请输入标签名', '脾虚')],
  }),

  // ---- solutions: the solution screen, audits, orders, prefill reports, cooperation, AI support ----
  bar('solutionDetailPage', 'share', 'shareFormOrReport'),
  bar('solutionDetailPage', 'copy', 'copySolution'),
  bar('solutionDetailPage', 'abolish', { drawn: '废除' }),
  hostEvent('solutionDetailPage', 'abolish_report', { drawn: '废除' }),
  hostEvent('solutionDetailPage', 'add_to_medical_case', { opens: 'MedicalCaseEditPage' }),
  tap('solutionDetailPage', label('复制'), 'copySolution', { platforms: ['android'] }),
  tap('solutionDetailPage', label('更多'), 'shareFormOrReport', { platforms: ['android'] }),
  tap('solutionDetailPage', '存为常用方', 'saveAsSolutionTemplate'),
  tap('solutionDetailPage', '发送/支付', 'sendSolution', { args: UNPAID_SOLUTION }),
  tap('solutionDetailPage', '撤回重新编辑', 'revokeSolutionReEdit', { args: UNPAID_SOLUTION }),
  tap('solutionDetailPage', '查看订单', 'NavigateTo', { args: PURCHASED_SOLUTION, platforms: ['ios'] }),
  tap(
    'solutionDetailPage',
    '查看订单',
    { opens: 'solutionOrderPage' },
    { args: PURCHASED_SOLUTION, platforms: ['android'] },
  ),
  tap('solutionDetailPage', '再次开方', 'copySolution'),
  tap(
    'solutionDetailPage',
    '补充问诊记录',
    { opens: 'medicalRecordPage' },
    { args: UNRECORDED_SOLUTION, platforms: ['ios'] },
  ),
  tap('solutionDetailPage', '补充问诊记录', 'editingMedicalRecord', {
    args: UNRECORDED_SOLUTION,
    platforms: ['android'],
  }),
  tap('solutionDetailPage', { testId: 'note-edit' }, { opens: 'medicalRecordPage' }, { platforms: ['ios'] }),
  tap('solutionDetailPage', { testId: 'note-edit' }, 'editingMedicalRecord', { platforms: ['android'] }),
  tap('checkSolutionDetailPage', '通过', { drawn: '确定审核通过吗？' }),
  tap('checkSolutionDetailPage', '确定', '/api/solution/audit/save', { before: [text('通过')] }),
  tap('checkSolutionDetailPage', '不通过', { drawn: '请输入不通过理由' }),
  tap('checkSolutionDetailPage', '确定', '/api/solution/audit/save', {
    before: [text('不通过'), fillHint('请输入不通过理由 (必填)', '剂量偏大')],
  }),
  tap('solutionOrderPage', '联系助理', 'EnterSession'),
  tap('solutionOrderPage', '查看处方', { opens: 'solutionDetailPage' }),
  tap('solutionOrderPage', '诊后服务', { drawn: '诊后服务' }),
  tap('solutionOrderPage', '查看物流', 'newPage'),
  tap('prefill_report_prescript_detail_page', '立即开方', 'createSolution'),
  tap('prefill_report_prescript_detail_page', { testId: 'prefill-prescript-card' }, 'jumpToClassicPrescriptCasePage'),
  tap('prefill_report_prescript_detail_page', { testId: 'prefill-patient' }, 'EnterSession'),
  tap('prefill_report_protocol_detail_page', { testId: 'prefill-patient' }, 'EnterSession'),
  tap('ai_support_solution', '提交', ['/studio/doctors/doc-1/sd/cpmaster', '/studio/doctors/doc-1/sd/case'], {
    before: [fill('主诉，脉象及舌苔', '失眠多梦3个月，易醒，口干。舌红，苔薄黄，脉弦细。')],
  }),
  tap('cooperating_solution_page', '确认并发送方案', 'confirmCooperatingSolution'),
  tap('cooperating_solution_page', '查看电子病历', 'enterEMRPage'),
  // Sent back, the solution is no longer the doctor's to confirm: a later opening shows neither button.
  tap('cooperating_solution_page', '退回修改', '/api/solution/cooperate/deny', {
    changesServer: true,
    before: [text('退回修改')],
  }),
  // Re-editing is the proposing side's once the solution was sent back.
  tap('cooperating_solution_page', '重新编辑', 'copySolution', {
    args: '合作方案（助理医师）',
    replies: {
      '/api/solution/cooperate/info': newEnvelope({ ...SolutionFixtureSamples.cooperatingStatus(), checkStatus: 2 }),
    },
  }),
  tap('ai_support_solution_cpmaster', '使用本方', 'createSolution'),

  // ---- inquiries: reports, the compare picker, forms and their editors ----
  bar('inquiry_report_detail_page', 'share', 'shareFormOrReport'),
  bar('inquiry_report_detail_page', 'abolish', 'showDialog', { changesServer: true }),
  bar('inquiry_report_detail_page', 'compare', { opens: 'InquiryReportListPage' }),
  hostEvent('inquiry_report_detail_page', 'abolish_report', 'showDialog', { changesServer: true }),
  hostEvent('inquiry_report_detail_page', 'add_to_medical_case', { opens: 'MedicalCaseEditPage' }),
  tap('inquiry_report_detail_page', label('更多'), 'shareFormOrReport', { platforms: ['android'] }),
  tap('inquiry_report_detail_page', label('对比'), { opens: 'InquiryReportListPage' }, { platforms: ['android'] }),
  tap('inquiry_report_detail_page', '为TA开方', 'createSolution'),
  tap('inquiry_report_detail_page', { testId: 'patient-card' }, 'EnterSession'),
  tap('inquiry_report_detail_page', label('更多'), 'shareFormOrReport', {
    args: '问诊报告（旧版）',
    platforms: ['android'],
  }),
  tap('inquiry_report_detail_page', '为TA开方', 'createSolution', { args: '问诊报告（旧版）' }),
  tap('InquiryReportListPage', { testId: 'report-list-card' }, 'closeContainer'),
  tap('inquiry_sheet_creator_page', '新建分类', { opens: 'InquiryReportTemplateSectionPage' }),
  tap('inquiry_sheet_creator_page', '预览', { opens: 'inquiry_sheet_detail_page' }, { args: '选择模板创建问诊单' }),
  bar('inquiry_sheet_creator_page', 'delete', { drawn: '删除问诊单提醒' }, { args: '编辑问诊单' }),
  tap(
    'inquiry_sheet_creator_page',
    '删除',
    { drawn: '删除问诊单提醒' },
    { args: '编辑问诊单', platforms: ['android'] },
  ),
  tap('inquiry_sheet_creator_page', '删除', '/studio/doctors/{doctorId}/inquiries/tpl-1', {
    changesServer: true,
    args: '编辑问诊单',
    before: [text('删除')],
    platforms: ['android'],
  }),
  bar('inquiry_sheet_creator_page', 'save', '/studio/doctors/{doctorId}/inquiries/tpl-1', {
    changesServer: true,
    args: '编辑问诊单',
    before: [fill('问诊单名称', '失眠问诊单（新）')],
  }),
  bar('InquiryReportTemplateSectionPage', 'confirm', 'closeContainer', { args: '编辑分类' }),
  tap('InquiryReportTemplateSectionPage', '保存', 'closeContainer', { args: '编辑分类', platforms: ['android'] }),
  tap('InquiryReportTemplateSectionPage', '新建题目', { opens: 'InquiryReportQuestionEditor' }),
  tap('InquiryReportTemplateSectionPage', '从问题库导入', { opens: 'InquiryReportQaLibraryPage' }),
  bar('InquiryReportQuestionEditor', 'save', 'closeContainer', { args: '编辑单选题' }),
  tap('InquiryReportQuestionEditor', '保存', 'closeContainer', { args: '编辑单选题', platforms: ['android'] }),
  tap('InquiryReportQaLibraryPage', '确定', 'closeContainer'),

  // ---- pictures, consults and the module's own test page ----
  tap('appointment_detail', label('查看图片 1'), 'previewImage'),
  tap('consult_detail', label('查看图片 1'), 'previewImage'),
];

/** The launcher's routes without a line above, each with why. */
export const ROUTES_WITHOUT_ACTIONS: Readonly<Record<string, string>> = {
  test_page: 'the development test page: what it opens draws the same button under the tap, so a second tap is new',
  inquiry_sheet_detail_page: 'shows a form or its preview; nothing to send or open',
  inquiry_sheet_answer_detail_page: "shows the patient's answers; nothing to send or open",
  ai_support_solution_case: 'shows one case text; nothing to send or open',
};

export { fill, fillHint, label, testId, text };
