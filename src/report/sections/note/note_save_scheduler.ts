/** The holder's side of a note: whether the text differs from the stored note, and the save. */
export interface NoteSaveCallbacks {
  validator: () => boolean;
  /** May return a promise; no other save starts until it settles. */
  onSave?: () => unknown;
}

export const NOTE_SAVE_DELAY_MS = 500;

/**
 * Saves a note once the doctor has paused typing for 500 ms and the holder's validator reports a change. Saves
 * never overlap: a pause that ends while a save runs is remembered, and when the save settles the validator is
 * asked again, so the latest text is saved if it still differs. The callbacks are read when the timer fires, so a
 * change made just before the section went away is still saved.
 */
export class NoteSaveScheduler {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving = false;
  private pendingWhileSaving = false;

  constructor(private readonly callbacks: () => NoteSaveCallbacks) {}

  /** The doctor changed the text. */
  changed(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fire();
    }, NOTE_SAVE_DELAY_MS);
  }

  private fire(): void {
    if (this.saving) {
      this.pendingWhileSaving = true;
      return;
    }
    const { validator, onSave } = this.callbacks();
    if (validator() !== true || !onSave) return;
    const result = onSave();
    if (!(result instanceof Promise)) return;
    this.saving = true;
    void result
      .catch(() => undefined)
      .finally(() => {
        this.saving = false;
        if (!this.pendingWhileSaving) return;
        this.pendingWhileSaving = false;
        this.fire();
      });
  }
}
