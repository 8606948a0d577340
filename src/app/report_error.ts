import { hostCommand } from './host_command';

/** Name of the host command that records a bubble tip that could not be placed (agreed with the host). */
export const BUBBLE_FAILURE_COMMAND = 'reportBubbleError';

/** Tells the host, without waiting, that a bubble tip could not be placed. */
export function reportError(): void {
  hostCommand(BUBBLE_FAILURE_COMMAND, { type: BUBBLE_FAILURE_COMMAND, errorMsg: '气泡提示失败' });
}
