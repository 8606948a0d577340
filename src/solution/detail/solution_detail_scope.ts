import { blocScope } from '@/state/bloc_scope';
import type { SolutionDetailBloc } from './solution_detail_bloc';

/** Hands the solution screen's state to its parts (status card, paper, toolbar, price card, note). */
export const SolutionDetailScope = blocScope<SolutionDetailBloc>('SolutionDetailBloc');
