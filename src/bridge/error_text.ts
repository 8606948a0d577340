import { FormatError } from './format_error';
import { URLError } from './url_error';

/** The failure value of a request whose reply has no result. */
export const NOTHING_RETURNED = 'Nothing returned';

/**
 * The text of a failure value as a doctor should read it. Failures travel as thrown values: a plain message
 * text (the older envelope's `errorReason`), a `URLError`, a `FormatError`, or any other error.
 */
export function errorText(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  // A reply without a result carries an internal text; the doctor reads it in Chinese.
  if (failure === NOTHING_RETURNED) return '服务器未返回数据，请重试';
  if (typeof failure === 'string') return failure;
  if (failure instanceof URLError) return failure.text;
  if (failure instanceof FormatError) return failure.message;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
