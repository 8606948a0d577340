import { memo } from 'react';
import { SP } from '@/utils/sp';
import { HighlightTextSpan } from '@/widgets/highlight_text_span';
import { zqAvatar } from '@/widgets/zq_avatar';
import { MedicalCase } from '../model/medical_case';
import { CaseAsset } from '../common/case_asset';
import { MedicalCaseCardTexts } from './medical_case_card_texts';
import styles from './medical_case_normal_card.module.css';

export interface MedicalCaseNormalCardProps {
  /** The card's place in its list; the first card has a gap above it. */
  readonly position: number;
  readonly medicalCase: MedicalCase;
  /** The search keyword to mark in the title and the description. */
  readonly keyword?: string;
}

/**
 * A text with the keyword's matches marked. With a match the text is shown whole (no line limit), so every
 * match can be seen; otherwise it keeps its line limit.
 */
function Marked({ text, keyword, clamp }: { text: string; keyword?: string; clamp: string }) {
  const parts = keyword ? HighlightTextSpan.parts(text, keyword) : [];
  if (!parts.some((p) => p.highlighted)) return <div className={clamp}>{text}</div>;
  return (
    <div data-testid="marked">
      {parts.map((p, i) =>
        p.highlighted ? (
          <span key={i} className={styles.match} data-highlight="true">
            {p.text}
          </span>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
}

/** The summary card of one case in every case list of the library; the list decides what a tap opens. */
export const MedicalCaseNormalCard = memo(function MedicalCaseNormalCard({
  position,
  medicalCase,
  keyword,
}: MedicalCaseNormalCardProps) {
  const patient = MedicalCaseCardTexts.patientLine(medicalCase);
  const desc = MedicalCaseCardTexts.getDiseaseDesc(medicalCase);
  const counts = MedicalCase.getExtraDesc(medicalCase);
  const chips = MedicalCaseCardTexts.chips(medicalCase);
  const date = MedicalCaseCardTexts.date(medicalCase);
  return (
    <div data-testid="case-card" className={`${styles.card} ${position === 0 ? styles.first : ''}`}>
      <div className={styles.title} data-testid="case-title">
        <Marked text={MedicalCaseCardTexts.title(medicalCase)} keyword={keyword} clamp={styles.clamp3} />
      </div>
      {patient && (
        <div className={styles.patient} data-testid="case-patient">
          {zqAvatar(patient.avatar)}
          <span className={styles.gap8} />
          {patient.name !== undefined && <span className={styles.patientName}>{patient.name}</span>}
          <span>{patient.details}</span>
        </div>
      )}
      {desc.trim() !== '' && (
        <div className={styles.desc} data-testid="case-desc">
          <Marked text={desc} keyword={keyword} clamp={styles.clamp6} />
        </div>
      )}
      {counts !== undefined && counts.trim() !== '' && (
        <div className={styles.counts} data-testid="case-counts">
          {counts}
        </div>
      )}
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((chip, i) =>
            chip.kind === 'folder' ? (
              <span
                key={i}
                className={styles.folderChip}
                data-testid="case-folder-chip"
                style={{ fontSize: SP.size(14) }}
              >
                <CaseAsset name="icon_medical_case_folder" width={14} height={14} />
                <span style={{ width: 2, flex: 'none' }} />
                {chip.text}
              </span>
            ) : (
              <span key={i} className={styles.labelChip} data-testid="case-label-chip">
                {chip.text}
              </span>
            ),
          )}
        </div>
      )}
      {date !== undefined && (
        <div className={styles.date} data-testid="case-date">
          {date}
        </div>
      )}
    </div>
  );
});
