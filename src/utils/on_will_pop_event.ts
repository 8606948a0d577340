/** Sent on the case library's event bus when a back press should first close an open tag popup. */
export class OnWillPopEvent {
  readonly type = 'OnWillPopEvent';
}
