import { forwardRef, useImperativeHandle } from 'react';
import { SectionContainer } from '@/report/common/section_container';
import type { BodyHistory } from './body_history_texts';
import { BodyHistoryTexts } from './body_history_texts';
import type { CopyContentHandle } from './copy_content_handle';
import styles from './sections.module.css';

/** The older body-history card: past illnesses, allergies and, for a woman, pregnancy, each under a red dot. */
export const BodySection = forwardRef<CopyContentHandle, BodyHistory>(function BodySection(props, ref) {
  useImperativeHandle(ref, () => ({ copyContent: BodyHistoryTexts.copyContent(props) }), [props]);
  return (
    <div data-testid="body-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.blocks16}>
          {BodyHistoryTexts.blocks(props).map((b) => (
            <div key={b.title} data-block={b.title}>
              <div className={styles.row}>
                <span className={styles.dot} />
                <span className={styles.subTitle}>{b.title}</span>
              </div>
              <div className={`${styles.indented} ${styles.text}`}>{b.text}</div>
            </div>
          ))}
        </div>
      </SectionContainer>
    </div>
  );
});
