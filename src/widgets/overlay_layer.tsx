import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

/** One floating view in the layer; `remove` takes it out at once. */
export interface OverlayLayerEntry {
  readonly mounted: boolean;
  remove(): void;
}

let layer: HTMLElement | undefined;

function ensureLayer(): HTMLElement {
  if (layer?.isConnected) return layer;
  layer = document.createElement('div');
  layer.dataset.testid = 'tip-layer';
  // Touches pass through the layer and its tips to the page, which decides when a tip goes.
  Object.assign(layer.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '900' });
  document.body.appendChild(layer);
  return layer;
}

/**
 * The layer above the pages where guide tips float. Each entry is drawn in screen coordinates and does not move
 * the page's own layout; it stays until its owner removes it.
 */
export const OverlayLayer = {
  insert(view: ReactNode): OverlayLayerEntry {
    const element = document.createElement('div');
    element.dataset.testid = 'tip-entry';
    ensureLayer().appendChild(element);
    const root: Root = createRoot(element);
    root.render(view);
    let mounted = true;
    return {
      get mounted() {
        return mounted;
      },
      remove() {
        if (!mounted) return;
        mounted = false;
        element.remove();
        // Owners also remove tips while React tears their page down; a root may not unmount during that pass.
        queueMicrotask(() => root.unmount());
      },
    };
  },

  /** The number of tips in the layer. */
  get size(): number {
    return layer?.isConnected ? layer.childElementCount : 0;
  },
};
