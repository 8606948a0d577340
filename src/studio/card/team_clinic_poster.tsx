/*
 * Draws the team clinic card purely from its props, with no state or requests of its own. The same
 * element serves as the capture boundary, so what is laid out here is what ends up in the shared
 * picture. Optional parts drop out when their values are empty or too small, and the avatar
 * reports back when its picture has settled so that the owner knows when to capture.
 */
import type { Ref } from 'react';
import { SP } from '@/utils/sp';
import { PosterAssets } from '../poster_kit/poster_assets';
import { PosterAvatar } from '../poster_kit/poster_avatar';
import { QrView } from '../poster_kit/qr_view';
import styles from './team_clinic_poster.module.css';

export interface TeamClinicPosterProps {
  readonly teamName: string;
  readonly name: string;
  readonly title: string;
  /**
   * When true, the title's element is left out altogether rather than drawn empty.
   */
  readonly niceSwitch: boolean;
  readonly avatarUrl: string;
  /**
   * Drawn only from 11 upwards, like `appreciateCount`.
   */
  readonly inquiryCount: number;
  readonly appreciateCount: number;
  /**
   * An empty text removes the whole line, label included; `description` follows the same rule.
   */
  readonly goodAt: string;
  readonly description: string;
  /**
   * Passed on even while empty, so the owner has to wait for a text before it captures.
   */
  readonly qrText: string;
  /**
   * Receives the poster's outermost element, the one to capture.
   */
  readonly boundaryRef?: Ref<HTMLDivElement>;
  /** The avatar's picture has been shown (or failed and the default shows). */
  readonly onAvatarSettled?: () => void;
}

/** "擅长：…" or "简介：…": the label semibold, the text regular, two lines at most. */
function Pair({ label, text }: { readonly label: string; readonly text: string }) {
  // The full-width colon is added here, so callers pass the bare label.
  return (
    <div className={styles.pair}>
      <span className={styles.pairLabel}>{label}：</span>
      {text}
    </div>
  );
}

/** The team clinic's card, 375 × 692: the team, the doctor, the counts, specialities, introduction and QR code. */
export function TeamClinicPoster(props: TeamClinicPosterProps) {
  const { goodAt, description, inquiryCount, appreciateCount } = props;
  // Both limits are strict: 10 is left out and 11 is shown. With 12 consultations and 3 banners
  // the list holds the consultations alone; with 10 and 10 it is empty, yet its container is still
  // drawn.
  const counts = [
    ...(inquiryCount > 10 ? [{ label: '咨询数', count: inquiryCount }] : []),
    ...(appreciateCount > 10 ? [{ label: '锦旗', count: appreciateCount }] : []),
  ];
  // The gap element takes the place of the two text lines only when both are empty; one text is
  // enough to remove it. The three steps are a single string with line breaks, which stay apart
  // only under a style that preserves them.
  return (
    <div ref={props.boundaryRef} className={styles.poster} data-testid="team-clinic-poster">
      <div className={styles.ground}>{PosterAssets.teamCardBackground()}</div>
      <div className={styles.column}>
        <div className={styles.heading} style={{ fontSize: SP.size(18) }}>
          欢迎关注{props.teamName}
        </div>
        <div className={styles.cardArea}>
          <div className={styles.card} data-testid="team-card" />
          <div className={styles.cardColumn}>
            <div className={styles.avatar}>
              <PosterAvatar url={props.avatarUrl} onSettled={() => props.onAvatarSettled?.()} />
            </div>
            <div className={styles.name} style={{ fontSize: SP.size(22) }}>
              {props.name}
            </div>
            <div className={styles.bar} />
            {!props.niceSwitch && (
              <div className={styles.title} style={{ fontSize: SP.size(16) }} data-testid="team-title">
                {props.title}
              </div>
            )}
            <div className={styles.counts} data-testid="team-counts">
              {counts.map((c) => (
                <div key={c.label} className={styles.countColumn}>
                  <span className={styles.countLabel} style={{ fontSize: SP.size(14) }}>
                    {c.label}
                  </span>
                  <span className={styles.countValue} style={{ fontSize: SP.size(14) }}>
                    {c.count}
                  </span>
                </div>
              ))}
            </div>
            {goodAt !== '' && (
              <div className={styles.goodAt}>
                <Pair label="擅长" text={goodAt} />
              </div>
            )}
            {description !== '' && (
              <div className={styles.intro}>
                <Pair label="简介" text={description} />
              </div>
            )}
            {goodAt === '' && description === '' && <div className={styles.gap} data-testid="team-gap" />}
            <div className={styles.qr}>
              <QrView text={props.qrText} size={120} margin={10} />
            </div>
            <div className={styles.steps} style={{ fontSize: SP.size(13) }} data-testid="team-steps">
              {'① 微信扫描上方二维码\n② 关注【青禾康养】公众号\n③ 在公众号点击小卡片向我发起咨询'}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
