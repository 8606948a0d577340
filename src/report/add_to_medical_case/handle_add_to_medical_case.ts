import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { HostKeys } from '@/bridge/host_keys';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { FollowupReport } from '@/model/followup_report';
import type { InquiryReport } from '@/model/inquiry_report';
import type { SolutionData } from '@/model/solution_data';
import { AddToMedicalCaseAggregate } from './add_to_medical_case_aggregate';
import type { AddToMedicalCaseScreenPage } from './add_to_medical_case_aggregate';
import { AddToMedicalCaseKinds } from './add_to_medical_case_kinds';
import { showAddToMedicalCaseUnionDialog } from './add_to_medical_case_union_dialog';

/** The record a report screen hands over, by the kind of screen. */
export type AddToMedicalCaseRecord =
  | { readonly kind: 'inquiry'; readonly record: InquiryReport }
  /** None until the solution is loaded, unless the route carried one. */
  | { readonly kind: 'solution'; readonly record: SolutionData | undefined }
  | { readonly kind: 'followup'; readonly record: FollowupReport };

/** What a report screen hands to `handleAddToMedicalCase` when the host raises "add_to_medical_case". */
export type AddToMedicalCaseParams = AddToMedicalCaseRecord & {
  /** The shown record's id from the route: `inquiryReportId`, `solutionCode` or `followUpId`. */
  readonly currentId: string;
  /**
   * The doctor id of the union-report request: the route's `doctorId` on the inquiry and follow-up report
   * screens, the solution's `doctorId` on the solution screens.
   */
  readonly doctorId: string | undefined;
  /** The union report the screen has looked up for its record; none (or blank) while there is none. */
  readonly unionReportId: string | undefined;
  /**
   * Called when the host has answered the read-back of the add-to-case guide flag, with whether it is set; the
   * screen keeps the flag and declares its iOS title bar again, so the menu entry loses its red dot.
   */
  readonly onGuideStatus?: (shown: boolean) => void;
};

const blank = (text: string | undefined | null): boolean => text === undefined || text === null || text.trim() === '';

/** Pages whose add-to-case action is running: a second event meanwhile is dropped. */
const running = new WeakSet<AddToMedicalCaseScreenPage>();

function openCurrent(params: AddToMedicalCaseParams, page: AddToMedicalCaseScreenPage): Promise<void> {
  switch (params.kind) {
    case 'inquiry':
      return AddToMedicalCaseAggregate.enterMedicalCaseCreatePageFromInquiry(params.record, page);
    case 'solution':
      return AddToMedicalCaseAggregate.enterMedicalCaseCreatePageFromSolution(params.record, page);
    case 'followup':
      return AddToMedicalCaseAggregate.enterMedicalCaseCreatePageFromFollowup(params.record, page);
  }
}

/** The further condition before the union report is loaded (the inquiry report screens have none). */
function mayLoad(params: AddToMedicalCaseParams): boolean {
  if (params.kind === 'inquiry') return true;
  if (params.kind === 'solution' && params.record === undefined) return false;
  return !blank(params.doctorId);
}

/**
 * The add-to-case action of the inquiry report, solution and follow-up report screens: the listener of the host's
 * named event "add_to_medical_case". It marks the add-to-case guide as seen, records the click, and opens the case
 * screen ("MedicalCaseEditPage") with the screen's record at once when the record belongs to no union report (or
 * to one that holds it alone, or none comes back); when the union report holds other records it first shows the
 * related-records dialog, where the doctor ticks which of them to add as well.
 *
 * A screen calls it from its "add_to_medical_case" listener (registered with `AddToMedicalCaseAggregate.register`)
 * with the record it holds at that moment and its page handle (`usePage()`), which says whether the screen is
 * still open:
 *
 * ```ts
 * void handleAddToMedicalCase(
 *   { kind: 'followup', record: bloc.report, currentId: args.followUpId, doctorId: args.doctorId,
 *     unionReportId: bloc.unionReportId, onGuideStatus: () => setupTitleBar() },
 *   page,
 * );
 * ```
 *
 * One action runs at a time per page: an event while the previous one is still loading or opening is ignored. A
 * solution screen that holds no solution yet does nothing. A failure (the union-report request, the host's
 * patient data) is shown as a toast and opens nothing; the returned promise never fails. Nothing opens once the
 * page has closed.
 */
export async function handleAddToMedicalCase(
  params: AddToMedicalCaseParams,
  page: AddToMedicalCaseScreenPage,
): Promise<void> {
  if (running.has(page)) return;
  if (params.kind === 'solution' && params.record === undefined) return;
  running.add(page);
  try {
    const key = HostKeys.cache.isShownAddToMedicalCaseGuide;
    CommandUtil.cacheSet(key, HostKeys.cacheFlagSet).catch((e: unknown) => debug(`guide set failed: ${String(e)}`));
    CommandUtil.cacheGet(key).then(
      (value) => params.onGuideStatus?.(value !== undefined && value !== ''),
      (e: unknown) => debug(`guide get failed: ${String(e)}`),
    );
    CommandUtil.trackEvent(`v4_23_5_${AddToMedicalCaseKinds[params.kind].word}_add_to_medical_case_click`);

    if (blank(params.unionReportId)) return await openCurrent(params, page);
    if (!mayLoad(params)) return;
    const report = await AddToMedicalCaseAggregate.loadData(params.doctorId ?? '', params.unionReportId);
    if (page.isClosed) return;
    const only = report?.details.length === 1 ? report.details[0] : undefined;
    if (!report || only?.id === params.currentId) return await openCurrent(params, page);
    await showAddToMedicalCaseUnionDialog(report, params.currentId, page);
  } catch (e) {
    if (!page.isClosed) LunvoToast.show(errorText(e));
  } finally {
    running.delete(page);
  }
}
