/*
 * Runs errorText over plain texts, error objects and a missing failure, comparing the exact text
 * for each.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';
import { FormatError } from './format_error';
import { URLError } from './url_error';

describe('errorText', () => {
  it.each([
    ['an errorReason text', '处方已失效', '处方已失效'],
    ['a reply without a result', 'Nothing returned', '服务器未返回数据，请重试'],
    ['a URLError with a message', new URLError(4001, '无权限'), '无权限'],
    ['a URLError without one', new URLError(5, undefined), '网络错误'],
    ['a format error', new FormatError('result: expected text, got number'), '数据格式错误'],
    ['any other error', new Error('boom'), 'boom'],
    ['nothing', undefined, ''],
  ])('%s', (_, failure, text) => {
    // The format error row sets only the detail, so the default message must come back and the
    // detail stay hidden.
    expect(errorText(failure)).toBe(text);
  });
});
