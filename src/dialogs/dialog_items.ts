import type { DialogHandle } from './dialog_handle';

/** A labelled action of a sheet's list (label first, action second). */
export interface LabelAction {
  readonly first: string;
  readonly second: () => void;
  /** The entry destroys something (a folder with every case in it): drawn in the destructive colour. */
  readonly destructive?: boolean;
}

/**
 * A share target: label, icon address and the action run on a tap. The action gets the sheet's handle and
 * closes the sheet when it wants to.
 */
export interface ShareTarget {
  readonly first: string;
  readonly second: string;
  readonly third: (sheet: DialogHandle) => void;
}
