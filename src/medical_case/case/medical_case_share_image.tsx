/*
 * Draws a medical case as one tall picture made of plain elements, so that the root node can be
 * captured as an image. CaseShareRules decides which visits appear, whether the last one fades,
 * and what each header and item says; the components here only lay out those answers. The outer
 * component passes each chosen visit to VisitSection with its position and the number drawn.
 * Nothing here holds state or fetches case data, so the picture depends on the props alone. Remote
 * pictures are requested with anonymous CORS, because a browser canvas that has drawn a
 * cross-origin image without it refuses to give its pixels back.
 */
import { forwardRef } from 'react';
import type { JsonMap } from '@/bridge/json_util';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { DoctorDisplay } from '@/studio/public';
import { ImageUtil } from '@/utils/image_util';
import { SP } from '@/utils/sp';
import { AssetImage } from '@/widgets/asset_image';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseData } from '../model/medical_case_data';
import { CaseShareRules } from './case_share_rules';
import styles from './medical_case_share_image.module.css';

/**
 * The share state fills these from its own fields and the bloc when it builds the preview.
 */
export interface MedicalCaseShareImageProps {
  /**
   * The share state passes a deep copy, so later edits made in place to the open case don't reach
   * the picture.
   */
  readonly medicalCase: MedicalCase;
  /**
   * An empty object until the profile has loaded, and again if loading fails.
   */
  readonly profile: JsonMap;
  /**
   * Only the empty string selects the bundled default avatar; the share state turns a null or
   * missing avatar into one.
   */
  readonly doctorAvatar: string;
  /**
   * When undefined or empty, no image is drawn, but its box and the caption below stay.
   */
  readonly qrLink: string | undefined;
}

/**
 * The index is zero-based, and count is the number of visits drawn, which can be lower than the
 * number in the case.
 */
function VisitSection({ visit, index, count }: { visit: MedicalCaseData; index: number; count: number }) {
  // An empty title drops the whole header row, date included, and puts a spacer there; an empty
  // date drops only the date.
  const header = CaseShareRules.header(index, count, visit.courseTime);
  // An empty list shows "暂无内容". An item without text gives its thumbnail row an extra class.
  const items = CaseShareRules.items(visit);
  return (
    <div className={styles.visit} data-testid="share-visit">
      {header.title !== '' ? (
        <div className={styles.header}>
          <span className={styles.marker} />
          <span className={styles.visitTitle} style={{ fontSize: SP.size(18) }}>
            {header.title}
          </span>
          {header.date !== '' && (
            <span className={styles.visitDate} style={{ fontSize: SP.size(16) }}>
              {header.date}
            </span>
          )}
        </div>
      ) : (
        <div className={styles.noHeader} />
      )}
      {items.length === 0 ? (
        <div className={styles.empty} style={{ fontSize: SP.size(16) }}>
          暂无内容
        </div>
      ) : (
        items.map((item, i) => (
          <div key={i} className={styles.item} data-testid="share-item">
            <div className={styles.itemTitle} style={{ fontSize: SP.size(16) }}>
              {item.title}
            </div>
            <div className={styles.itemDivider} />
            {item.text !== '' && (
              <div className={styles.itemText} style={{ fontSize: SP.size(16) }}>
                {item.text}
              </div>
            )}
            <div className={item.text !== '' ? styles.thumbs : `${styles.thumbs} ${styles.thumbsAlone}`}>
              {item.images.map((url, j) => (
                <img
                  key={j}
                  className={styles.thumb}
                  src={ImageUtil.transformThumbnail(url)}
                  crossOrigin="anonymous"
                  alt=""
                />
              ))}
            </div>
          </div>
        ))
      )}
      <div className={styles.visitEnd} />
    </div>
  );
}

/**
 * The picture of a case that is saved or sent to WeChat: 375 wide on white under the header picture, with the
 * doctor, the case name, the first six visits (the sixth faded when there are more or exactly six), the case's
 * mini-program code picture and "扫码查看更多". Drawn from the case as given; the case is not changed.
 */
export const MedicalCaseShareImage = forwardRef<HTMLDivElement, MedicalCaseShareImageProps>(
  function MedicalCaseShareImage({ medicalCase, profile, doctorAvatar, qrLink }, ref) {
    const visits = CaseShareRules.visits(medicalCase);
    // Judged on the whole case, but applied to the last visit drawn: with six drawn, index 5 gets
    // the fade overlay.
    const fades = CaseShareRules.fadesLast(medicalCase);
    // The ref lands on the outermost element, so a parent holding it gets the header picture,
    // visits and code together.
    return (
      <div ref={ref} className={styles.image} data-testid="case-share-image">
        <div className={styles.headerBg}>
          <AssetImage path="assets/images/medical_case_share_header_bg.png" width={375} height={160} />
        </div>
        <div className={styles.column}>
          <div className={styles.doctor}>
            <span className={styles.avatar}>
              {doctorAvatar === '' ? (
                <AssetImage path="assets/images/default_avatar.png" width={32} height={32} />
              ) : (
                <img src={GlobalAvatarExtension.notEmptyAvatar(doctorAvatar)} crossOrigin="anonymous" alt="" />
              )}
            </span>
            <span className={styles.doctorName} style={{ fontSize: SP.size(16) }} data-testid="share-doctor-name">
              {DoctorDisplay.displayName(profile)}
            </span>
            <span className={styles.doctorTitle} style={{ fontSize: SP.size(14) }} data-testid="share-doctor-title">
              {DoctorDisplay.displayTitleName(profile)}
            </span>
          </div>
          <div className={styles.caseName} style={{ fontSize: SP.size(20) }}>
            {medicalCase.disease ?? ''}
          </div>
          {visits.map((visit, i) =>
            fades && i === visits.length - 1 ? (
              <div key={i} className={styles.faded} data-testid="share-faded-visit">
                <VisitSection visit={visit} index={i} count={visits.length} />
                <div className={styles.fade} />
              </div>
            ) : (
              <VisitSection key={i} visit={visit} index={i} count={visits.length} />
            ),
          )}
          <div className={styles.qr} data-testid="share-qr">
            {qrLink ? <img src={qrLink} crossOrigin="anonymous" alt="" /> : null}
          </div>
          <div className={styles.more} style={{ fontSize: SP.size(14) }}>
            扫码查看更多
          </div>
        </div>
      </div>
    );
  },
);
