/*
 * Renders the bottom bar with made-up actions and checks which buttons appear, how they are styled
 * and which taps get through. Taps go through EventFilter, whose state outlives a single test, so
 * it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EventFilter } from '@/utils/event_filter';
import { ZQReportBottomNavigation } from './zq_report_bottom_navigation';
import type { ReportBarAction } from './zq_report_bottom_navigation';

// Without the clear, a tap throttled in one test could still count in the next. Restoring real
// timers here also covers a test that fails halfway.
afterEach(() => {
  EventFilter.clear();
  vi.useRealTimers();
});

const action = (label: string, log: string[]): ReportBarAction => [label, () => void log.push(label)];

describe('ZQReportBottomNavigation', () => {
  it('draws nothing for no action', () => {
    const { container } = render(<ZQReportBottomNavigation actions={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The third case passes three labels and expects two buttons, so "分享" is dropped.
  it.each([
    [['发送处方'], [['发送处方', 'filled']]],
    [
      ['撤回', '发送处方'],
      [
        ['撤回', 'outlined'],
        ['发送处方', 'filled'],
      ],
    ],
    [
      ['撤回', '发送处方', '分享'],
      [
        ['撤回', 'outlined'],
        ['发送处方', 'filled'],
      ],
    ],
  ])('%j shows %j', (labels, shown) => {
    render(<ZQReportBottomNavigation actions={labels.map((l) => action(l, []))} />);
    expect(screen.getAllByRole('button').map((b) => [b.textContent, b.dataset.kind])).toEqual(shown);
  });

  // Fake time stands still between the first three clicks. "撤回" is dropped as well, because both
  // buttons share the bar's key, and it runs once 400 ms have passed.
  it('runs the tapped action, and drops a second tap on the bar within the throttle', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    render(<ZQReportBottomNavigation actions={[action('撤回', log), action('发送处方', log)]} />);
    fireEvent.click(screen.getByRole('button', { name: '发送处方' }));
    fireEvent.click(screen.getByRole('button', { name: '发送处方' }));
    fireEvent.click(screen.getByRole('button', { name: '撤回' }));
    expect(log).toEqual(['发送处方']);
    vi.advanceTimersByTime(400);
    fireEvent.click(screen.getByRole('button', { name: '撤回' }));
    expect(log).toEqual(['发送处方', '撤回']);
  });

  // The clicks follow each other directly, so one shared key would leave just "甲" in the log.
  it('gives each bar its own throttle key', () => {
    const log: string[] = [];
    render(
      <>
        <ZQReportBottomNavigation actions={[action('甲', log)]} />
        <ZQReportBottomNavigation actions={[action('乙', log)]} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    expect(log).toEqual(['甲', '乙']);
  });
});
