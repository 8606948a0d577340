import type { ReactNode } from 'react';
import { SectionContainer } from '@/report/public';
import { AssetImage } from '@/widgets/asset_image';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import { PrefillAssets } from './prefill_assets';
import styles from './prefill.module.css';

/**
 * A card of the prefill reports, 16 in, under its title: on the older layouts white on grey with the card picture
 * before the title, on the newer ones in the solution card's white.
 */
export function PrefillCard(props: {
  readonly title: string;
  readonly newer: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div data-testid={props.testId}>
      <SectionContainer padding={16} color={props.newer ? 'var(--zq-solution-card-white)' : 'var(--zq-grey1)'}>
        {props.newer ? (
          <span className={styles.newerTitle}>{props.title}</span>
        ) : (
          <div className={styles.header}>
            <AssetImage path={PrefillAssets.cardTitle} width={20} height={20} />
            <span className={styles.olderTitle}>{props.title}</span>
          </div>
        )}
        {props.children}
      </SectionContainer>
    </div>
  );
}

/** The older layouts' bottom bar: one red button across it. */
export function PrefillOlderBar({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <BottomToolBar>
      <div className={styles.olderBar} data-testid="prefill-bottom-bar">
        <FilledButton text={text} color="var(--zq-red6)" height={45} onTap={onTap} style={{ flex: 1 }} />
      </div>
    </BottomToolBar>
  );
}

/** The patient card's holder: a tap opens the chat; where it opens nothing (check-sheet mode) it does not look tappable. */
export function PrefillPatientTap(props: {
  readonly tappable: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={props.tappable ? styles.tap : undefined} data-testid="prefill-patient" onClick={props.onTap}>
      {props.children}
    </div>
  );
}
