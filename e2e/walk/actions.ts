import type { Platform } from '../../sim/sim_host';

/** A control on the page on screen (or in the dialog over it): its visible text, its accessible name, or its test id. */
export type Target = { readonly text: string } | { readonly label: string } | { readonly testId: string };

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
  /** The route's arguments; the launcher's first sample of the route by default. */
  readonly args?: Record<string, unknown>;
  /** Both by default; a title-bar event is the iOS host's. */
  readonly platforms?: readonly Platform[];
  /** Taps that lead to the control (opening a sheet, a change that makes "完成" save). */
  readonly before?: readonly Target[];
  /** The control tapped twice, or else `event`: the route's title-bar event the host sends twice. */
  readonly tap?: Target;
  readonly event?: Record<string, unknown>;
  readonly once: readonly Once[];
}

const text = (t: string): Target => ({ text: t });
const label = (l: string): Target => ({ label: l });

/** A saved folder, as the case home hands it to the folder editor. */
const FOLDER = { folderId: 3, name: '失眠', cover: '/sample-images/case/cover-2.png', courseCount: 2, status: 1 };

type Options = Partial<Pick<ScreenAction, 'args' | 'platforms' | 'before'>>;

/** A control tapped twice. */
function tap(route: string, control: string | Target, once: Once | Once[], options: Options = {}): ScreenAction {
  const target = typeof control === 'string' ? text(control) : control;
  const name = typeof control === 'string' ? `"${control}"` : JSON.stringify(target);
  return { route, name, tap: target, once: Array.isArray(once) ? once : [once], ...options };
}

/** The iOS title bar's button `id`, sent twice by the host. */
function bar(route: string, id: string, once: Once | Once[], options: Options = {}): ScreenAction {
  return {
    route,
    name: `title bar "${id}"`,
    event: { id },
    platforms: ['ios'],
    once: Array.isArray(once) ? once : [once],
    ...options,
  };
}

/**
 * Every sending, destructive or opening action checked by the double-tap test, one line each: a new button is
 * checked by adding its line.
 */
export const SCREEN_ACTIONS: readonly ScreenAction[] = [
  tap('prefill_report_prescript_detail_page', '立即开方', 'createSolution'),
  tap('solutionDetailPage', '存为常用方', 'saveAsSolutionTemplate'),
  tap('followUpPreviewPage', '立即发送', 'shareFormOrReport', { args: { action: '2', doctorId: 'D1' } }),
  tap('followUpPreviewPage', '立即发送', '/studio/doctors/{doctorId}/followup', {
    args: { patientDocId: 'pd-77120', action: '1', doctorId: 'D1' },
  }),
  bar('personal_medical_case_home_page', 'add', [{ opens: 'MedicalCaseEditPage' }]),
  tap('MedicalCaseDetailPage', '完成', '/api/medconnect/record/course/edit', { before: [text('添加复诊')] }),
  tap('MedicalCaseDetailPage', label('更多'), { drawn: '删除' }),
  tap('appointment_detail', '为TA开方', 'CreateSolution'),
  tap('appointment_detail', '取消预约', { drawn: '取消预约' }),
  tap('checkSolutionDetailPage', '通过', { drawn: '确定审核通过吗？' }),
  tap('cooperating_solution_page', '确认并发送方案', 'confirmCooperatingSolution'),
  tap('followUpVisitPage', label('保存图片'), 'saveImageToLocal', { before: [text('分享')] }),
  bar('solutionDetailPage', 'share', 'shareFormOrReport'),
  bar('solutionDetailPage', 'copy', 'copySolution'),
  bar('inquiry_report_detail_page', 'share', 'shareFormOrReport'),
  bar('followUpVisitPage', 'share', 'shareFormOrReport'),
  bar('inquiry_report_detail_page', 'abolish', 'showDialog'),
  bar('solutionDetailPage', 'abolish', { drawn: '废除' }),
  tap('followUpVisitPage', { testId: 'union-report-badge' }, 'EnterUnionReport'),
  tap('medicalRecordPage', '保存', 'saveMedicalRecord'),
  tap('MedicalCaseDetailPage', label('保存图片'), 'saveImageToLocal', { before: [label('更多'), label('生成图片')] }),
  bar('personal_medical_case_folder_create_page', 'save', '/api/medconnect/record/course/folder/edit', {
    args: { folderModel: FOLDER },
  }),
  bar('secretSettingPage', 'qa', 'newPage'),
];

export { label, text };
