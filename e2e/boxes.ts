import type { Locator } from 'playwright-core';

/** A box in the module's own view (the phone's screen), in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The element's box in the module's own view, as its layout places it. */
export async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** `inner` lies within `outer` (half a pixel of rounding allowed). */
export function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The two boxes share no area (half a pixel of rounding allowed). */
export function apart(a: Box, b: Box): boolean {
  return (
    a.x + a.width <= b.x + 0.5 ||
    b.x + b.width <= a.x + 0.5 ||
    a.y + a.height <= b.y + 0.5 ||
    b.y + b.height <= a.y + 0.5
  );
}

/** The element `inner` lies within the element `outer`. */
export async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  return within(await boxOf(inner), await boxOf(outer));
}

/** The two elements share some area. */
export async function overlap(first: Locator, second: Locator): Promise<boolean> {
  return !apart(await boxOf(first), await boxOf(second));
}
