/*
 * Checks when AfterLayout calls its action and what the box it passes reports. A controllable
 * ResizeObserver replaces the global one before each render, so a case decides when an element
 * gets a new size. Reports travel from the fake through AfterLayout to the action under test, and
 * the box is then asked for its size or its current position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { AfterLayout } from './after_layout';
import type { RenderAfterLayout } from './after_layout';

/** A stand-in for the browser's ResizeObserver: tests say when a layout gave an element a new size. */
class FakeResizeObserver {
  /**
   * Collects the instances so that resize can reach observers created inside the component; it is
   * emptied before each case.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    // The target has to be added before reporting, because report ignores elements that are not
    // observed.
    this.targets.add(target);
    // Like the browser, the first observation reports the current size.
    this.report(target, 100, 40);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  report(target: Element, width: number, height: number) {
    if (!this.targets.has(target)) return;
    // The size is given only in borderBoxSize, with width as the inline size and height as the
    // block size; contentRect stays empty.
    const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: height }], contentRect: {} };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  /**
   * Offers the new size to all observers; those not watching the element drop it.
   */
  static resize(target: Element, width: number, height: number) {
    for (const o of FakeResizeObserver.all) o.report(target, width, height);
  }
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('AfterLayout', () => {
  it('reports after the first layout and after each resize, and not when nothing was laid out again', () => {
    const sizes: string[] = [];
    const onLayout = (box: RenderAfterLayout) => sizes.push(`${box.size.width}x${box.size.height}`);
    const { getByTestId, rerender } = render(
      <AfterLayout onLayout={onLayout}>
        <div data-testid="child">二维码</div>
      </AfterLayout>,
    );
    // The fake reports during observe, so the first size of 100x40 is already there when render
    // returns.
    expect(sizes).toEqual(['100x40']);
    const child = getByTestId('child');
    act(() => FakeResizeObserver.resize(child, 100, 80));
    expect(sizes).toEqual(['100x40', '100x80']);

    // A re-render that changes no size reports nothing more; the newest action is the one called next.
    const later: string[] = [];
    rerender(
      <AfterLayout onLayout={(box) => later.push(`${box.size.width}x${box.size.height}`)}>
        <div data-testid="child">二维码</div>
      </AfterLayout>,
    );
    expect(sizes).toHaveLength(2);
    act(() => FakeResizeObserver.resize(child, 90, 80));
    // Only 90x80 may appear: observing the element again for the new action would have added
    // another 100x40 first.
    expect(later).toEqual(['90x80']);
    expect(sizes).toHaveLength(2);
  });

  it('measures the position when it is read, so a scrolled box reports where it is now', () => {
    let box: RenderAfterLayout | undefined;
    const { getByTestId } = render(
      <AfterLayout onLayout={(b) => (box = b)}>
        <div data-testid="child" />
      </AfterLayout>,
    );
    let top = 300;
    // The mock reads top at each call, so changing the variable later acts like scrolling. The
    // same box must then give 300 first and 120 afterwards, which a position stored at layout time
    // could not.
    vi.spyOn(getByTestId('child'), 'getBoundingClientRect').mockImplementation(
      () => ({ left: 16, top, width: 100, height: 40 }) as DOMRect,
    );
    expect(box!.rect).toEqual({ left: 16, top: 300, width: 100, height: 40 });
    top = 120;
    expect(box!.offset).toEqual({ left: 16, top: 120 });
  });

  it('follows a child that a re-render replaces and stops when removed', () => {
    const onLayout = vi.fn();
    const { rerender, getByTestId, unmount } = render(
      <AfterLayout onLayout={onLayout}>
        <div data-testid="a" />
      </AfterLayout>,
    );
    rerender(
      <AfterLayout onLayout={onLayout}>
        <section data-testid="b" />
      </AfterLayout>,
    );
    // One call for the div on mount and one for the section that replaced it, whose first
    // observation reports at once.
    expect(onLayout).toHaveBeenCalledTimes(2);
    const b = getByTestId('b');
    unmount();
    // The element is gone and must no longer be observed, so this resize finds no target and the
    // count stays at 2.
    FakeResizeObserver.resize(b, 1, 1);
    expect(onLayout).toHaveBeenCalledTimes(2);
  });
});
