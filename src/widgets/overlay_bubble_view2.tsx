/*
 * Builds a fixed two-line hint and hands it to the inherited `place`, which supplies the anchor's
 * top when the bubble is drawn. Position, retry and shown callback all pass through that one call,
 * and the class adds no state of its own.
 */
import type { Position } from '@/utils/position';
import { AssetImage } from './asset_image';
import { BubbleTip } from './bubble_tip';
import { fixedTextScale } from './lunvo_material_app';
import { ThemeVars } from '@/theme/theme_vars';

/**
 * The coupon-history bubble: a dark 192 × 54 box whose small triangle points up at the action above it,
 * `position.left` from the screen's left and `position.top` below the anchor's top. See `BubbleTip` for retries
 * and hiding.
 */
export class OverlayBubbleView2 extends BubbleTip {
  /**
   * With the anchor's top at 100 and a position of (175, 4), the bubble sits at left 175, top 104.
   */
  showBubbleTip(anchor: Element | null | undefined, position: Position, onShown?: () => void): void {
    // The outer height of 61 is the box's offset of 7 plus its 54. The triangle is 8.5 high, so it
    // reaches 1.5 into the box and no gap shows between them. The second function repeats this
    // call with the same arguments, for use as the retry.
    this.place(
      anchor,
      (anchorTop) => (
        <div
          data-testid="overlay-bubble2"
          style={{
            position: 'absolute',
            left: position.left,
            top: anchorTop + position.top,
            width: 192,
            height: 61,
            ...fixedTextScale,
          }}
        >
          <AssetImage
            path="assets/images/ic_little_black_traingle.png"
            width={13}
            height={8.5}
            style={{ position: 'absolute', top: 0, right: 30 }}
          />
          <div
            style={{
              position: 'absolute',
              top: 7,
              right: 0,
              width: 192,
              height: 54,
              borderRadius: 8,
              background: ThemeVars.grey9,
              color: ThemeVars.white,
              fontSize: 14,
              lineHeight: 1.4,
              whiteSpace: 'pre-line',
              textAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {'已创建的优惠券都在这里\n可查看领取情况或继续分享'}
          </div>
        </div>
      ),
      () => this.showBubbleTip(anchor, position, onShown),
      onShown,
    );
  }
}
