import { blocScope } from '@/state/bloc_scope';
import type { SearchBloc } from './search_bloc';

/** Hands the library picker's state to the parts of its screen. */
export const SearchScope = blocScope<SearchBloc>('SearchBloc');
