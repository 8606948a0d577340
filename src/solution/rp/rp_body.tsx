import { memo } from 'react';
import type { CSSProperties } from 'react';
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

function Columns({ rp, excluded, look, items }: BodyProps & { readonly items: readonly SolutionItem[] }) {
  const tips = items.map((item) => RpItems.drugTips(rp.solutionType, item, excluded));
  const anyTips = tips.some((t) => t !== '');
  return (
    <div className={`${styles.columns} ${look.newer ? styles.columnsNewer : ''}`} data-testid="rp-columns">
      {items.map((item, i) => {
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
      })}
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
