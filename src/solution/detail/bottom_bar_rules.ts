import { SolutionStatus } from '@/model/solution_status';
import type { SolutionData } from '@/model/solution_data';

/** Which buttons the solution screens' bottom bar offers. */
export type SolutionBarButton = 'fillRecord' | 'revoke' | 'send';

/** The send button: an unexpired, unabolished, unpurchased solution that needs no audit or passed it. */
export function shouldShowPayButton(s: SolutionData | undefined): boolean {
  if (s === undefined || s.expire) return false;
  const d = s.isDeprecated;
  if (d === 1 || d === 2 || d === 3) return false;
  const status = s.solutionStatus;
  if (status === undefined || status === null || SolutionStatus.purchaseStatus(status) !== 'unpurchased') return false;
  return s.auditStatus === 'notRequired' || s.auditStatus === 'reviewed';
}

/** The revoke button: outside trial and compliance, unexpired, the fee unpaid (or, free, the medicines unbought). */
export function showRevokeButton(s: SolutionData | undefined, isTrial: boolean, complianceFlag: boolean): boolean {
  const status = s?.solutionStatus;
  if (s === undefined || status === undefined || status === null) return false;
  if (isTrial || complianceFlag || s.expire) return false;
  return s.price !== 0 ? !SolutionStatus.isPaid(status) : SolutionStatus.purchaseStatus(status) === 'unpurchased';
}

/** The bar's buttons in order; empty for no bar. */
export function solutionBarButtons(
  s: SolutionData | undefined,
  options: { isTrial: boolean; complianceFlag: boolean; hidden: boolean },
): SolutionBarButton[] {
  if (options.hidden || s === undefined) return [];
  if (s.needFillMedicalRecord === true) return ['fillRecord'];
  const revoke = showRevokeButton(s, options.isTrial, options.complianceFlag);
  if (shouldShowPayButton(s)) return revoke ? ['revoke', 'send'] : ['send'];
  return revoke ? ['revoke'] : [];
}
