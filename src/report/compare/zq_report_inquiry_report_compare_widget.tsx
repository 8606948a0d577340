import { memo, useEffect, useMemo, useState } from 'react';
import type { InquiryCompare } from '@/model/inquiry_compare';
import { SectionContainer } from '@/report/common/section_container';
import { ReportIcon } from '@/report/common/report_icon';
import { CommonUtil } from '@/utils/common_util';
import { TimeUtil } from '@/utils/time_util';
import { isBlank } from '@/utils/extensions';
import { ImageGroup } from '@/widgets/image_group';
import { themeAssetPath } from '@/theme/theme_assets';
import { useExtTheme } from '@/theme/theme_change';
import sections from '@/report/sections/sections.module.css';
import type { BlockSplit } from './answer_diff';
import { blockSplit } from './answer_diff';
import type { NewerCompareModel } from './newer_compare_model';
import { newerCompareModel } from './newer_compare_model';
import type { QaComparePage } from './qa_compare';
import { BlockDiff } from './block_diff';
import { InsertBox } from './insert_box';
import { StruckSegments } from './struck_segments';
import { PatientAvatar } from '@/report/sections/patient_avatar';
import styles from './compare.module.css';
import { whenIdle } from '@/utils/when_idle';

export interface CompareWidgetProps {
  /** `current` is the report on screen, `compare` the earlier one the doctor picked. */
  readonly compare: InquiryCompare;
  /** Run when the patient card is tapped (the screens open the patient's chat). */
  readonly onTap?: () => void;
  /** The consult wording: "咨询详情" in place of "问诊详情". */
  readonly niceSwitch: boolean;
}

const PICTURES_SUBTITLE = '舌苔舌底、面部、三关手纹、相关检查报告或化验单照片';

function Pictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return <div className={styles.noPicture}>无图片</div>;
  return <ImageGroup images={images} itemWidth={64} itemHeight={64} spacing={8} runSpacing={8} radius={4} />;
}

function PatientCard({ model, onTap }: { model: NewerCompareModel; onTap?: () => void }) {
  return (
    <div className={styles.tappable} onClick={onTap} data-testid="compare-patient-card">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.titleRow}>
          {model.avatar !== undefined && <PatientAvatar url={model.avatar} className={styles.avatar} />}
          <div className={`${styles.nameLine} ${styles.plain}`} data-testid="compare-name-line">
            <StruckSegments segments={model.nameLine} />
          </div>
          <ReportIcon path="assets/images/item_gray_arrow_919191.png" width={16} />
        </div>
        <div className={styles.divider} />
        <div className={styles.fields}>
          {model.fields.map((f) => (
            <span key={f.kind} className={styles.field} data-field={f.kind}>
              <span className={styles.label}>{f.label}</span>
              <span className={styles.plain}>
                <StruckSegments segments={f.segments} />
              </span>
            </span>
          ))}
        </div>
        {!isBlank(model.patientInsert) && <InsertBox>{model.patientInsert}</InsertBox>}
      </SectionContainer>
    </div>
  );
}

type Complaint = NewerCompareModel['complaint'];

/** Whether each complaint drawn needs folding, by the page width it was measured at (measuring lays out the page). */
const complaintFolds = new WeakMap<Complaint, { readonly width: number; readonly long: boolean }>();

function complaintIsLong(complaint: Complaint): boolean {
  if (complaint.same) return false;
  const width = window.innerWidth;
  const known = complaintFolds.get(complaint);
  if (known?.width === width) return known.long;
  const long =
    CommonUtil.textExceedMaxLines(complaint.old, width - 96) ||
    CommonUtil.textExceedMaxLines(complaint.current, width - 76);
  complaintFolds.set(complaint, { width, long });
  return long;
}

