import type { ReactNode } from 'react';
import { SectionContainer } from '@/report/public';
import { CommonUtil } from '@/utils/common_util';
import { AssetImage } from '@/widgets/asset_image';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import styles from './prefill.module.css';

export interface PrefillPictureCardProps {
  /** The picture's address; absent shows the stand-in alone. */
  readonly pictureUrl?: string;
  /** The built-in picture shown while the picture loads, when it cannot, and when there is none. */
  readonly standIn: string;
  readonly title: string;
  readonly line: ReactNode;
  /** The newer card: white at 80 %, the newer title and a smaller line. */
  readonly newer: boolean;
  readonly onTap?: () => void;
  readonly testId: string;
}

/** The card of the prescription or formula asked about: a 50-square picture and, beside it, the name over a line. */
export function PrefillPictureCard(props: PrefillPictureCardProps) {
  const { pictureUrl, standIn, newer } = props;
  return (
    <div
      className={props.onTap ? styles.tap : undefined}
      data-testid={props.testId}
      onClick={props.onTap}
      role={props.onTap ? 'button' : undefined}
    >
      <SectionContainer padding={16} color={newer ? 'var(--zq-solution-card-white)' : 'var(--zq-grey1)'}>
        <div className={styles.pictureRow}>
          <div className={styles.picture} data-testid="prefill-picture" data-url={pictureUrl ?? ''}>
            {/* Under the network picture, so a picture that fails leaves the stand-in, never an empty box. */}
            <AssetImage path={standIn} width={50} height={50} style={{ position: 'absolute', inset: 0 }} />
            {pictureUrl !== undefined && (
              <div className={styles.pictureLayer}>
                <ZQCachedNetworkImage
                  imageUrl={CommonUtil.thumbImage(pictureUrl)}
                  width={50}
                  height={50}
                  placeholder={() => <AssetImage path={standIn} width={50} height={50} />}
                />
              </div>
            )}
          </div>
          <div className={styles.pictureTexts}>
            <span className={newer ? styles.newerTitle : styles.olderTitle} data-testid="prefill-picture-title">
              {props.title}
            </span>
            <span className={newer ? styles.newerLine : styles.olderLine}>{props.line}</span>
          </div>
        </div>
      </SectionContainer>
    </div>
  );
}
