import type { ReactNode } from 'react';
import { AssetImage } from './asset_image';
import styles from './zq_empty_view.module.css';

export interface ZqEmptyViewProps {
  /** The message; "\n" breaks a line. */
  readonly text: string;
  readonly image?: string;
  /** Shown below the text (a button). */
  readonly action?: ReactNode;
}

/** The placeholder of an empty list: a picture, the message below it and an optional action. */
export function ZqEmptyView({ text, image = 'assets/images/ic_medical_case_empty.png', action }: ZqEmptyViewProps) {
  return (
    <div data-testid="zq-empty-view" className={styles.view}>
      <AssetImage path={image} width={100} height={100} />
      <div className={styles.gap} />
      <div className={styles.text}>{text}</div>
      {action !== undefined && action !== null && (
        <>
          <div className={styles.gap} />
          {action}
        </>
      )}
    </div>
  );
}
