import { debounceTime, distinctUntilChanged, filter } from 'rxjs';
import type { Observable } from 'rxjs';
import { isNotBlank } from '@/utils/extensions';

/** Typing searches once the doctor has paused this long. */
export const SEARCH_DEBOUNCE_MS = 100;

/**
 * The keywords to search for from what the doctor types: a text equal to the one before it is dropped, then
 * only a text followed by a pause passes, and a blank one searches nothing.
 */
export function typedKeywords(typed: Observable<string>, pauseMs = SEARCH_DEBOUNCE_MS): Observable<string> {
  return typed.pipe(
    distinctUntilChanged(),
    debounceTime(pauseMs),
    filter((text) => isNotBlank(text)),
  );
}
