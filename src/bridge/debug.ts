/**
 * Developer diagnostics: one console line "caller location : message". The release build defines `__DEV_LOG__`
 * as false, so the body and, at the call sites guarded by it, the payloads are compiled out: patient data never
 * reaches a release console.
 */
export function debug(message: unknown): void {
  if (!__DEV_LOG__) return;
  if (message === null || message === undefined) return;
  console.debug(`${callerLocation(new Error().stack)} : ${describe(message)}`);
}

/** The stack frame of whoever called `debug` ("at fn (file:line:col)" without the "at "), or "" when unknown. */
export function callerLocation(stack: string | undefined): string {
  if (!stack) return '';
  // V8 and JavaScriptCore differ: V8 starts with the error's own line, JavaScriptCore does not.
  const frames = stack.split('\n').filter((line) => !/^\w*Error\b/.test(line));
  const caller = frames[1];
  if (caller === undefined) return '';
  const match = /^\s*(?:at\s+)?(.*?)\s*$/.exec(caller);
  return match?.[1] ?? '';
}

function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}