/** The complaint: once and plain when unchanged; else the earlier text, then the current one in the insert box, folded at four lines. */
function MainSuitDiff({ complaint }: { complaint: Complaint }) {
  const [expanded, setExpanded] = useState(false);
  const theme = useExtTheme();
  const long = useMemo(() => complaintIsLong(complaint), [complaint]);
  if (complaint.same) return <div className={styles.diffText}>{complaint.old}</div>;
  const lines = expanded ? 40 : 4;
  return (
    <div
      className={long ? styles.tappable : undefined}
      data-testid="compare-complaint"
      onClick={long ? () => setExpanded((e) => !e) : undefined}
    >
      <div className={`${styles.diffText} ${styles.clamped}`} style={{ WebkitLineClamp: lines }}>
        {complaint.old}
      </div>
      <InsertBox maxLines={lines}>{complaint.current}</InsertBox>
      {long && (
        <div className={styles.toggle}>
          <span>{expanded ? '折叠' : '展开'}</span>
          <span className={expanded ? styles.turned : undefined}>
            <ReportIcon path={themeAssetPath('basic', 'basic_arrow_down_middle_grey.png', theme.isLight)} width={14} />
          </span>
        </div>
      )}
    </div>
  );
}

type QaCompareRow = QaComparePage['rows'][number];

/** About how many lines a text takes at `size` pixels in `width` (the texts are mostly square CJK characters). */
function linesOf(text: string, size: number, width: number): number {
  return Math.max(1, Math.ceil((text.length * size) / Math.max(width, size)));
}

const segmentText = (split: BlockSplit) => split.segments.map((s) => s.text).join('');

/**
 * The height a question out of view is given until it is first laid out (title lines of 20, answer lines of 24,
 * the insert box's padding of 12 and its 6 above it): close to its own, so the page's height and its scroll bar
 * stay near the truth.
 */
function estimatedHeight(title: BlockSplit | string, answers: BlockSplit | string): number {
  const width = window.innerWidth;
  const box = (text: string) => 6 + 12 + 24 * linesOf(text, 16, width - 72);
  if (typeof title === 'string' || typeof answers === 'string') {
    // The title's line in the box is as high as the box's own lines.
    return box(String(answers)) + 24 * linesOf(String(title), 14, width - 72);
  }
  let height = 20 * linesOf(segmentText(title), 14, width - 42) + 6;
  if (answers.segments.length > 0) height += 24 * linesOf(segmentText(answers), 16, width - 52);
  if (!isBlank(answers.insertText)) height += box(answers.insertText);
  return height;
}

const placeholder = (height: number) => ({ containIntrinsicSize: `auto ${height}px` });

/** One compared question; its row is worked out once per comparison, so a redraw of the list passes it by. */
const QuestionDiff = memo(function QuestionDiff({ row }: { row: QaCompareRow }) {
  if (row.kind === 'added') {
    return (
      <div
        className={styles.question}
        style={placeholder(estimatedHeight(row.title, row.answers))}
        data-testid="compare-question"
      >
        <InsertBox>
          <span className={styles.questionTitle}>{row.title}</span>
          {'\n'}
          {row.answers}
        </InsertBox>
      </div>
    );
  }
  const title = blockSplit(row.title);
  const answers = blockSplit(row.answers);
  return (
    <div
      className={styles.question}
      style={placeholder(estimatedHeight(title, answers))}
      data-testid="compare-question"
    >
      <div className={sections.row}>
        <span className={sections.greyDot} />
        <div className={sections.grow}>
          <BlockDiff split={title} className={styles.questionTitle} />
        </div>
      </div>
      <div style={{ paddingLeft: 10, marginTop: 6 }}>
        <BlockDiff split={answers} />
      </div>
    </div>
  );
});

/** The least height of a question with the gap above it: one title line, one answer line. */
const LEAST_QUESTION_HEIGHT = 50 + 16;

/** The questions drawn with the view's first frame: more than the screen can show, even with nothing above them. */
export function firstQuestions(): number {
  return Math.ceil(window.innerHeight / LEAST_QUESTION_HEIGHT) + 1;
}
/** The questions added in each idle moment after that frame, until all are drawn. */
const QUESTIONS_PER_IDLE = 40;

