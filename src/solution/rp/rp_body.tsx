import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { SolutionItem } from '@/model/solution_item';
import { RpItems } from './rp_items';
import type { DrugExclude } from './rp_items';
import styles from './rp.module.css';
import '../common/solution_assets';

/** How one generation of the medicine list draws its rows. */
export interface RpLook {
  readonly newer: boolean;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  /** Self-supplied items in the highlight colour (older list only). */
  readonly highlightSelf: boolean;
}

interface BodyProps {
  readonly rp: RpItems;
  readonly excluded: readonly DrugExclude[];
  readonly look: RpLook;
}

/** The description line: name, standard badge and amount with its unit. */
export function ItemDescription({ item, color }: { readonly item: SolutionItem; readonly color?: string }) {
  const level = RpItems.standardLevel(item);
  return (
    <span className={styles.description} style={{ color }} data-testid="rp-description">
      {item.itemName ?? ''}
      {level !== undefined && <span className={styles.badge} data-standard={level}>{`标${level}`}</span>}
      {` ${RpItems.quantityText(item)}`}
    </span>
  );
}

/** Rows of two items in each group of a long list after the first. */
const ROWS_PER_GROUP = 8;
// The heights of a row's lines and the gap between rows, as the list's style sheet sets them: a group's height
// while it waits to be laid out (a wrapped name makes its rows taller once it is).
const DESCRIPTION_LINE = 22;
const TIPS_LINE = 18;
const BLANK_TIPS = 12;

/**
 * False until the first frame this component is drawn in has been drawn. The change is committed and laid out in
 * the task after that frame, so the layout it brings is done before a tap that follows the first drawing.
 */
function useAfterFirstFrame(laidOut: RefObject<HTMLElement>, wanted: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        flushSync(() => setAfter(true));
        void laidOut.current?.offsetHeight;
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [laidOut, wanted]);
  return after;
}

function Columns({ rp, excluded, look, items }: BodyProps & { readonly items: readonly SolutionItem[] }) {
  const rows = useMemo(() => {
    const tips = items.map((item) => RpItems.drugTips(rp.solutionType, item, excluded));
    const anyTips = tips.some((t) => t !== '');
    const elements = items.map((item, i) => {
      const highlighted = look.highlightSelf && item.isSelfDrug === true;
      const primary: CSSProperties['color'] = highlighted ? 'var(--zq-solution-highlight)' : look.primaryColor;
      const secondary: CSSProperties['color'] = highlighted ? 'var(--zq-solution-highlight)' : look.secondaryColor;
      return (
        <div className={styles.item} key={i} data-testid="rp-item">
          <ItemDescription item={item} color={primary} />
          {tips[i] !== '' ? (
            <span
              className={`${styles.tips} ${look.newer ? styles.tipsNewer : ''}`}
              style={{ color: secondary }}
              data-testid="rp-tips"
            >
              {tips[i]}
            </span>
          ) : (
            look.newer && anyTips && <span className={styles.blankTips} />
          )}
        </div>
      );
    });
    const tipsLine = (i: number) => i < items.length && tips[i] !== '';
    const heights: number[] = [];
    for (let i = 0; i < items.length; i += 2) {
      const below = tipsLine(i) || tipsLine(i + 1) ? TIPS_LINE : look.newer && anyTips ? BLANK_TIPS : 0;
      heights.push(DESCRIPTION_LINE + below);
    }
    return { elements, heights };
  }, [rp.solutionType, items, excluded, look]);
  const listRef = useRef<HTMLDivElement>(null);
  const gridClass = `${styles.columns} ${look.newer ? styles.columnsNewer : ''}`;
  const rowGap = look.newer ? 16 : 18;
  // The first group is as tall as the view at least, so it fills the first screenful wherever the list starts.
  const bounds: number[] = [0];
  for (let row = 0, top = 0; row < rows.heights.length; row++) {
    top += rows.heights[row] + rowGap;
    const first = bounds.length === 1;
    if ((first && top >= window.innerHeight) || (!first && row + 1 - bounds[bounds.length - 1] >= ROWS_PER_GROUP))
      bounds.push(row + 1);
  }
  if (bounds[bounds.length - 1] !== rows.heights.length) bounds.push(rows.heights.length);
  const drawn = useAfterFirstFrame(listRef, bounds.length > 2);
  if (bounds.length <= 2) {
    return (
      <div className={gridClass} data-testid="rp-columns">
        {rows.elements}
      </div>
    );
  }
  // A long list: the groups below the first screenful wait, in the place of their height, to be laid out and
  // painted until that screenful is drawn.
  const groups: ReactNode[] = [];
  for (let g = 0; g + 1 < bounds.length; g++) {
    const [from, to] = [bounds[g], bounds[g + 1]];
    const height = rows.heights.slice(from, to).reduce((sum, h) => sum + h, 0) + rowGap * (to - from - 1);
    // While it waits it holds its height as a plain length: WebViews before Chrome 95 do not read "auto <length>".
    const waiting = g > 0 && !drawn;
    groups.push(
      <div
        key={from}
        className={waiting ? `${gridClass} ${styles.waitingRows}` : gridClass}
        style={waiting ? { containIntrinsicSize: `${height}px` } : undefined}
      >
        {rows.elements.slice(from * 2, to * 2)}
      </div>,
    );
  }
  return (
    <div ref={listRef} className={styles.groups} style={{ rowGap }} data-testid="rp-columns">
      {groups}
    </div>
  );
}

