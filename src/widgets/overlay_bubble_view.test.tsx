/*
 * Drives the bubble and tip classes against an anchor with a made-up rectangle and checks where
 * the popups land, how many are open and what is reported. OverlayLayer.size counts the open
 * popups, and the recording channel collects the failure reports. Fake timers let the retry delay
 * be stepped through exactly, and act lets React finish drawing before an assertion reads the
 * page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingChannel } from '@/test/recording_channel';
import { Position } from '@/utils/position';
import { OverlayBubbleView } from './overlay_bubble_view';
import { OverlayBubbleView2 } from './overlay_bubble_view2';
import { OverlayLayer } from './overlay_layer';
import { OverlayTipView } from './overlay_tip_view';

let channel: RecordingChannel;
let anchor: HTMLElement;

/**
 * Counts only the bubble error reports, so other calls on the channel do not disturb the numbers.
 */
function failureReports(): number {
  return channel.calls.filter((c) => c.method === 'reportBubbleError').length;
}

/** An anchor at (40, 100), 30 high, whose measuring fails the first `failures` times. */
function placeAnchor(failures = 0): HTMLElement {
  const element = document.createElement('div');
  // The anchor must be attached to the document, since a detached one is ignored without an error.
  document.body.appendChild(element);
  let left = failures;
  // With `failures` 1 the first measuring throws and the second returns the rectangle; with 0 the
  // first already succeeds.
  vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => {
    if (left-- > 0) throw new Error('not laid out');
    return DOMRect.fromRect({ x: 40, y: 100, width: 200, height: 30 });
  });
  return element;
}

function box(testId: string) {
  const style = screen.getByTestId(testId).style;
  return { left: style.left, top: style.top };
}

// A fresh channel for each test starts the report count at zero, and the fake clock is in place
// before a retry can be scheduled.
beforeEach(() => {
  vi.useFakeTimers();
  channel = RecordingChannel.install();
  anchor = placeAnchor();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('bubble tips', () => {
  it('place the bubble from the anchor top, keep one at a time and go on hide', async () => {
    const bubble = new OverlayBubbleView();
    const shown = vi.fn();
    await act(async () => bubble.showBubbleTip(anchor, new Position(225, 4), <b>试试一键生成医案</b>, shown));
    // The left edge is the position's own 225, not added to the anchor's 40; the top is 100 + 4.
    expect(box('overlay-bubble')).toEqual({ left: '225px', top: '104px' });
    expect(screen.getByText('试试一键生成医案')).toBeInTheDocument();
    await act(async () => bubble.showBubbleTip(anchor, new Position(10, 0), <b>again</b>, shown));
    expect(OverlayLayer.size).toBe(1);
    // Both calls pass the same callback, so a count of 1 shows that the second call did not
    // announce a bubble while the first was open.
    expect(shown).toHaveBeenCalledTimes(1);
    bubble.hideGuidePopup();
    // A second hide with nothing left to remove must be harmless.
    bubble.hideGuidePopup();
    expect(OverlayLayer.size).toBe(0);
    expect(failureReports()).toBe(0);
  });

  it('show nothing, and report nothing, for an anchor that is not in the page', async () => {
    const bubble = new OverlayBubbleView2();
    await act(async () => {
      bubble.showBubbleTip(null, new Position(0, 0));
      bubble.showBubbleTip(document.createElement('div'), new Position(0, 0));
    });
    expect(OverlayLayer.size).toBe(0);
    expect(failureReports()).toBe(0);
  });

  // Columns are the failed measurings, the expected reports and whether a bubble appears in the
  // end. One failure is reported and the retry succeeds; two use up the only retry.
  it.each([
    [1, 1, true],
    [2, 2, false],
  ])(
    'a placement failing %i time(s) is retried once after 200 ms and reported %i time(s)',
    async (failures, reports, shows) => {
      const bubble = new OverlayBubbleView2();
      const shown = vi.fn();
      await act(async () => bubble.showBubbleTip(placeAnchor(failures), new Position(175, 4), shown));
      expect(OverlayLayer.size).toBe(0);
      // The clock stops at 199 ms to show that the retry does not come early, then reaches 200.
      // The further 1000 ms leave room for a third attempt, which would measure successfully in
      // the second row and wrongly show a bubble.
      await act(async () => vi.advanceTimersByTime(199));
      expect(OverlayLayer.size).toBe(0);
      await act(async () => vi.advanceTimersByTime(1));
      await act(async () => vi.advanceTimersByTime(1000));
      expect(OverlayLayer.size).toBe(shows ? 1 : 0);
      expect(shown).toHaveBeenCalledTimes(shows ? 1 : 0);
      expect(failureReports()).toBe(reports);
      // The bubble's text holds a line break, which toHaveTextContent collapses to the single
      // space expected here.
      if (shows)
        expect(screen.getByTestId('overlay-bubble2')).toHaveTextContent(
          '已创建的优惠券都在这里 可查看领取情况或继续分享',
        );
    },
  );

  // The anchor fails only once, so a retry left running would succeed and be caught by the size
  // check.
  it('hiding cancels a retry still waiting, so no bubble turns up later', async () => {
    const bubble = new OverlayBubbleView();
    await act(async () => bubble.showBubbleTip(placeAnchor(1), new Position(0, 0), 'x'));
    bubble.hideGuidePopup();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(OverlayLayer.size).toBe(0);
  });
});

describe('OverlayTipView', () => {
  it('places the popup below the anchor by its offsets, also left of it, and shows it once', async () => {
    const tip = new OverlayTipView();
    // Of the two offsets the first is vertical, counted from the anchor's bottom edge, and the
    // second horizontal, from its left edge.
    const show = () =>
      tip.showGuidePopup2(
        anchor,
        '未设置“正常项”的选项，都为异常的病情',
        'assets/images/ic_inquiry_report_normal_tip_bg.png',
        -58,
        -198,
        241,
        39,
      );
    await act(async () => show());
    // Left 40 − 198; top 100 + 30 − 58.
    expect(box('overlay-tip')).toEqual({ left: '-158px', top: '72px' });
    await act(async () => show());
    expect(OverlayLayer.size).toBe(1);
    tip.hideGuidePopup();
    expect(OverlayLayer.size).toBe(0);
    // The earlier tip is hidden by now, so a size of 0 speaks for this call with no anchor.
    await act(async () =>
      tip.showGuidePopup2(null, 't', 'assets/images/ic_trans_tip_background.png', -75, 12, 245, 56),
    );
    expect(OverlayLayer.size).toBe(0);
  });
});
