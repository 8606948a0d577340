import { useEffect, useRef, useState } from 'react';
import { debug } from '@/bridge/debug';
import { DrugExcludeRepository } from './drug_exclude_repository';
import type { DrugExclude } from './rp_items';

/**
 * The excluded-drug list, loaded once while the list view stays on screen (also when it is redrawn from another
 * solution, and across the development build's second effect run); empty until the reply came. A failure, or a
 * reply after the view left, only writes a debug line.
 */
export function useDrugExclude(repository?: DrugExcludeRepository): readonly DrugExclude[] {
  const [list, setList] = useState<readonly DrugExclude[]>([]);
  const started = useRef(false);
  const mounted = useRef(false);
  const repo = useRef(repository);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      (repo.current ?? new DrugExcludeRepository()).fetchDrugExclude().then(
        (excluded) => {
          if (mounted.current) setList(excluded);
          else debug('drugExclude: reply after the list left the screen');
        },
        (e: unknown) => debug(`drugExclude failed: ${String(e)}`),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return list;
}
