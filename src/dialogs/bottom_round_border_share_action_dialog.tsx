import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';
import { BottomRoundBorderDialog } from './bottom_round_border_dialog';
import { useDialogHandle } from './dialog_handle';
import type { DialogHandle } from './dialog_handle';
import type { ShareTarget } from './dialog_items';

/** The width a share preview is designed for; it is scaled to fill the sheet's inner width. */
export const PREVIEW_DESIGN_WIDTH = 375;

/** A target's icon, and the width of its column. */
const ICON = 54;

export interface BottomRoundBorderShareActionDialogProps {
  readonly targets: readonly ShareTarget[];
  /** The delete row's item, shown only when there is no preview. Without one the sheet has no delete row. */
  readonly deleteItem?: ShareTarget;
  /** The picture to be shared, designed 375 wide. */
  readonly preview?: ReactNode;
  /** Drawn above the targets inside the panel. */
  readonly header?: ReactNode;
}

function ShareItem({ item, sheet }: { readonly item: ShareTarget; readonly sheet: DialogHandle }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={item.first}
      onClick={() => item.third(sheet)}
      // As wide as its icon, so every target keeps its column; a longer label stays centred under the icon.
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', width: ICON }}
    >
      {item.second ? (
        <img src={item.second} alt="" style={{ width: ICON, height: ICON, display: 'block', flex: 'none' }} />
      ) : (
        <div style={{ width: ICON, height: ICON, flex: 'none' }} />
      )}
      <div
        style={{
          marginTop: 8,
          height: 17,
          lineHeight: '17px',
          whiteSpace: 'nowrap',
          color: ThemeVars.grey9,
          fontSize: ThemeVars.sp(12),
        }}
      >
        {item.first}
      </div>
    </div>
  );
}

/** Follows the width of an element; 0 until it has been laid out. */
function useMeasuredWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * The sheet a doctor shares from: an optional preview of what is shared, the share targets (wrapping onto more
 * lines), a delete row when there is no preview and a delete item is given, and "取消". A target's action
 * decides whether the sheet closes.
 */
export function BottomRoundBorderShareActionDialog(props: BottomRoundBorderShareActionDialogProps) {
  const sheet = useDialogHandle();
  const { ref, width } = useMeasuredWidth();
  const { targets, deleteItem, preview, header } = props;
  // The measured width includes the area's two 12 margins.
  const scale = (width - 24) / PREVIEW_DESIGN_WIDTH;
  return (
    <BottomRoundBorderDialog background="transparent">
      {preview !== undefined && (
        <div ref={ref} data-testid="share-preview-area" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <div style={{ flex: 1, margin: '0 12px', overflowY: 'auto', overflowX: 'hidden' }}>
            {/* Drawn only once the width is known, so the first frame never shows a wrongly scaled picture. */}
            {scale > 0 && (
              <div data-testid="share-preview" style={{ width: PREVIEW_DESIGN_WIDTH, zoom: scale }}>
                {preview}
              </div>
            )}
            <div style={{ height: 10 }} />
          </div>
        </div>
      )}
      <div
        style={{
          flex: 'none',
          background: ThemeVars.grey2,
          borderRadius: '16px 16px 0 0',
          padding: '0 20px 20px',
        }}
      >
        {header ?? <div style={{ height: 24 }} />}
        {/* As many 54-wide columns as fit 24 apart, the spare width shared out between them, so the first and last
            column keep the panel's 20 from its edges and a target on a further line sits in its column. */}
        <div
          data-testid="share-targets"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(auto-fill, ${ICON}px)`,
            justifyContent: 'space-between',
            columnGap: 24,
            rowGap: 0,
          }}
        >
          {targets.map((target, i) => (
            <ShareItem key={i} item={target} sheet={sheet} />
          ))}
        </div>
      </div>
      {preview === undefined && deleteItem && (
        <div data-testid="share-delete-row" style={{ flex: 'none', background: ThemeVars.grey2, padding: 20 }}>
          <ShareItem item={deleteItem} sheet={sheet} />
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        onClick={() => void sheet.hide()}
        style={{
          flex: 'none',
          height: 54.5,
          background: ThemeVars.grey1,
          borderRadius: '0 0 16px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ThemeVars.grey7,
          fontSize: 16,
          fontWeight: 400,
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        取消
      </div>
    </BottomRoundBorderDialog>
  );
}
