import { shareTargetPicture } from '@/dialogs/share_target_picture';
import styles from './poster_assets.module.css';

/**
 * The pictures of the promotion posters and screens, drawn as vector shapes (the module ships no picture
 * files). Each fills the box it is put in; colours come from the theme's promotion palette.
 */
export const PosterAssets = {
  /**
   * The business card's ground: warm paper with a soft gold arc and two round ornaments. Posters are drawn
   * with boxes rather than vector shapes, so a captured copy keeps every colour.
   */
  studioCardBackground() {
    return (
      <div className={`${styles.fill} ${styles.cardGround}`} aria-hidden="true">
        <div className={styles.arc} />
        <div className={styles.ornament} style={{ left: -36, top: 580, width: 120, height: 120, opacity: 0.25 }} />
        <div className={styles.ornament} style={{ left: 316, top: 556, width: 88, height: 88, opacity: 0.2 }} />
      </div>
    );
  },

  /** The team card's ground: a warm gradient with two soft circles. */
  teamCardBackground() {
    return (
      <div className={`${styles.fill} ${styles.teamGround}`} aria-hidden="true">
        <div className={styles.ornament} style={{ left: 270, top: -30, width: 140, height: 140, opacity: 0.3 }} />
        <div className={styles.ornament} style={{ left: -34, top: 606, width: 108, height: 108, opacity: 0.25 }} />
      </div>
    );
  },

  /** The daily poster's picture while none has come: a quiet sun over a hill. */
  dailyPlaceholder() {
    return (
      <div className={`${styles.fill} ${styles.dailySky}`} aria-hidden="true">
        <div className={styles.dailySun} />
        <div className={styles.dailyHill} />
      </div>
    );
  },

  /** The business-card switch's icon, in colour when selected. */
  personIcon(selected: boolean) {
    return (
      <svg className={styles.fill} viewBox="0 0 24 24" aria-hidden="true">
        <rect
          className={selected ? styles.iconOn : styles.iconOff}
          x="3"
          y="5"
          width="18"
          height="14"
          rx="2.5"
          fill="none"
          strokeWidth="1.8"
        />
        <circle className={selected ? styles.dotOn : styles.dotOff} cx="9" cy="11" r="2.2" />
        <path
          className={selected ? styles.iconOn : styles.iconOff}
          d="M13.5 10h4.5M13.5 14h3"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
    );
  },

  /** The daily-sign switch's icon, in colour when selected. */
  signIcon(selected: boolean) {
    return (
      <svg className={styles.fill} viewBox="0 0 24 24" aria-hidden="true">
        <rect
          className={selected ? styles.iconOn : styles.iconOff}
          x="4"
          y="5"
          width="16"
          height="15"
          rx="2.5"
          fill="none"
          strokeWidth="1.8"
        />
        <path
          className={selected ? styles.iconOn : styles.iconOff}
          d="M8 3v4M16 3v4M4 10h16"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <circle className={selected ? styles.dotOn : styles.dotOff} cx="12" cy="15" r="2" />
      </svg>
    );
  },

  /** A round share target: WeChat, Moments, save to the album, or the studio's patients (the module's one set). */
  shareIcon(kind: 'wechat' | 'moments' | 'save' | 'patients') {
    return <img className={styles.fill} src={shareTargetPicture(kind)} alt="" aria-hidden="true" />;
  },
};
