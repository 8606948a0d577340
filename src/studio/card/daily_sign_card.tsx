import { PosterAssets } from '../poster_kit/poster_assets';
import { PosterImage } from '../poster_kit/poster_image';
import styles from './studio_card_posters.module.css';

/** The daily-sign picture, 375 × 667, covering its box; a quiet drawing while there is none. */
export function DailySignCard({ url }: { readonly url: string }) {
  return (
    <div className={styles.dailyCard} data-testid="daily-sign-card">
      <PosterImage src={url} fallback={PosterAssets.dailyPlaceholder()} />
    </div>
  );
}
