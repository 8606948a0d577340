import { createContext, useContext } from 'react';

/**
 * What a dialog of the module's own family knows of itself: its buttons close it with `hide`, or close it and
 * then have the opener carry on with `hideThenRoute`. Read inside a dialog with `useDialogHandle()`.
 */
export interface DialogHandle {
  /** True from the moment the dialog is shown until it is asked to close. */
  readonly isOpen: boolean;
  /** Closes this dialog with the result false; does nothing once it is closed (never closes a page). */
  hide(): Promise<void>;
  /**
   * Closes this dialog and runs `action` once, after the dialog's result has been delivered to its opener.
   * Does nothing when the dialog is already closed.
   */
  hideThenRoute(action: () => unknown): Promise<void>;
}

export const DialogHandleContext = createContext<DialogHandle | undefined>(undefined);

/** The handle of the dialog the calling component is drawn in. */
export function useDialogHandle(): DialogHandle {
  const handle = useContext(DialogHandleContext);
  if (!handle) throw new Error('useDialogHandle is used outside a dialog shown with CommonDialogShow.show');
  return handle;
}
