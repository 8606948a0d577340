import { fixedTextScale } from './lunvo_material_app';
import { AssetImage } from './asset_image';
import { OverlayLayer } from './overlay_layer';
import type { OverlayLayerEntry } from './overlay_layer';
import { ThemeVars } from '@/theme/theme_vars';

/**
 * A guide popup on a picture background, placed once relative to an anchor element: its left edge `leftOffset`
 * from the anchor's left, its top `topOffset` below the anchor's bottom. It does not follow the anchor when the
 * page scrolls. The owner hides it (`hideGuidePopup`) on a pointer-down, when its page hides and when it goes;
 * `useOverlayTip` does the last two.
 */
export class OverlayTipView {
  private entry: OverlayLayerEntry | undefined;

  get isShown(): boolean {
    return this.entry?.mounted ?? false;
  }

  /** Shows the popup; while one is up, a second show does nothing. An anchor not in the page shows nothing. */
  showGuidePopup2(
    anchor: Element | null | undefined,
    text: string,
    backgroundImage: string,
    topOffset: number,
    leftOffset: number,
    width: number,
    height: number,
  ): void {
    if (this.isShown) return;
    this.entry = this.createPopupTipEntry2(anchor, text, backgroundImage, topOffset, leftOffset, width, height);
  }

  hideGuidePopup(): void {
    this.entry?.remove();
    this.entry = undefined;
  }

  private createPopupTipEntry2(
    anchor: Element | null | undefined,
    text: string,
    backgroundImage: string,
    topOffset: number,
    leftOffset: number,
    width: number,
    height: number,
  ): OverlayLayerEntry | undefined {
    if (!anchor?.isConnected) return undefined;
    const box = anchor.getBoundingClientRect();
    return OverlayLayer.insert(
      <div
        data-testid="overlay-tip"
        style={{
          position: 'absolute',
          left: box.left + Math.trunc(leftOffset),
          top: box.top + box.height + Math.trunc(topOffset),
          width,
          height,
          ...fixedTextScale,
        }}
      >
        <AssetImage path={backgroundImage} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            // Narrow side padding: a one-line tip of 19 characters (228 at 12) fits its 241-wide picture whole.
            padding: '8px 4px 12px 4px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            color: ThemeVars.white,
            fontSize: 12,
            lineHeight: 1.3,
          }}
        >
          {text}
        </div>
      </div>,
    );
  }
}
