import type { Ref } from 'react';
import { PosterAvatar } from '../poster_kit/poster_avatar';
import { QrView } from '../poster_kit/qr_view';
import { DailySignCard } from './daily_sign_card';
import { OfferText } from './offer_text';
import type { OfferRun } from './studio_card_offer';
import styles from './studio_card_posters.module.css';

export interface DailySignPosterProps {
  readonly name: string;
  readonly title: string;
  readonly avatarUrl: string;
  readonly pictureUrl: string;
  readonly qrText: string;
  /** The offer's runs; none hides the offer line. */
  readonly offer: readonly OfferRun[];
  readonly boundaryRef?: Ref<HTMLDivElement>;
}

/**
 * The daily-sign poster that is shared and saved, 375 × 812: a cream band, the daily picture and the doctor
 * strip with avatar, name and title, the offer and the QR code. The strip's texts never scale with the device.
 */
export function DailySignPoster(props: DailySignPosterProps) {
  const { name, title, avatarUrl, pictureUrl, qrText, offer } = props;
  const withOffer = offer.length > 0;
  return (
    <div ref={props.boundaryRef} className={styles.dailyPoster} data-testid="daily-sign-poster">
      <div className={styles.band} />
      <DailySignCard url={pictureUrl} />
      <div className={styles.strip}>
        <div className={styles.stripAvatar}>
          <PosterAvatar url={avatarUrl} />
        </div>
        <div className={styles.stripMiddle} style={{ height: withOffer ? 76 : 60 }}>
          <div className={styles.stripNames} style={{ height: withOffer ? 23 : 22.5 }}>
            <span className={styles.stripName}>{name}</span>
            <span className={styles.stripTitle}>{title}</span>
          </div>
          <div className={styles.stripFollow} style={{ marginTop: withOffer ? 0 : 3 }}>
            扫码关注我的中医工作室
          </div>
          {withOffer && (
            <div className={styles.stripOffer} data-testid="strip-offer">
              <span className={styles.stripTag}>限时</span>
              <OfferText runs={offer} className={styles.stripRuns} />
            </div>
          )}
        </div>
        <div className={styles.stripQr}>
          <QrView text={qrText} size={60} margin={10} />
        </div>
      </div>
    </div>
  );
}
