/**
 * How the page scaffolds close the open dialog without loading the dialog code: the dialog code registers its
 * closer when it first loads, and until then no dialog can be open, so there is nothing to close. Keeps the
 * dialogs (and the animation library under them) out of the first page of a screen that opens none.
 */
let closer: (() => void) | undefined;

export const OpenDialogCloser = {
  /** Called by the dialog code as it loads. */
  register(close: () => void): void {
    closer = close;
  },
  /** Closes the open dialog, if the dialog code is loaded and one is open. */
  close(): void {
    closer?.();
  },
};
