/*
 * Feeds timed keystrokes into `typedKeywords` and compares the keywords that come out. Fake timers
 * stand for the pauses, so `type` moves the clock itself and the tests do not wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { typedKeywords } from './typed_keywords';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Types each [text, ms after the previous one] and answers the keywords searched. */
function type(steps: [string, number][]): string[] {
  // Begins with an empty text, as the search page does; that value must not appear among the
  // searched keywords.
  const typed = new BehaviorSubject('');
  const searched: string[] = [];
  const sub = typedKeywords(typed).subscribe((k) => searched.push(k));
  for (const [text, wait] of steps) {
    // The wait comes before the text, so a step's number is the gap since the previous keystroke.
    vi.advanceTimersByTime(wait);
    typed.next(text);
  }
  // Runs well past the 100 ms pause so that the last text gets through before unsubscribing.
  vi.advanceTimersByTime(1000);
  sub.unsubscribe();
  return searched;
}

describe('typed keywords', () => {
  // In the third case "ab" passes at 100 ms, "a" arrives at 200 and "ab" at 250, which passes at
  // 350. Repeats are judged against the text typed before, here "a", and not against the last
  // keyword searched, so "ab" is searched twice.
  it.each<[string, [string, number][], string[]]>([
    [
      '"a" then "ab" within 100 ms: one search',
      [
        ['a', 0],
        ['ab', 50],
      ],
      ['ab'],
    ],
    [
      '"a", a pause, "ab": two searches',
      [
        ['a', 0],
        ['ab', 150],
      ],
      ['a', 'ab'],
    ],
    [
      '"ab", a pause, "a" and "ab" again quickly: a second "ab"',
      [
        ['ab', 0],
        ['a', 200],
        ['ab', 50],
      ],
      ['ab', 'ab'],
    ],
    [
      'the same text twice: one search',
      [
        ['ab', 0],
        ['ab', 200],
      ],
      ['ab'],
    ],
    ['spaces: nothing', [['  ', 0]], []],
    ['as typed, not trimmed', [[' 咳 ', 0]], [' 咳 ']],
  ])('%s', (_, steps, searched) => {
    expect(type(steps)).toEqual(searched);
  });
});
