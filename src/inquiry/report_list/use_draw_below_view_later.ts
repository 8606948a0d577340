import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { afterNextFrame } from '@/utils/when_idle';

/** The mark of an item drawn later; the list's style skips the contents of an item that carries it. */
export const DRAWN_LATER = 'data-drawn-later';

/**
 * What a later page adds below the view of the list `list` is drawn a frame after the rest: until then each item
 * added carries `DRAWN_LATER`. The frame that shows a page then lays out and paints only what can be seen; the
 * items below it follow in the task after that frame, before the doctor can scroll to them.
 *
 * `itemSelector` finds the items among the elements added and within them (a new group brings its own; an item
 * added to a group already drawn comes alone). The items of the first drawing, items in view and items above it (whose
 * growing would move what is in view) are drawn at once. The list's style must give an item that waits a height
 * no greater than it will have, so that nothing after it is taken to be further down than it is. Runs after each
 * commit of its owner.
 */
export function useDrawBelowViewLater(list: RefObject<HTMLElement | null>, itemSelector: string): void {
  const watch = useRef<{ observer: MutationObserver; drawnAny: boolean } | undefined>(undefined);
  const later = useRef(new Set<Element>());
  const cancel = useRef<(() => void) | undefined>(undefined);
  const drawWaiting = () => {
    cancel.current?.();
    cancel.current = undefined;
    for (const item of later.current) item.removeAttribute(DRAWN_LATER);
    later.current.clear();
  };

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    if (!watch.current) {
      // What is added from here on is read back at each commit, so a commit looks only at its own additions.
      const observer = new MutationObserver(() => undefined);
      observer.observe(element, { childList: true, subtree: true });
      watch.current = { observer, drawnAny: element.querySelector(itemSelector) !== null };
      return;
    }
    const added: Element[] = [];
    for (const record of watch.current.observer.takeRecords()) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element) || !node.isConnected) continue;
        if (node.matches(itemSelector)) added.push(node);
        else added.push(...node.querySelectorAll(itemSelector));
      }
    }
    if (added.length === 0) return;
    if (!watch.current.drawnAny) {
      // The first drawing shows everything at once.
      watch.current.drawnAny = true;
      return;
    }
    for (const item of added) item.setAttribute(DRAWN_LATER, '');
    // All positions are read before any item is shown again, so the list is laid out once, with the new items'
    // contents skipped, and not again after each one.
    const bottom = element.getBoundingClientRect().bottom;
    const tops = added.map((item) => item.getBoundingClientRect().top);
    added.forEach((item, i) => {
      if (tops[i] < bottom) item.removeAttribute(DRAWN_LATER);
      else later.current.add(item);
    });
    if (later.current.size === 0 || cancel.current) return;
    cancel.current = afterNextFrame(drawWaiting);
  });

  useEffect(
    () => () => {
      drawWaiting();
      watch.current?.observer.disconnect();
      watch.current = undefined;
    },
    [],
  );
}
