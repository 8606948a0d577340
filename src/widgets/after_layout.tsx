import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';

/** A width and a height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in CSS pixels of the viewport (the WebView's screen). */
export interface LayoutRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out box that `AfterLayout` hands to its action. `size` is the size of the last layout; `offset` and
 * `rect` are measured in screen coordinates each time they are read, so inside a scrolled list they move with it.
 */
export class RenderAfterLayout {
  constructor(
    private readonly element: Element,
    readonly size: Size,
  ) {}

  get offset(): { readonly left: number; readonly top: number } {
    const r = this.element.getBoundingClientRect();
    return { left: r.left, top: r.top };
  }

  get rect(): LayoutRect {
    const { left, top } = this.offset;
    return { left, top, width: this.size.width, height: this.size.height };
  }
}

export interface AfterLayoutProps {
  /** Runs after each layout in which the child's size was set: once it is first drawn and after each resize. */
  readonly onLayout: (box: RenderAfterLayout) => void;
  /** One element; it keeps the layout it would have without this wrapper. */
  readonly children: ReactElement;
}

/**
 * Tells its owner the size and screen position of its child after layout. Owners store what they need and
 * re-render only when it changed, so a report that changes nothing costs nothing.
 */
export function AfterLayout({ onLayout, children }: AfterLayoutProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const action = useRef(onLayout);
  const observed = useRef<Element | null>(null);
  const observer = useRef<ResizeObserver | null>(null);

  // The newest action is the one called, without observing again.
  useLayoutEffect(() => {
    action.current = onLayout;
  });

  // The child element may be replaced by a re-render; follow it.
  useLayoutEffect(() => {
    const child = wrapper.current?.firstElementChild ?? null;
    if (child === observed.current) return;
    observer.current?.disconnect();
    observed.current = child;
    if (!child) return;
    if (typeof ResizeObserver === 'undefined') {
      const r = child.getBoundingClientRect();
      action.current(new RenderAfterLayout(child, { width: r.width, height: r.height }));
      return;
    }
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const box = entry.borderBoxSize?.[0];
      const size = box
        ? { width: box.inlineSize, height: box.blockSize }
        : { width: entry.contentRect.width, height: entry.contentRect.height };
      action.current(new RenderAfterLayout(entry.target, size));
    });
    ro.observe(child, { box: 'border-box' });
    observer.current = ro;
  });

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
      observed.current = null;
    },
    [],
  );

  return (
    <div ref={wrapper} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
