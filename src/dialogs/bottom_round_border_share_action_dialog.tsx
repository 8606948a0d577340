import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';
import { BottomRoundBorderDialog } from './bottom_round_border_dialog';
import styles from './bottom_round_border_share_action_dialog.module.css';
import { useDialogHandle } from './dialog_handle';
import type { DialogHandle } from './dialog_handle';
import type { ShareTarget } from './dialog_items';

/** The width a share preview is designed for; it is scaled to fill the sheet's inner width. */
export const PREVIEW_DESIGN_WIDTH = 375;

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
    <div role="button" tabIndex={0} aria-label={item.first} onClick={() => item.third(sheet)} className={styles.item}>
      {item.second ? <img src={item.second} alt="" className={styles.icon} /> : <div className={styles.icon} />}
      {/* Sized while drawing: the device model scales it (13.8 on an iPhone Max). */}
      <div className={styles.label} style={{ fontSize: ThemeVars.sp(12) }}>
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
        <div ref={ref} data-testid="share-preview-area" className={styles.previewArea}>
          <div className={styles.previewScroll}>
            {/* Drawn only once the width is known, so the first frame never shows a wrongly scaled picture. */}
            {scale > 0 && (
              <div data-testid="share-preview" style={{ width: PREVIEW_DESIGN_WIDTH, zoom: scale }}>
                {preview}
              </div>
            )}
            <div className={styles.previewGap} />
          </div>
        </div>
      )}
      <div className={styles.panel}>
        {header ?? <div className={styles.noHeader} />}
        <div data-testid="share-targets" className={styles.targets}>
          {targets.map((target, i) => (
            <ShareItem key={i} item={target} sheet={sheet} />
          ))}
        </div>
      </div>
      {preview === undefined && deleteItem && (
        <div data-testid="share-delete-row" className={styles.deleteRow}>
          <ShareItem item={deleteItem} sheet={sheet} />
        </div>
      )}
      <div role="button" tabIndex={0} onClick={() => void sheet.hide()} className={styles.cancel}>
        取消
      </div>
    </BottomRoundBorderDialog>
  );
}
