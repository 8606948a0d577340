import { errorText } from '@/bridge/error_text';
import { reportHandledFailure } from '@/bridge/report_error';
import { LunvoToast } from '@/dialogs/lunvo_toast';

/**
 * What a solution or order screen does with a failed side load (the patient document, the price, the template
 * check, ...): the doctor reads its text in a toast, the rest of the screen stays as it is, and the failure is
 * reported to the host once as a handled one.
 */
export function sideLoadFailed(error: unknown): void {
  LunvoToast.show(errorText(error));
  reportHandledFailure(error);
}
