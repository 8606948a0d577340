import { CommandUtil } from '@/bridge/command_util';

/** Tells the host, without waiting, that a bubble tip could not be placed; a failed report is dropped. */
export function reportError(): void {
  void CommandUtil.reportError();
}

/** The "remoteLog" keys agreed with the host: where an error report comes from. */
export const ErrorReportKeys = {
  /** Errors raised while a page builds or draws. */
  build: 'zqmod_build_error',
  /** Every other uncaught error, and the network image's reports. */
  async: 'zqmod_async_error',
} as const;
