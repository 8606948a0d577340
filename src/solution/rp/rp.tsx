import { useMemo } from 'react';
import type { SolutionData } from '@/model/solution_data';
import { RpBody } from './rp_body';
import { RpItems } from './rp_items';
import { useDrugExclude } from './use_drug_exclude';

export interface RpProps {
  readonly solution: SolutionData;
  /** Draws the patient's self-supplied medicines in the highlight colour. */
  readonly highlightSelf?: boolean;
  /** The colour of the description lines (a CSS colour). */
  readonly primaryColor?: string;
  /** The colour of the tips lines. */
  readonly secondaryColor?: string;
}

/**
 * The older medicine list of a solution, under "R" on the older paper, in the audit screen and in the
 * cooperating-solution content. Everything it shows comes from the solution given; it loads the doctor's
 * excluded drugs once to mark them "自备".
 */
export function Rp({
  solution,
  highlightSelf = false,
  primaryColor = 'var(--zq-solution-rp-primary)',
  secondaryColor = 'var(--zq-solution-rp-secondary)',
}: RpProps) {
  const rp = useMemo(() => RpItems.forSolutionDetail(solution), [solution]);
  const excluded = useDrugExclude();
  const look = useMemo(
    () => ({ newer: false, primaryColor, secondaryColor, highlightSelf }),
    [primaryColor, secondaryColor, highlightSelf],
  );
  return <RpBody rp={rp} excluded={excluded} look={look} />;
}
