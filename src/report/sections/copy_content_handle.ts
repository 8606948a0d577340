/** What a holder reads of a section through its ref: the section's clipboard text for its current inputs. */
export interface CopyContentHandle {
  readonly copyContent: string;
}
