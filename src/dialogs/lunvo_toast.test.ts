/*
 * Checks how a message of any kind becomes toast text, where the toast sits on each platform, and
 * that it really reaches the page. The text and position cases go through `toastOf`, which
 * replaces `Toast.show` and reads its arguments; the last case leaves it real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Global } from '@/global/global';
import { URLError } from '@/bridge/url_error';
import { LunvoToast } from './lunvo_toast';

afterEach(() => {
  act(() => Toast.clear());
});

/** What the toast put on screen for one message: its text and place, or null when nothing was shown. */
function toastOf(message: unknown): { content: unknown; position: unknown } | null {
  const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} } as ReturnType<typeof Toast.show>);
  LunvoToast.show(message);
  const call = show.mock.calls[0]?.[0];
  show.mockRestore();
  if (call === undefined) return null;
  return typeof call === 'string'
    ? { content: call, position: undefined }
    : { content: call.content, position: call.position };
}

describe('LunvoToast', () => {
  // Only an Error loses its prefixes: "Exception: Exception: 网络错误" becomes "网络错误", while the same
  // prefix in a plain string is kept.
  it.each([
    ['an empty text: nothing', '', undefined],
    ['null: nothing', null, undefined],
    ['undefined: nothing', undefined, undefined],
    ['a text of spaces, unchanged', '   ', '   '],
    ['a failure without any of its "Exception: " prefixes', new Error('Exception: Exception: 网络错误'), '网络错误'],
    ['a plain text that keeps "Exception: "', 'Exception: 保存失败', 'Exception: 保存失败'],
    ['a URLError by its message', new URLError(4001, '方案已失效'), '方案已失效'],
    ['a reply without a result, in Chinese', 'Nothing returned', '服务器未返回数据，请重试'],
    ['a URLError without a message', new URLError(500, undefined), '网络错误'],
    ['a number by its text form', 42, '42'],
    ['a map by its text form', { code: 1 }, '{"code":1}'],
  ])('shows %s', (_name, message, expected) => {
    // When nothing is shown `toastOf` gives null, so the expected value of those rows is
    // undefined.
    expect(toastOf(message)?.content).toBe(expected);
  });

  it.each([
    ['android', 'bottom'],
    ['ios', 'center'],
  ] as const)('on %s sits at the %s', (platform, position) => {
    Global.platform = platform;
    expect(toastOf('已保存')?.position).toBe(position);
  });

  it('draws the text in the toast layer', async () => {
    await act(async () => LunvoToast.show('已复制'));
    await waitFor(() => expect(document.querySelector('.lunvo-toast .adm-toast-main')).toHaveTextContent('已复制'));
  });
});
