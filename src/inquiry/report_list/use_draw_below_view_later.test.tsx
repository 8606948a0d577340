import { act, render } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_LATER, useDrawBelowViewLater } from './use_draw_below_view_later';

/** A day of items; each item's top on screen is given with it (the list's view ends at 600). */
type Day = { readonly day: string; readonly items: readonly { readonly id: string; readonly top: number }[] };

function List({ days }: { readonly days: readonly Day[] }) {
  const list = useRef<HTMLDivElement>(null);
  useDrawBelowViewLater(list, '[data-item]');
  return (
    <div ref={list} data-testid="list" data-top="0" data-bottom="600">
      {days.map((d) => (
        <section key={d.day}>
          {d.items.map((item) => (
            <div key={item.id} data-item={item.id} data-top={item.top} />
          ))}
        </section>
      ))}
    </div>
  );
}

const waiting = (container: HTMLElement) =>
  [...container.querySelectorAll(`[${DRAWN_LATER}]`)].map((el) => el.getAttribute('data-item'));

/** Past the frame after the commit and the task that follows it. */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = Number(this.getAttribute('data-top') ?? 0);
    const bottom = Number(this.getAttribute('data-bottom') ?? top + 100);
    return { top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top } as DOMRect;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const firstPage: Day[] = [
  { day: 'd1', items: [{ id: 'a', top: 100 }] },
  {
    day: 'd2',
    items: [
      { id: 'b', top: 300 },
      { id: 'c', top: 700 },
    ],
  },
];

describe.each([
  ['', (node: ReactNode) => node],
  [' (strict mode)', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
])('items drawn a frame later%s', (_, wrap) => {
  it('draws the first page at once, however far below the view it reaches', async () => {
    const view = render(wrap(<List days={[]} />));
    view.rerender(wrap(<List days={firstPage} />));
    expect(waiting(view.container)).toEqual([]);
  });

  it('leaves items a later page adds below the view for the frame after, also inside a new day', async () => {
    const view = render(wrap(<List days={firstPage} />));
    const later: Day[] = [
      // Above the view, in it, at its very end and below it, some in a day already drawn.
      { day: 'd0', items: [{ id: 'above', top: -400 }] },
      ...firstPage.slice(0, 1),
      { day: 'd2', items: [...firstPage[1].items, { id: 'in-view', top: 599 }, { id: 'at-end', top: 600 }] },
      { day: 'd3', items: [{ id: 'below', top: 900 }] },
    ];
    view.rerender(wrap(<List days={later} />));
    expect(waiting(view.container)).toEqual(['at-end', 'below']);
    await nextFrame();
    expect(waiting(view.container)).toEqual([]);
    // Items drawn before are never taken back, even below the view.
    expect(view.container.querySelector('[data-item="c"]')?.hasAttribute(DRAWN_LATER)).toBe(false);
  });

  it('shows what waits when the list goes before its frame', async () => {
    const view = render(wrap(<List days={firstPage} />));
    view.rerender(wrap(<List days={[...firstPage, { day: 'd3', items: [{ id: 'below', top: 900 }] }]} />));
    const item = view.container.querySelector('[data-item="below"]')!;
    expect(item.hasAttribute(DRAWN_LATER)).toBe(true);
    view.unmount();
    expect(item.hasAttribute(DRAWN_LATER)).toBe(false);
    await nextFrame();
  });
});