/**
 * How many of `total` questions to draw: the first screenful at once, the rest a slice per idle moment, so a long
 * comparison shows without waiting for the questions out of view (they are added below it, moving nothing seen).
 */
function useQuestionsShown(total: number): number {
  const [shown, setShown] = useState(firstQuestions);
  useEffect(() => {
    if (shown >= total) return;
    return whenIdle(() => setShown((n) => n + QUESTIONS_PER_IDLE), { timeout: 1000, fallback: 50 });
  }, [shown, total]);
  return Math.min(shown, total);
}

function QaPagesDiff({ pages }: { pages: readonly QaComparePage[] }) {
  const rows = useMemo(
    () => pages.flatMap((page, p) => page.rows.map((row, r) => ({ key: `${p}-${r}`, row }))),
    [pages],
  );
  const shown = useQuestionsShown(rows.length);
  return (
    <div className={styles.rows} data-testid="compare-qa">
      {rows.slice(0, shown).map(({ key, row }) => (
        <QuestionDiff key={key} row={row} />
      ))}
    </div>
  );
}

/**
 * The models of the comparisons drawn, by comparison. A screen that leaves a comparison and starts it again with a
 * reply of the same reports keeps the comparison it had (see the inquiry report's bloc), and its diffs (and the
 * complaint's measure) are not worked out again.
 */
const models = new WeakMap<InquiryCompare, NewerCompareModel>();

function modelOf(compare: InquiryCompare): NewerCompareModel {
  let model = models.get(compare);
  if (model === undefined) {
    model = newerCompareModel(compare, (t) => TimeUtil.format(t));
    models.set(compare, model);
  }
  return model;
}

/**
 * The newer change view of two inquiry reports: the earlier report's texts with what the current one removed
 * struck in red and what it added gathered in orange boxes. The diffs are worked out once per comparison.
 */
export function ZQReportInquiryReportCompareWidget({ compare, onTap, niceSwitch }: CompareWidgetProps) {
  const model = useMemo(() => modelOf(compare), [compare]);
  const hasPictures = model.oldPictures.length > 0 || model.currentPictures.length > 0;
  return (
    <div className={styles.view} data-testid="zq-inquiry-report-compare">
      <PatientCard model={model} onTap={onTap} />
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.detailTitle}>
          <span className={styles.bar} />
          <span className={styles.detailTitleText}>{niceSwitch ? '咨询详情' : '问诊详情'}</span>
          <span className={styles.time}>{model.time}</span>
        </div>
        <div className={styles.heading} style={{ marginTop: 20 }}>
          主诉
        </div>
        <div className={styles.greyBox} style={{ marginTop: 10 }}>
          <MainSuitDiff complaint={model.complaint} />
        </div>
        {hasPictures && (
          <div style={{ marginTop: 20 }} data-testid="compare-pictures">
            <div className={sections.row}>
              <span className={sections.greyDot} />
              <span className={sections.subTitle}>{PICTURES_SUBTITLE}</span>
            </div>
            <div className={styles.photoLabel}>所选问诊单</div>
            <Pictures images={model.oldPictures} />
            <div className={styles.photoLabel}>当前问诊单</div>
            <div className={styles.insertGround}>
              <Pictures images={model.currentPictures} />
            </div>
          </div>
        )}
        <div className={styles.divider} style={{ margin: '20px 0' }} />
        <div className={styles.heading}>身体概况</div>
        {model.qa && (
          <div style={{ marginTop: 16 }}>
            <QaPagesDiff pages={model.qa} />
          </div>
        )}
        <div className={styles.rows} style={{ marginTop: 16 }}>
          {model.history.map((h) => (
            <div key={h.label} data-testid="compare-history">
              <div className={sections.row}>
                <span className={sections.greyDot} />
                <span className={sections.subTitle}>{h.label}</span>
              </div>
              <div style={{ paddingLeft: 10, marginTop: 6 }}>
                <BlockDiff split={h.split} />
              </div>
            </div>
          ))}
        </div>
      </SectionContainer>
    </div>
  );
}
