import { CommandUtil } from '@/bridge/command_util';
import { FormatError } from '@/bridge/format_error';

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

/**
 * Reports a failure the screen has already told the doctor about (a toast), once, under the asynchronous key:
 * "zqmod: handled " + the failure (with a format failure's detail) + " \n " + the stack. The failure is not
 * raised again, so the uncaught-error handler never reports it a second time. Sent without waiting; a failed
 * report is dropped.
 */
export function reportHandledFailure(failure: unknown): void {
  const detail = failure instanceof FormatError ? ` (${failure.detail})` : '';
  const stack =
    failure instanceof Error && typeof failure.stack === 'string' && failure.stack !== '' ? failure.stack : 'null';
  const text = `zqmod: handled ${describeFailure(failure)}${detail} \n ${stack}`;
  try {
    CommandUtil.remoteLog({ [ErrorReportKeys.async]: text }).catch(() => undefined);
  } catch {
    // No channel installed: there is nowhere to report to.
  }
}

function describeFailure(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return Object.prototype.toString.call(failure);
  }
}