/** One card per patent medicine: name and count, package size, price, maker, usage. */
export function PatentCards({ items, color }: { readonly items: readonly SolutionItem[]; readonly color: string }) {
  return (
    <div className={styles.cards}>
      {items.map((item, i) => {
        const lines = RpItems.patentLines(item);
        return (
          <div className={styles.card} key={i} style={{ color }} data-testid="rp-card">
            <div className={styles.cardHead}>
              <span className={styles.cardName}>{lines.name}</span>
              <span className={styles.cardCount}>{lines.count}</span>
            </div>
            <span>{lines.spec}</span>
            <span>{lines.price}</span>
            <span>{lines.factory}</span>
            <span>{lines.usage}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The medicine list by the solution's layout: the 外治 line, the paste layout, drug cards or two columns. It
 * redraws only when its list, the excluded drugs or its look change, not with each redraw of the screen around it
 * (a screen redraws once for each of its side loads).
 */
export const RpBody = memo(function RpBody({ rp, excluded, look }: BodyProps) {
  const layout = RpItems.layout(rp);
  if (layout === 'qt') {
    return (
      <div className={styles.list} style={{ color: look.primaryColor }}>
        <span className={styles.qt} data-testid="rp-qt">
          {rp.items[0]?.itemName ?? ''}
        </span>
      </div>
    );
  }
  if (layout === 'patent') {
    return (
      <div className={styles.list}>
        <PatentCards items={rp.items} color={look.primaryColor} />
      </div>
    );
  }
  if (layout === 'columns') {
    return (
      <div className={styles.list}>
        <Columns rp={rp} excluded={excluded} look={look} items={rp.items} />
      </div>
    );
  }
  return (
    <div className={styles.list} style={{ color: look.primaryColor }}>
      <Columns rp={rp} excluded={excluded} look={look} items={rp.items} />
      {RpItems.solidExists(rp) && (
        <>
          <span className={styles.title}>固形物</span>
          <Columns rp={rp} excluded={excluded} look={look} items={rp.solidItems} />
        </>
      )}
      <span className={styles.title}>
        辅料{rp.isDiabetes && <span className={styles.diabetes}>(患者有糖尿病)</span>}
      </span>
      {rp.auxiliaryItems.length === 0 ? (
        <span className={styles.pharmacyAdds}>药房酌情添加</span>
      ) : (
        <Columns rp={rp} excluded={excluded} look={look} items={rp.auxiliaryItems} />
      )}
    </div>
  );
});
