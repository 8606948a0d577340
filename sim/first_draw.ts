/**
 * Sets a performance mark once the element has children and the next frame has been drawn: what the start-up
 * benchmark measures for the module's first page and for the empty baseline page.
 */
export function markWhenDrawn(element: HTMLElement, mark: string): void {
  const done = (): void => {
    requestAnimationFrame(() => setTimeout(() => performance.mark(mark), 0));
  };
  if (element.childElementCount > 0) {
    done();
    return;
  }
  const observer = new MutationObserver(() => {
    if (element.childElementCount === 0) return;
    observer.disconnect();
    done();
  });
  observer.observe(element, { childList: true });
}
