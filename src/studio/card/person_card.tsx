/*
 * Draws the business-card poster purely from its props, with no state, loading or event handling
 * of its own. Name, title, avatar URL, QR text and offer runs come in ready to show, and are laid
 * over a ground picture in one column. The root element carries the caller's ref, so whatever
 * captures the poster gets the ground and the column together.
 */
import type { Ref } from 'react';
import { SP } from '@/utils/sp';
import { PosterAssets } from '../poster_kit/poster_assets';
import { PosterAvatar } from '../poster_kit/poster_avatar';
import { QrView } from '../poster_kit/qr_view';
import { OfferText } from './offer_text';
import type { OfferRun } from './studio_card_offer';
import styles from './studio_card_posters.module.css';

export interface PersonCardProps {
  readonly name: string;
  readonly title: string;
  /**
   * Here it only drops the bar between name and title. The screen has already applied the same
   * switch to `title` and `offer`, so passing a different value would leave the poster
   * inconsistent.
   */
  readonly niceSwitch: boolean;
  readonly avatarUrl: string;
  /**
   * Empty until the cache or the server has answered, so the QR view has to be drawn with an empty
   * text too.
   */
  readonly qrText: string;
  /** The offer's runs; none hides the offer line. */
  readonly offer: readonly OfferRun[];
  /** The capture boundary: the poster at its own size of 375 × 667. */
  readonly boundaryRef?: Ref<HTMLDivElement>;
}

/** The business-card poster, 375 × 667: welcome line, avatar, name and title, the offer, QR code and steps. */
export function PersonCard(props: PersonCardProps) {
  const { name, title, niceSwitch, avatarUrl, qrText, offer } = props;
  return (
    <div ref={props.boundaryRef} className={styles.personCard} data-testid="person-card">
      <div className={styles.ground}>{PosterAssets.studioCardBackground()}</div>
      <div className={styles.column}>
        <div className={styles.welcome} style={{ fontSize: SP.size(18) }}>
          欢迎关注我的中医工作室
        </div>
        <div className={styles.cardAvatar}>
          <PosterAvatar url={avatarUrl} />
        </div>
        <div className={styles.cardName} style={{ fontSize: SP.size(22) }}>
          {name}
        </div>
        {!niceSwitch && <div className={styles.cardBar} />}
        <div className={styles.cardTitle} style={{ fontSize: SP.size(16) }} data-testid="card-title">
          {title}
        </div>
        {offer.length > 0 && (
          <div className={styles.offerLine} data-testid="card-offer">
            <span className={styles.offerTag}>限时</span>
            <OfferText runs={offer} className={styles.offerRuns} />
          </div>
        )}
        <div className={styles.cardQr}>
          <QrView text={qrText} size={210} margin={10} />
        </div>
        <div className={styles.steps} style={{ fontSize: SP.size(13) }}>
          {'① 微信扫描上方二维码\n② 关注【青禾康养】公众号\n③ 微信向我发起在线咨询'}
        </div>
      </div>
    </div>
  );
}
