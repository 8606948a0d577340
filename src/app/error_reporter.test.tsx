/*
 * Checks ErrorReporter from stack classification up to the "remoteLog" call that a recording
 * channel captures. Errors get handwritten stacks, because the script addresses in the frames
 * decide whether a report is sent. They then enter through window events, a direct report or a
 * page error boundary. Fake timers are in place throughout, since the window's error handler
 * defers its decision by one task and nothing is sent until the timers run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingChannel } from '@/test/recording_channel';
import { PageErrorBoundary } from '@/container/page_error_boundary';
import { ErrorReporter } from './error_reporter';
import { EmptyPage } from '@/widgets/empty_page';

/**
 * Both addresses share the page's origin and folder; only the "vendor-" file name prefix makes the
 * second one count as a library.
 */
const own = `${location.origin}/assets/index-3fa1.js`;
const vendor = `${location.origin}/assets/vendor-react-9c2e.js`;

/** An error whose stack has the given script frames, top first. */
function errorFrom(message: string, ...scripts: string[]): Error {
  const error = new Error(message);
  // For scripts A and B this gives "at f0 (A:1:7)" and "at f1 (B:2:8)". The line and column are
  // required, as an address without them is not recognised as a frame.
  error.stack = [`Error: ${message}`, ...scripts.map((s, i) => `    at f${i} (${s}:${i + 1}:${i + 7})`)].join('\n');
  return error;
}

let channel: RecordingChannel;
let uninstall: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  channel = RecordingChannel.install();
  uninstall = ErrorReporter.install(window);
});

afterEach(() => {
  // The window is shared by the tests, so handlers left installed would add their own reports to
  // the next test's count.
  uninstall();
  vi.useRealTimers();
});

describe('whose code an error comes from', () => {
  // One own frame anywhere in the stack is enough, so a library frame on top does not hide the
  // module's part. The "null" row is the text stackText gives for an error without a stack.
  it.each([
    ['a frame of the module own chunk', `    at g (${own}:1:2)`, true],
    ['the module own frame below a library frame', `    at a (${vendor}:9:9)\n    at b (${own}:3:4)`, true],
    ['dev-server source', `    at h (${location.origin}/src/app/app.tsx?t=1:3:4)`, true],
    ['dev-server source outside its root', `    at h (${location.origin}/@fs/work/src/app/app.tsx:3:4)`, true],
    ['a Safari-style frame of a source outside the root', `h@${location.origin}/@fs/work/src/app/app.tsx:3:4`, true],
    ['a Safari-style frame', `h@${own}:3:4`, true],
    ['only a vendor chunk', `    at a (${vendor}:9:9)`, false],
    ['only node_modules', `    at a (${location.origin}/node_modules/antd-mobile/es/x.js:1:1)`, false],
    ['only prebundled deps', `    at a (${location.origin}/node_modules/.vite/deps/react-dom.js?v=1:1:1)`, false],
    ['a script of another origin', `    at a (https://cdn.example.com/assets/index-3fa1.js:1:1)`, false],
    ['no frames at all', 'null', false],
  ])('%s: %s', (_label, stack, expected) => {
    expect(ErrorReporter.isOwnStack(`Error: x\n${stack}`)).toBe(expected);
  });

  it.each([
    ['the iOS WebView own chunk', 'capacitor://localhost', 'capacitor://localhost/assets/index-3fa1.js', true],
    ['the iOS WebView vendor chunk', 'capacitor://localhost', 'capacitor://localhost/assets/vendor-9c2e.js', false],
    ['another host under the same scheme', 'capacitor://localhost', 'capacitor://other/assets/index-3fa1.js', false],
    ['the Android WebView own chunk', 'https://localhost', 'https://localhost/assets/index-3fa1.js', true],
  ])('%s', (_label, origin, script, expected) => {
    expect(ErrorReporter.isOwnStack(`Error: x\n    at g (${script}:1:2)`, origin)).toBe(expected);
  });
});

describe('uncaught errors', () => {
  it('an uncaught error of the module sends one report under the asynchronous key', () => {
    const error = errorFrom('boom', own);
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    // Runs the deferred check; before this no report has been sent.
    vi.runAllTimers();
    // The message appears twice in the text: once from the error converted to a string, once as
    // the first line of its stack.
    expect(channel.calls).toEqual([
      { method: 'remoteLog', args: { zqmod_async_error: `zqmod: Error: boom \n ${error.stack}` } },
    ]);
  });

  it.each([
    ['an Error of the module', 1, errorFrom('late', own)],
    ['a library error', 0, errorFrom('lib', vendor)],
    ['a reason without a stack', 0, '网络错误'],
  ])('an unhandled rejection with %s sends %i reports', (_label, count, reason) => {
    // A plain event with a reason attached is enough, since the handler reads nothing else.
    // Rejections are handled without a delay, so no timers need to run before the check.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    expect(channel.calls).toHaveLength(count);
    if (count) expect(Object.keys(channel.calls[0].args as object)).toEqual(['zqmod_async_error']);
  });

  it('a report the host fails to take is swallowed and never reports itself', async () => {
    // The channel's failure carries an own frame on purpose: if its rejection escaped, it would
    // qualify for a report itself and the call count would grow past one.
    channel.reply(() => {
      throw errorFrom('no handler for remoteLog', own);
    });
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    ErrorReporter.report(ErrorReporter.asyncErrorKey, errorFrom('x', own));
    // The asynchronous variant also lets pending promise callbacks run, giving a stray rejection
    // the chance to surface before the listener is removed.
    await vi.runAllTimersAsync();
    window.removeEventListener('unhandledrejection', unhandled);
    expect(channel.calls).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('errors while a page draws', () => {
  function Failing({ error }: { readonly error: Error }): never {
    throw error;
  }

  it('sends one report under the build key and shows the empty page with a way back', () => {
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = errorFrom('render failed', own, vendor);
    const back = vi.fn();
    render(
      <PageErrorBoundary
        onError={(e) => ErrorReporter.reportBuildError(e)}
        fallback={<EmptyPage message="页面加载失败" onBack={back} />}
      >
        <Failing error={error} />
      </PageErrorBoundary>,
    );
    // React re-raises the caught error as a window error in development; it must not be reported twice.
    act(() => vi.runAllTimers());
    // A second entry under the asynchronous key would mean the window handler had not recognised
    // the error as already caught by the boundary.
    expect(channel.calls).toEqual([
      { method: 'remoteLog', args: { zqmod_build_error: `zqmod: Error: render failed \n ${error.stack}` } },
    ]);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(back).toHaveBeenCalledOnce();
  });

  it('an error thrown inside a library while drawing shows the empty page but sends nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageErrorBoundary onError={(e) => ErrorReporter.reportBuildError(e)} fallback={<EmptyPage onBack={() => {}} />}>
        <Failing error={errorFrom('lib', vendor)} />
      </PageErrorBoundary>,
    );
    act(() => vi.runAllTimers());
    // The fallback does not depend on whose code failed; the ownership check only decides whether
    // the host is told.
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    expect(channel.calls).toEqual([]);
  });
});
