import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import type { DialogResult, ShowOptions } from '@/dialogs/common_dialog_show';
import { OverlayRoot } from '@/dialogs/overlay_root';

/** Shows a dialog inside act; the result comes wrapped, since an async function would wait for it. */
export async function showDialog(
  dialog: ReactElement,
  options?: ShowOptions,
): Promise<{ result: Promise<DialogResult> }> {
  let result!: Promise<DialogResult>;
  await act(async () => {
    result = CommonDialogShow.show(dialog, options);
  });
  return { result };
}

/** Runs `fn` inside act and lets the promises it starts settle. */
export async function settle(fn: () => unknown = () => {}): Promise<void> {
  await act(async () => {
    await fn();
  });
}

/** Closes whatever the last test left open and removes the overlay layer. */
export async function resetDialogs(): Promise<void> {
  await settle(() => CommonDialogShow.hideA());
  OverlayRoot.reset();
}
