import { PageContainer } from '@/container/page_container';
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** How long a closed overlay stays in the page so its exit animation can play. */
export const OVERLAY_EXIT_MS = 250;

/** One overlay on screen; `close` starts its exit, after which it is removed by itself. */
export interface OverlayEntry {
  readonly closing: boolean;
  close(): void;
}

export interface OverlayOptions {
  /** What the system back press does while this overlay is the topmost open one. */
  readonly onBack?: () => void;
}

interface Item {
  readonly id: number;
  readonly onBack?: () => void;
  readonly closing: boolean;
  readonly render: (closing: boolean) => ReactNode;
}

let items: readonly Item[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let root: Root | undefined;
let element: HTMLElement | undefined;

function publish(next: readonly Item[]) {
  items = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Layer() {
  const current = useSyncExternalStore(subscribe, () => items);
  return (
    <ConfigProvider locale={zhCN}>
      {current.map((item) => (
        // A closing overlay still draws its exit, but is out of reach of taps and assistive technology.
        <div
          key={item.id}
          data-overlay={item.closing ? 'closing' : 'open'}
          aria-hidden={item.closing ? true : undefined}
          style={item.closing ? { pointerEvents: 'none' } : undefined}
        >
          {item.render(item.closing)}
        </div>
      ))}
    </ConfigProvider>
  );
}

function ensureRoot() {
  if (root) return;
  element = document.createElement('div');
  element.dataset.testid = 'overlay-root';
  document.body.appendChild(element);
  root = createRoot(element);
  root.render(<Layer />);
}

/**
 * The layer above every page where the module's dialogs are drawn. It has a React root of its own, so a dialog
 * can be opened from anywhere (a bloc's callback, a host event) without a component to hold it.
 */
export const OverlayRoot = {
  add(render: (closing: boolean) => ReactNode, options: OverlayOptions = {}): OverlayEntry {
    ensureRoot();
    const id = nextId++;
    let closing = false;
    publish([...items, { id, closing, render, onBack: options.onBack }]);
    return {
      get closing() {
        return closing;
      },
      close() {
        if (closing) return;
        closing = true;
        publish(items.map((i) => (i.id === id ? { ...i, closing: true } : i)));
        setTimeout(() => publish(items.filter((i) => i.id !== id)), OVERLAY_EXIT_MS);
      },
    };
  },

  /**
   * The system back press: the topmost open overlay that handles it closes, and the press goes no further. False
   * when no overlay is open, so the page container may pop its page.
   */
  handleBack(): boolean {
    const top = [...items].reverse().find((i) => !i.closing && i.onBack);
    if (!top?.onBack) return false;
    top.onBack();
    return true;
  },

  /** The number of overlays drawn, closing ones included. */
  get size(): number {
    return items.length;
  },

  /** Removes every overlay and the layer itself (tests, between cases). */
  reset(): void {
    publish([]);
    root?.unmount();
    element?.remove();
    root = undefined;
    element = undefined;
  },
};

// An open dialog takes the system back press before the page beneath it.
PageContainer.addBackInterceptor(() => OverlayRoot.handleBack());
