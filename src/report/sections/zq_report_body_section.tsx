import { forwardRef, useImperativeHandle } from 'react';
import type { BodyHistory } from './body_history_texts';
import { BodyHistoryTexts } from './body_history_texts';
import type { CopyContentHandle } from './copy_content_handle';
import styles from './sections.module.css';

/** The newer body history, placed in the holder's card: small grey dots and the texts in the newer style. */
export const ZQReportBodySection = forwardRef<CopyContentHandle, BodyHistory>(function ZQReportBodySection(props, ref) {
  useImperativeHandle(ref, () => ({ copyContent: BodyHistoryTexts.copyContent(props) }), [props]);
  return (
    <div className={styles.blocks16} data-testid="zq-body-section">
      {BodyHistoryTexts.blocks(props).map((b) => (
        <div key={b.title} data-block={b.title}>
          <div className={styles.row}>
            <span className={styles.greyDot} />
            <span className={styles.subTitle}>{b.title}</span>
          </div>
          <div className={`${styles.newerIndented} ${styles.newerText}`}>{b.text}</div>
        </div>
      ))}
    </div>
  );
});
