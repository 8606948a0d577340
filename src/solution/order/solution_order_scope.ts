import { blocScope } from '@/state/bloc_scope';
import type { SolutionOrderBloc } from './solution_order_bloc';

/** Hands the order screen's state to its sections. */
export const SolutionOrderScope = blocScope<SolutionOrderBloc>('SolutionOrderBloc');
