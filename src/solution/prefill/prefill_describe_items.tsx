import { ImageGroup } from '@/widgets/image_group';
import styles from './prefill.module.css';

/** One item of a description card: its subtitle, and a content text, pictures or both under it. */
export interface PrefillDescribeEntry {
  readonly title: string;
  readonly content?: string;
  readonly pictures?: readonly string[];
}

/**
 * The items of a prefill report's description card, 14 apart: the older ones with a red dot and 64-square
 * pictures 8 apart, the newer ones with a small grey dot and 62-square pictures 12 apart.
 */
export function PrefillDescribeItems({
  items,
  newer,
}: {
  readonly items: readonly PrefillDescribeEntry[];
  readonly newer: boolean;
}) {
  return (
    <div className={styles.items}>
      {items.map((item, index) => (
        <div key={index} data-testid="prefill-item" data-title={item.title}>
          <div className={styles.itemHead}>
            <span className={newer ? styles.greyDot : styles.redDot} />
            <span className={styles.subTitle}>{item.title}</span>
          </div>
          {item.content !== undefined && (
            <div className={newer ? styles.newerContent : styles.olderContent} data-testid="prefill-item-content">
              {item.content}
            </div>
          )}
          {item.pictures !== undefined && item.pictures.length > 0 && (
            <div className={newer ? styles.newerPictures : styles.olderPictures}>
              <ImageGroup
                images={item.pictures}
                itemWidth={newer ? 62 : 64}
                itemHeight={newer ? 62 : 64}
                spacing={newer ? 12 : 8}
                runSpacing={newer ? 12 : 8}
                radius={newer ? 4 : 2}
              />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
