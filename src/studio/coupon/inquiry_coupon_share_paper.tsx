/*
 * Draws the poster of one inquiry coupon from two sources: the coupon and flags passed by the
 * caller, and the doctor's data that a bloc fetches by itself. The component builds the bloc with
 * the coupon's id, subscribes to its changes and starts its loads, then redraws as the answers
 * land. Until then the bloc's empty starting values go through the same rendering, so the layout
 * has to cope with missing texts and zero counts.
 */
import type { Ref } from 'react';
import type { InquiryCoupon } from '@/model/inquiry_coupon';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { toStringAsCurrency } from '@/utils/format_util';
import { DoctorDisplay } from '../poster_kit/doctor_display';
import { PosterAvatar } from '../poster_kit/poster_avatar';
import { profileText } from '../poster_kit/profile_text';
import { QrView } from '../poster_kit/qr_view';
import { useStart } from '../poster_kit/use_start';
import { CouponPriceView } from './coupon_price_view';
import { InquiryCouponRepository } from './inquiry_coupon_repository';
import { InquiryCouponSharePaperBloc } from './inquiry_coupon_share_paper_bloc';
import styles from './inquiry_coupon_share_paper.module.css';

/**
 * The coupon has two uses: its face is drawn straight from this prop, while its id selects the QR
 * code that the bloc asks for.
 */
export interface InquiryCouponSharePaperProps {
  readonly coupon: InquiryCoupon;
  /**
   * Either flag alone is enough to open the data block; with both false the divider above the
   * counts goes too.
   */
  readonly showInquiryData: boolean;
  readonly showThanksData: boolean;
  /** The capture boundary: the whole poster at its width of 375. */
  readonly boundaryRef?: Ref<HTMLDivElement>;
}

/**
 * Turns a server count into display text. Anything but a finite number, such as undefined before
 * the counts arrive, NaN or the string '12', is formatted as 0.
 */
function count(value: unknown): string {
  return toStringAsCurrency(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** The workplace line: the city and the verified workplace, joined by " | " when both are there. */
function workplace(city: string, place: string): string {
  // Dropping the empty parts before joining avoids a stray separator: '' and 'B' give 'B', and two
  // empty parts give ''.
  return [city, place].filter((t) => t !== '').join(' | ');
}

/**
 * The poster of one inquiry coupon, 375 wide: the doctor (name, verification, title, workplace, avatar,
 * introduction), the optional inquiry and thanks counts, the coupon's face and its QR code with the expiry date.
 * It loads its own data when it is made; the flags redraw it without loading again.
 */
export function InquiryCouponSharePaper({
  coupon,
  showInquiryData,
  showThanksData,
  boundaryRef,
}: InquiryCouponSharePaperProps) {
  // A coupon without an id still gets a bloc: the id falls back to '' and the QR request is sent
  // with that.
  const bloc = useBloc(() => new InquiryCouponSharePaperBloc(new InquiryCouponRepository(), coupon.id ?? ''));
  // The render reads many fields of the bloc, so it subscribes to the version and not to a single
  // field.
  useNotifier(bloc, (b) => b.version);
  useStart(bloc, (b) => b.start());
  const { profile, intro, counts } = bloc;
  const name = DoctorDisplay.displayName(profile);
  // The switch is false until the doctor's status has loaded, so the title can change after the
  // first drawing.
  const title = DoctorDisplay.displayTitleName(profile, bloc.niceSwitch);
  const introText = profileText(intro.intro);
  const goodAt = profileText(intro.goodat);
  const place = workplace(profileText(intro.workingCity), profileText(profile.verifyWorkplace));
  // Strict comparison with the number 2: a missing status, as before the profile arrives, or the
  // string '2' shows no badge.
  const verified = profile.verifyStatus === 2;
  // The 6.5 margin of the second introduction line applies only when the first line stands above
  // it; alone it starts at 0, and with both texts empty the wrapper is left out as well.
  return (
    <div ref={boundaryRef} className={styles.paper} data-testid="coupon-share-paper">
      <div className={styles.header}>
        <div className={styles.headerTitle}>问诊优惠券</div>
        <div className={styles.headerSub}>医生专属 · 扫码领取</div>
      </div>
      <div className={styles.card}>
        <div className={styles.doctor}>
          <div className={styles.doctorTexts}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{name}</span>
              {verified && (
                <span className={styles.verified} data-testid="coupon-verified">
                  <span className={styles.badge} />
                  资格已认证
                </span>
              )}
            </div>
            <div className={styles.title} data-testid="coupon-title">
              {title}
            </div>
            <div className={styles.workplace} data-testid="coupon-workplace">
              {place}
            </div>
          </div>
          <div className={styles.avatar}>
            <PosterAvatar url={bloc.avatarUrl} />
          </div>
        </div>
        {(introText !== '' || goodAt !== '') && (
          <div className={styles.introLines}>
            {introText !== '' && (
              <div className={styles.introLine}>
                <b>简介：</b>
                {introText}
              </div>
            )}
            {goodAt !== '' && (
              <div className={styles.introLine} style={{ marginTop: introText !== '' ? 6.5 : 0 }}>
                <b>擅长：</b>
                {goodAt}
              </div>
            )}
          </div>
        )}
        {(showInquiryData || showThanksData) && (
          <div data-testid="coupon-data">
            <div className={styles.divider} />
            <div className={styles.dataRow}>
              {showInquiryData && (
                <div className={styles.dataColumn}>
                  <span className={styles.dataLabel}>问诊量</span>
                  <span className={styles.dataCount}>{count(counts.inquiryCount)}</span>
                </div>
              )}
              <div className={styles.dataLine} />
              {showThanksData && (
                <div className={styles.dataColumn}>
                  <span className={styles.dataLabel}>感谢</span>
                  <span className={styles.dataCount}>{count(counts.appreciateCount)}</span>
                </div>
              )}
            </div>
          </div>
        )}
        <div className={styles.face}>
          <div className={styles.priceBlock}>
            <CouponPriceView coupon={coupon} sizes={{ amount: 40, unit: 18, free: 28 }} />
          </div>
          <div className={styles.faceTexts}>
            <div className={styles.faceTitle}>问诊优惠券</div>
            <div className={styles.faceNote}>仅可用于向{name}医师问诊</div>
          </div>
        </div>
        <div className={styles.qrBlock}>
          <div className={styles.qrTexts}>
            <div>立即扫码领取医生专属优惠券</div>
            <div data-testid="coupon-expiry">二维码有效期：{bloc.expiryDate}</div>
          </div>
          <QrView text={bloc.qrText} size={70} margin={4} />
        </div>
      </div>
    </div>
  );
}
