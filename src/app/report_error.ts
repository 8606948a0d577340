import { CommandUtil } from '@/bridge/command_util';

/** Tells the host, without waiting, that a bubble tip could not be placed; a failed report is dropped. */
export function reportError(): void {
  void CommandUtil.reportError();
}
