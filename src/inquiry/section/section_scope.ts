import { blocScope } from '@/state/bloc_scope';
import type { SectionBloc } from './section_bloc';

/** Hands the section editor's state to the parts of its screen. */
export const SectionScope = blocScope<SectionBloc>('SectionBloc');
