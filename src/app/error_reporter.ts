import { ErrorReportKeys } from '@/bridge/report_error';
import { PageErrorBoundary } from '@/container/page_error_boundary';
import { CommandUtil } from '@/bridge/command_util';

/** Script addresses in a stack trace: "scheme://host/path.js" before ":line:column". */
const FRAME_URL = /([a-z][a-z0-9+.-]*:\/\/[^\s()]+?):\d+:\d+/gi;

/**
 * Reports the module's own uncaught errors to the host with "remoteLog": one entry whose key names the source
 * (drawing a page, or anything asynchronous) and whose text is "zqmod: " + error + " \n " + stack.
 *
 * Only errors raised in the module's own code are reported. A browser stack carries no package name, so whose
 * code failed is judged from the script addresses of its frames: the module's own chunks count, its
 * dependencies' (anything under node_modules, the dev server's prebundled deps, `vendor` chunks) and scripts of
 * another origin do not. An error without a stack is not reported.
 */
export const ErrorReporter = {
  /** Key of errors raised while a page builds or draws (agreed with the host). */
  buildErrorKey: ErrorReportKeys.build,
  /** Key of every other uncaught error and of the network image's reports (agreed with the host). */
  asyncErrorKey: ErrorReportKeys.async,

  /** The stack trace's text; "null" when the error carries none. */
  stackText(error: unknown): string {
    const stack = typeof error === 'object' && error !== null ? (error as { stack?: unknown }).stack : undefined;
    return typeof stack === 'string' && stack !== '' ? stack : 'null';
  },

  reportText(error: unknown, stack: string): string {
    return `zqmod: ${safeText(error)} \n ${stack}`;
  },

  /** True when the stack has a frame of the module's own scripts. */
  isOwnStack(stack: string, origin: string | undefined = currentOrigin()): boolean {
    for (const match of stack.matchAll(FRAME_URL)) if (isOwnScript(match[1], origin)) return true;
    return false;
  },

  /** Sends one report for an error of the module's own code; sent without waiting, its failure swallowed. */
  report(key: string, error: unknown): boolean {
    const stack = ErrorReporter.stackText(error);
    if (!ErrorReporter.isOwnStack(stack)) return false;
    // Not awaited, and its own failure is dropped: a failing report must never report itself.
    CommandUtil.remoteLog({ [key]: ErrorReporter.reportText(error, stack) }).catch(() => undefined);
    return true;
  },

  reportBuildError(error: unknown): void {
    ErrorReporter.report(ErrorReporter.buildErrorKey, error);
  },

  /**
   * Installs the uncaught-error handlers (`error` and `unhandledrejection`) on the window; returns their removal.
   * A page error boundary also re-raises what it catches as a window error in development builds; the check is
   * deferred one task so such an error is reported once, by the boundary, under the build key.
   */
  install(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      setTimeout(() => {
        if (!PageErrorBoundary.wasCaught(error)) ErrorReporter.report(ErrorReporter.asyncErrorKey, error);
      }, 0);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      ErrorReporter.report(ErrorReporter.asyncErrorKey, event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  },
};

function isOwnScript(address: string, origin: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (origin !== undefined && origin !== 'null' && !sameOrigin(url, origin)) return false;
  const path = url.pathname;
  if (/\/node_modules\/|\/\.vite\/deps\/|\/@vite\/|\/@react-refresh/.test(path)) return false;
  const file = path.slice(path.lastIndexOf('/') + 1);
  return !/^vendor[-.]/.test(file);
}

/**
 * Compared by scheme and host rather than `URL.origin`: the iOS WebView serves the module from a custom scheme
 * ("capacitor://localhost"), whose `URL.origin` is the opaque "null" while the page's own origin is not.
 */
function sameOrigin(url: URL, origin: string): boolean {
  try {
    const own = new URL(origin);
    return url.protocol === own.protocol && url.host === own.host;
  } catch {
    return false;
  }
}

function currentOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

function safeText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
