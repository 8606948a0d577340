import type { ReactNode } from 'react';
import type { Position } from '@/utils/position';
import { AssetImage } from './asset_image';
import { BubbleTip } from './bubble_tip';
import { fixedTextScale } from './lunvo_material_app';

/**
 * The "try building a case" bubble: a 144 × 40 bubble picture holding the given content, `position.left` from the
 * screen's left and `position.top` below the anchor's top. See `BubbleTip` for retries and hiding.
 */
export class OverlayBubbleView extends BubbleTip {
  showBubbleTip(
    anchor: Element | null | undefined,
    position: Position,
    content: ReactNode,
    onShown?: () => void,
  ): void {
    this.place(
      anchor,
      (anchorTop) => (
        <div
          data-testid="overlay-bubble"
          style={{
            position: 'absolute',
            left: position.left,
            top: anchorTop + position.top,
            width: 144,
            height: 40,
            ...fixedTextScale,
          }}
        >
          <AssetImage
            path="assets/images/ic_medical_case_import_bubble.png"
            width="100%"
            height="100%"
            style={{ position: 'absolute', inset: 0 }}
          />
          <div
            style={{
              position: 'relative',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {content}
          </div>
        </div>
      ),
      () => this.showBubbleTip(anchor, position, content, onShown),
      onShown,
    );
  }
}
