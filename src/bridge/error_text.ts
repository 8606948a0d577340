import { FormatError } from './format_error';
import { URLError } from './url_error';

/**
 * The text of a failure value as a doctor should read it. Failures travel as thrown values: a plain message
 * text (the older envelope's `errorReason`), a `URLError`, a `FormatError`, or any other error.
 */
export function errorText(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'string') return failure;
  if (failure instanceof URLError) return failure.text;
  if (failure instanceof FormatError) return failure.message;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
