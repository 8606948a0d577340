import { useMemo } from 'react';
import type { SolutionData } from '@/model/solution_data';
import { RpBody } from './rp_body';
import { RpItems } from './rp_items';
import { useDrugExclude } from './use_drug_exclude';
import type { RpLook } from './rp_body';

const LOOK: RpLook = {
  newer: true,
  primaryColor: 'var(--zq-grey9)',
  secondaryColor: 'var(--zq-grey7)',
  highlightSelf: false,
};

/**
 * The newer medicine list of a solution, under "Rp" on the newer paper, in the colour set's greys. Rows of two
 * columns line up: once any item has tips, an item without keeps a blank in their place.
 */
export function ZQReportRp({ solution }: { readonly solution: SolutionData }) {
  const rp = useMemo(() => RpItems.forSolutionDetail(solution), [solution]);
  const excluded = useDrugExclude();
  return <RpBody rp={rp} excluded={excluded} look={LOOK} />;
}
