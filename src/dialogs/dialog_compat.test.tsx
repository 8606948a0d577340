/*
 * Drives the confirm dialog and the one-button message through their rendered buttons and mask,
 * and checks both the screen and the promise the opener holds. The confirm cases run once per
 * platform, because `Global.platform` decides the look and whether a tap outside counts; each sets
 * it before opening, since the dialog reads it once at that moment. Overlays and toasts live
 * outside any component a test renders, so both are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Global } from '@/global/global';
import { DialogCompat } from './dialog_compat';
import type { DialogCompatOptions } from './dialog_compat';
import { DialogMessage } from './dialog_message';
import { CommonDialogShow } from './common_dialog_show';
import { OverlayRoot } from './overlay_root';
import { resetDialogs, settle, showDialog } from '@/test/test_dialogs';

afterEach(async () => {
  act(() => Toast.clear());
  await resetDialogs();
});

async function openCompat(options: DialogCompatOptions = {}) {
  let result!: Promise<boolean | undefined>;
  await settle(() => {
    result = DialogCompat.showDialogCompat({ title: '确认作废', content: <span>作废后不可恢复</span>, ...options });
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only when the dialog closes: the caller could never get as far as
  // pressing a button.
  return { result };
}

const press = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
const isOpen = () => screen.queryByRole('alertdialog') !== null;
/**
 * A closed overlay stays in the page for its exit animation marked "closing", so the selector asks
 * for the mask of an open one.
 */
const tapOutside = () => settle(() => fireEvent.click(document.querySelector('[data-overlay="open"] .adm-mask')!));

describe.each(['android', 'ios'] as const)('DialogCompat on %s', (platform) => {
  it('confirm gives true after the callback; cancel gives false after its callback', async () => {
    Global.platform = platform;
    const okCallback = vi.fn();
    const confirmed = await openCompat({ okCallback });
    await press('确定');
    await expect(confirmed.result).resolves.toBe(true);
    expect(okCallback).toHaveBeenCalledTimes(1);

    const cancelCallback = vi.fn();
    const cancelled = await openCompat({ cancelCallback });
    await press('取消');
    await expect(cancelled.result).resolves.toBe(false);
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });

  it('a failing check keeps it open, toasts the failure without "Exception: ", and may be retried', async () => {
    Global.platform = platform;
    const toast = vi.spyOn(Toast, 'show');
    // The first check rejects and the second resolves. The rejection skips the callback and the
    // close, and the busy flag is cleared afterwards, which is what lets the second press run the
    // check again.
    const okChecker = vi.fn().mockRejectedValueOnce(new Error('Exception: 请先填写原因')).mockResolvedValueOnce(1);
    const okCallback = vi.fn();
    const { result } = await openCompat({ okChecker, okCallback });
    await press('确定');
    expect(isOpen()).toBe(true);
    expect(okCallback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '请先填写原因' }));

    await press('确定');
    await expect(result).resolves.toBe(true);
    expect(okCallback).toHaveBeenCalledTimes(1);
  });

  it('ignores further presses while the check runs', async () => {
    Global.platform = platform;
    let pass!: () => void;
    // The check stays pending until `pass` is called, which holds the dialog in its busy state
    // during the presses below.
    const okChecker = vi.fn(() => new Promise<void>((resolve) => (pass = resolve)));
    const okCallback = vi.fn();
    const { result } = await openCompat({ okChecker, okCallback });
    await press('确定');
    await press('确定');
    // Cancel obeys the same busy flag as confirm, so the result is still true once the check
    // passes.
    await press('取消');
    expect(okChecker).toHaveBeenCalledTimes(1);
    await settle(() => pass());
    await expect(result).resolves.toBe(true);
    expect(okCallback).toHaveBeenCalledTimes(1);
  });

  it('without cancel shows the confirm button alone; an empty title draws no title', async () => {
    Global.platform = platform;
    await openCompat({ title: '', showCancel: false, cancel: '不保存', ok: '知道了' });
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.textContent)).toContain('知道了');
    expect(screen.queryByRole('button', { name: '不保存' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('tapping outside a DialogCompat', () => {
  // The last column is whether the dialog stays open. On iOS no mask handler is passed at all, so
  // `barrierDismissible` true changes nothing there.
  it.each([
    ['android', true, false],
    ['android', false, true],
    ['ios', true, true],
  ] as const)(
    'on %s with barrierDismissible %s leaves it open: %s',
    async (platform, barrierDismissible, staysOpen) => {
      Global.platform = platform;
      const { result } = await openCompat({ barrierDismissible });
      await tapOutside();
      expect(isOpen()).toBe(staysOpen);
      // A tap outside gives undefined, which an opener can tell from the false of a cancel.
      if (!staysOpen) await expect(result).resolves.toBeUndefined();
    },
  );
});

describe('DialogMessage', () => {
  it('"确定" closes only the message, never the dialog or page under it', async () => {
    const sheet = await showDialog(<div>底部弹窗</div>);
    let closed = false;
    await settle(() => void DialogMessage.showDialogCompat(<span>问卷已发送</span>).then(() => (closed = true)));
    await press('确定');
    expect(closed).toBe(true);
    expect(CommonDialogShow.isShowing).toBe(true);
    // A closing message still counts in `size` until its 250 ms exit has ended, so the drop to one
    // overlay has to be waited for.
    await waitFor(() => expect(OverlayRoot.size).toBe(1));
    void sheet;
  });
});
