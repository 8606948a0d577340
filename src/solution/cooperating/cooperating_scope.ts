import { blocScope } from '@/state/bloc_scope';
import type { Bloc } from './bloc';

/** Hands the cooperating-solution screen's state to its parts (status header, content). */
export const CooperatingScope = blocScope<Bloc>('Bloc');
