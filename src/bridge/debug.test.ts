/*
 * Checks that debug stays silent without a message and otherwise prefixes its caller's frame, and
 * that callerLocation finds that frame in both stack layouts.
 */
import { describe, expect, it, vi } from 'vitest';
import { callerLocation, debug } from './debug';

describe('debug', () => {
  it('writes nothing without a message', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debug(null);
    debug(undefined);
    expect(log).not.toHaveBeenCalled();
  });

  it("prefixes the caller's frame", () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A named function is needed because its name is what the stack frame shows; calling debug
    // straight from the test callback would leave no such name to match.
    function loadSolutionForTest() {
      debug('x');
    }
    loadSolutionForTest();
    const line = String(log.mock.calls[0][0]);
    expect(line).toMatch(/^loadSolutionForTest \(.*debug\.test\.ts:\d+:\d+\) : x$/);
  });

  it.each([
    ['V8', 'Error\n    at debug (a.js:1:1)\n    at caller (b.js:2:3)', 'caller (b.js:2:3)'],
    ['JavaScriptCore', 'debug@a.js:1:1\ncaller@b.js:2:3', 'caller@b.js:2:3'],
    ['one frame only', 'Error\n    at debug (a.js:1:1)', ''],
    ['no stack', undefined, ''],
  ])('reads the caller from a %s stack', (_, stack, location) => {
    expect(callerLocation(stack)).toBe(location);
  });
});
