/*
 * Draws two inquiry reports as one text with the changes marked in place. olderCompareModel does
 * all the comparing and returns lists of diffs, which InlineDiff turns into plain, inserted and
 * deleted pieces; the components here just arrange them. The first card holds the patient line and
 * fields, the second the complaint and pictures, the third the body history and, if the model has
 * them, the questions and answers. Whatever the reports contain, the order of the cards is fixed.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import sections from '@/report/sections/sections.module.css';
import { TimeUtil } from '@/utils/time_util';
import { ImageGroup } from '@/widgets/image_group';
import type { CompareFieldKind } from './compare_texts';
import { InlineDiff } from './inline_diff';
import { olderCompareModel } from './older_compare_model';
import type { QaComparePage } from './qa_compare';
import type { CompareWidgetProps } from './zq_report_inquiry_report_compare_widget';
import { PatientAvatar } from '@/report/sections/patient_avatar';
import styles from './compare.module.css';

/**
 * BMI has no picture and is drawn with a text label, so it is excluded from the key type. The
 * check for 'bmi' in the field list must come before the lookup, since it narrows the kind to one
 * that has an icon.
 */
const ICONS: Readonly<Record<Exclude<CompareFieldKind, 'bmi'>, string>> = {
  birthday: 'assets/images/ic_patient_birthday.png',
  height: 'assets/images/ic_patient_height.png',
  weight: 'assets/images/ic_patient_weight.png',
  address: 'assets/images/ic_patient_address.png',
};

/** A row: a red dot and the label or title, and under it, indented, the value or answers. */
function Detail({ title, children }: { title: ReactNode; children: ReactNode }) {
  // The title may be a plain string or an InlineDiff, so a row whose label was added or removed
  // can carry the mark on the label as well.
  return (
    <div data-testid="compare-detail">
      <div className={sections.row}>
        <span className={sections.dot} />
        <span className={`${sections.subTitle} ${sections.grow}`}>{title}</span>
      </div>
      <div className={sections.indented}>{children}</div>
    </div>
  );
}

/**
 * An empty list still draws its label, followed by "无图片". This happens when just one of the two
 * reports has pictures, and it keeps both sides visible for comparison.
 */
function Pictures({ label, images }: { label: string; images: readonly string[] }) {
  return (
    <div>
      <div className={styles.photoLabel}>{label}</div>
      {images.length === 0 ? (
        <div className={styles.noPicture}>无图片</div>
      ) : (
        <ImageGroup images={images} itemWidth={64} itemHeight={64} spacing={8} runSpacing={8} radius={4} />
      )}
    </div>
  );
}

/**
 * Rows of a kind other than 'diff' draw nothing here. Positions serve as keys, which fits because
 * pages and rows come ready-made from the model and hold no state of their own.
 */
function QaPagesDiff({ pages }: { pages: readonly QaComparePage[] }) {
  return (
    <SectionContainer padding={16} color="var(--zq-grey1)">
      <div className={styles.rows} data-testid="compare-qa">
        {pages.map((page, p) => (
          <div key={p} className={styles.rows}>
            <InlineDiff diffs={page.title} className={styles.pageTitle} />
            {page.rows.map((row, r) =>
              row.kind === 'diff' ? (
                <Detail key={r} title={<InlineDiff diffs={row.title} className={styles.questionTitle} />}>
                  <InlineDiff diffs={row.answers} className={styles.answers} />
                </Detail>
              ) : null,
            )}
          </div>
        ))}
      </div>
    </SectionContainer>
  );
}

/**
 * The older change view of two inquiry reports: the texts of the current report with what it added on green and
 * what it removed struck on red, in three cards. The diffs are worked out once per comparison.
 */
export function InquiryReportCompareWidget({ compare, onTap, niceSwitch }: CompareWidgetProps) {
  // The memo depends on the identity of `compare`: a new object with equal reports is worked out
  // again, and changing a report inside the same object would not be noticed. The time formatter
  // is a new function on each render but always does the same, so it is not a dependency.
  const model = useMemo(() => olderCompareModel(compare, (t) => TimeUtil.format(t)), [compare]);
  // The wording affects just the two picture labels, so it stays out of the model, and switching
  // it does not run the diffs again.
  const word = niceSwitch ? '咨询单' : '问诊单';
  // One side with pictures is enough to show the row. With none on either side the whole row is
  // left out.
  const hasPictures = model.currentPictures.length > 0 || model.oldPictures.length > 0;
  // The tap handler sits on the wrapper of the patient card, so a tap on the time badge counts
  // too, while the other cards do not react. The third card has no padding of its own because its
  // inner containers bring 16 each; the divider between them needs its own side margin of 16 to
  // line up with their contents.
  return (
    <div className={styles.view} data-testid="inquiry-report-compare">
      <div className={`${styles.card} ${styles.tappable}`} onClick={onTap} data-testid="compare-patient-card">
        <SectionContainer padding="20px 16px 16px" color="var(--zq-grey1)">
          <div className={styles.titleRow}>
            {model.avatar !== undefined && <PatientAvatar url={model.avatar} className={styles.avatar} />}
            <InlineDiff diffs={model.nameLine} className={`${styles.nameLine} ${styles.plain}`} />
            <ReportIcon path="assets/images/item_gray_arrow_919191.png" width={16} />
          </div>
          <div className={styles.fields} style={{ marginTop: 12 }}>
            {model.fields.map((f) => (
              <span key={f.kind} className={styles.olderField} data-field={f.kind}>
                {f.kind === 'bmi' ? (
                  <span className={styles.label}>BMI</span>
                ) : (
                  <ReportIcon path={ICONS[f.kind]} width={14} />
                )}
                <InlineDiff diffs={f.diffs} />
              </span>
            ))}
          </div>
        </SectionContainer>
        <span className={styles.timeBadge} data-testid="compare-time-badge">
          {model.time}
        </span>
      </div>

      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={sections.header}>
          <ReportIcon path="assets/images/icon_appeal.png" width={20} />
          <span className={sections.headerTitle}>主诉</span>
        </div>
        <div className={styles.rows} style={{ marginTop: 16 }}>
          <Detail title="主诉">
            <InlineDiff diffs={model.complaint} className={styles.diffText} />
          </Detail>
          {hasPictures && (
            <Detail title="舌苔舌底、面部、三关手纹、相关检查报告或化验单照片">
              <Pictures label={`当前${word}`} images={model.currentPictures} />
              <Pictures label={`所选${word}`} images={model.oldPictures} />
            </Detail>
          )}
        </div>
      </SectionContainer>

      <SectionContainer padding={0} color="var(--zq-grey1)">
        <SectionContainer padding={16} color="var(--zq-grey1)">
          <div className={sections.header}>
            <ReportIcon path="assets/images/icon_bar_graph.png" width={20} />
            <span className={sections.headerTitle}>身体概况</span>
          </div>
          <div className={styles.rows} style={{ marginTop: 16 }}>
            {model.history.map((h, i) => (
              <Detail key={i} title={<InlineDiff diffs={h.label} />}>
                <InlineDiff diffs={h.value} className={styles.diffText} />
              </Detail>
            ))}
          </div>
        </SectionContainer>
        {model.qa && (
          <>
            <div className={styles.divider} style={{ margin: '0 16px' }} />
            <QaPagesDiff pages={model.qa} />
          </>
        )}
      </SectionContainer>
    </div>
  );
}
