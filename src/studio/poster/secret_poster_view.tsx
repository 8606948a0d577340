/*
 * Lays out one formula poster from its props alone and keeps no state of its own. The template
 * gives the background picture and the text colour, while the doctor's name and title are worked
 * out from the raw profile map by `DoctorDisplay`. The price text and the gap above the last line
 * come from `SecretPosterRules`. Optional parts are left out of the tree when their switch is off
 * or their text is empty. The avatar, pictures and QR code come from the shared poster components,
 * whose `img` and `data-qr` elements are what `PosterCapture.isComplete` inspects.
 */
import type { Ref } from 'react';
import type { JsonMap } from '@/bridge/json_util';
import { DoctorDisplay } from '../poster_kit/doctor_display';
import { PosterAvatar } from '../poster_kit/poster_avatar';
import { PosterImage } from '../poster_kit/poster_image';
import { profileText } from '../poster_kit/profile_text';
import { QrView } from '../poster_kit/qr_view';
import { SecretPosterRules } from './secret_poster_rules';
import type { SecretPosterTemplate } from './secret_poster_rules';
import styles from './secret_poster_view.module.css';

export interface SecretPosterViewProps {
  readonly template: SecretPosterTemplate;
  /**
   * Fields are read through `profileText`, so a missing workplace or department becomes empty text
   * rather than "undefined".
   */
  readonly profile: JsonMap;
  readonly avatarUrl: string;
  /**
   * Wins over `showTitle`: while this is true no title is drawn, whatever the other switch says.
   */
  readonly niceSwitch: boolean;
  readonly showPartment: boolean;
  readonly showTitle: boolean;
  readonly showPrice: boolean;
  readonly formulaName: string;
  /**
   * When empty, both the picture box and the 16 px margin above the formula name go, so no hole is
   * left.
   */
  readonly formulaImage: string;
  /**
   * Empty text drops the "主治" line. The length also sets the gap above the scan line: 26
   * characters give 12, 27 give 2.
   */
  readonly indications: string;
  /**
   * Empty text, or text too long for a QR code, leaves `data-qr` at "empty", so a capture with
   * `needsComplete` gives up after 2000 ms and returns undefined.
   */
  readonly qrText: string;
  /** Fen; no price line while undefined. */
  readonly price: number | undefined;
  /** The unscaled 375 × 584 canvas, for the capture. */
  readonly canvasRef?: Ref<HTMLDivElement>;
}

/** The poster of one formula in one template, on its 375 × 584 canvas, all text in the template's colour. */
export function SecretPosterView(props: SecretPosterViewProps) {
  const { template, profile, indications } = props;
  const name = DoctorDisplay.displayName(profile);
  // May be empty even with the switch off, for example for a verified doctor of type 3 without an
  // occupation text, hence the extra check before the title is drawn.
  const title = DoctorDisplay.displayTitleName(profile, props.niceSwitch);
  // When undefined, no inline colour is set and the stylesheet's colour applies.
  const color = template.textColor;
  return (
    <div
      ref={props.canvasRef}
      className={styles.canvas}
      style={color ? { color } : undefined}
      data-testid="secret-poster"
    >
      <div className={styles.ground}>
        <PosterImage src={template.imageUrl} />
      </div>
      <div className={styles.content}>
        <div className={styles.doctor}>
          <div className={styles.avatar}>
            <PosterAvatar url={props.avatarUrl} />
          </div>
          <div className={styles.doctorTexts}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{name}</span>
              {props.showTitle && !props.niceSwitch && title !== '' && (
                <span className={styles.title}>{`  ${title}`}</span>
              )}
            </div>
            {props.showPartment && (
              <div className={styles.partment} data-testid="poster-partment">
                {`${profileText(profile.verifyWorkplace)}  ${profileText(profile.verifyDepartment)}`}
              </div>
            )}
          </div>
        </div>
        <div className={styles.spacer} />
        {props.formulaImage !== '' && (
          <div className={styles.formulaImage}>
            <PosterImage src={props.formulaImage} />
          </div>
        )}
        <div className={styles.formulaName} style={{ marginTop: props.formulaImage !== '' ? 16 : 0 }}>
          {props.formulaName}
        </div>
        <div className={styles.bottom}>
          <div className={styles.bottomTexts}>
            {indications !== '' && (
              <div className={styles.indications} data-testid="poster-indications">
                主治：{indications}
              </div>
            )}
            {props.showPrice && props.price !== undefined && (
              <div className={styles.price} data-testid="poster-price">
                <span className={styles.small}>¥</span>
                <span className={styles.amount}>{SecretPosterRules.yuan(props.price)}/</span>
                <span className={styles.small}>份</span>
                <span className={`${styles.small} ${styles.faint}`}> （以实际购买为准）</span>
              </div>
            )}
          </div>
          <QrView text={props.qrText} size={84} margin={4} />
        </div>
        <div className={styles.scan} style={{ marginTop: SecretPosterRules.scanGap(indications) }}>
          扫码找我开方
        </div>
      </div>
    </div>
  );
}
