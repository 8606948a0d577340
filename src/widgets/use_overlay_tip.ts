import { useEffect, useState } from 'react';
import { usePageLifecycle } from '@/container/use_page';

/** Anything that floats a guide tip and can take it away. */
export interface HidableTip {
  hideGuidePopup(): void;
}

/**
 * One tip object for the component's life, hidden (with any retry still waiting) when the enclosing page is
 * hidden and when the component goes. The owner still hides it on its own pointer-downs.
 */
export function useOverlayTip<T extends HidableTip>(create: () => T): T {
  const [tip] = useState(create);
  usePageLifecycle({ onHide: () => tip.hideGuidePopup() });
  useEffect(() => () => tip.hideGuidePopup(), [tip]);
  return tip;
}
