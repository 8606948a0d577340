import type { ReactNode } from 'react';
import type { FollowupReport } from '@/model/followup_report';
import { FollowupReport as Report } from '@/model/followup_report';
import { useNotifier } from '@/state/use_notifier';
import type { FollowUpVisitBloc } from './follow_up_visit_bloc';
import { FollowUpVisitTexts } from './follow_up_visit_texts';
import { AssetImage } from '@/widgets/asset_image';
import styles from './follow_up_visit.module.css';

/** The copy event of the condition-change and symptom sections. */
export const COPY_EVENT = 'v4.21.3_followup_report_copy';

/** The patient card's values, as both generations of the card take them. */
function patientInfoOf(report: FollowupReport) {
  return {
    avatar: Report.notEmptyAvatar(report),
    name: report.patientName ?? '',
    gender: report.gender,
    age: report.age,
    birthday: FollowUpVisitTexts.birthday(report),
    height: report.height,
    weight: report.weight,
    bmi: report.bmi,
    address: report.residentProvince,
  };
}

/** The condition-change section's values, as both generations of the section take them. */
function diseaseChangeOf(report: FollowupReport) {
  return {
    condition: report.condition,
    improved: report.improvedList,
    unimproved: report.unimprovedList,
    copyText: FollowUpVisitTexts.diseaseChangeCopyContent(report),
    copyEvent: COPY_EVENT,
  };
}

/** The symptom section's values, as both generations of the section take them. */
function symptomsOf(report: FollowupReport, niceSwitch: boolean) {
  return {
    appendText: report.patientSayAppend,
    pics: Report.tongPics(report),
    earlierPics: Report.diffTongPics(report),
    niceSwitch,
    copyEvent: COPY_EVENT,
  };
}

/** The summary note's field and its save, as both generations of the note section take them (titles differ). */
function noteOf(bloc: FollowUpVisitBloc) {
  return {
    hint: '请输入',
    maxLength: 1000,
    controller: bloc.note,
    validator: () => bloc.noteChanged(),
    onSave: () => bloc.saveNote(),
  };
}

/** Whether the report has a symptom section: added text or pictures. */
function hasSymptoms(report: FollowupReport): boolean {
  return (report.patientSayAppend ?? '') !== '' || Report.tongPics(report).length > 0;
}

/** The patient block: the card (a tap opens the chat) with the abolished stamp over its top left corner. */
export function PatientBlock(props: {
  readonly bloc: FollowUpVisitBloc;
  readonly checkSheet: boolean;
  readonly stamp: ReactNode;
  readonly children: ReactNode;
}) {
  const abolished = useNotifier(props.bloc, (b) => FollowUpVisitTexts.isAbolished(b.report));
  return (
    <div
      className={styles.patientBlock}
      data-testid="follow-up-patient"
      onClick={() => props.bloc.enterSession(props.checkSheet)}
    >
      {props.children}
      {abolished && (
        <span className={styles.stamp} data-testid="abolish-stamp">
          {props.stamp}
        </span>
      )}
    </div>
  );
}

/**
 * The bottom bar's holder: while the share card is open the bar keeps its place but is not painted and takes
 * no taps.
 */
export function BottomBarHolder({
  bloc,
  children,
}: {
  readonly bloc: FollowUpVisitBloc;
  readonly children: ReactNode;
}) {
  const covered = useNotifier(bloc, (b) => b.shareCardShown);
  return (
    <div className={covered ? styles.coveredBar : undefined} data-testid="follow-up-bottom-bar" aria-hidden={covered}>
      {children}
    </div>
  );
}

/**
 * What both layouts' content reads of the report: the report and its related record, and each section's values as
 * both generations of the section take them (no symptoms when the report has none to show).
 */
export function useFollowUpContent(bloc: FollowUpVisitBloc, niceSwitch: boolean) {
  const report = useNotifier(bloc, (b) => b.report);
  const unionReportId = useNotifier(bloc, (b) => b.unionReportId);
  return {
    report,
    unionReportId,
    time: FollowUpVisitTexts.time(report),
    patient: patientInfoOf(report),
    diseaseChange: diseaseChangeOf(report),
    showQa: FollowUpVisitTexts.showQaSection(report),
    body: FollowUpVisitTexts.bodyHistory(report),
    symptoms: hasSymptoms(report) ? symptomsOf(report, niceSwitch) : undefined,
    note: noteOf(bloc),
    satisfaction: report.satisfaction ?? '',
  };
}

/** The bar's more icon of both layouts (the picture differs: `picture`); opens the link share. */
export function FollowUpMoreAction({ picture, onTap }: { readonly picture: string; readonly onTap: () => void }) {
  return (
    <span role="button" aria-label="更多" className={styles.appBarIcon} onClick={onTap}>
      <AssetImage path={picture} width={24} height={24} />
    </span>
  );
}
