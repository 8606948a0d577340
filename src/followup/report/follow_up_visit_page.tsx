import { Global } from '@/global/global';
import { FollowupReport } from '@/model/followup_report';
import {
  BodySection,
  DiseaseChangeSection,
  FollowupEvaluationSection,
  FollowupSymptomSection,
  NoteSection,
  PatientInfoSection,
  QaSection,
  SectionContainer,
  UnionReportSection,
} from '@/report/public';
import { ThemeVars } from '@/theme/theme_vars';
import { AddToMedicalCaseBubbleTipView } from '@/widgets/add_to_medical_case_bubble_tip_view';
import { AssetImage } from '@/widgets/asset_image';
import { BorderedButton } from '@/widgets/bordered_button';
import { FilledButton } from '@/widgets/filled_button';
import { FollowUpReportAssets } from './follow_up_report_assets';
import {
  BottomBarHolder,
  COPY_EVENT,
  FollowUpMoreAction,
  hasSymptoms,
  PatientBlock,
  patientInfoOf,
  useFollowUpContent,
} from './follow_up_report_parts';
import { defineFollowUpLayout } from './follow_up_layout';
import type { FollowUpScreen } from './follow_up_layout';
import { FollowUpShareSheet } from './follow_up_share_sheet';
import { FollowUpVisitTexts } from './follow_up_visit_texts';
import styles from './follow_up_visit.module.css';

/** The follow-up report, older layout (route "followUpVisitPage" with `useReportOldUIPage` 1). */
export const FollowUpVisitPage = defineFollowUpLayout(FollowUpVisitView);

function FollowUpVisitView({ screen }: { readonly screen: FollowUpScreen }) {
  const { bloc, checkSheet, loadSucceeded } = screen;
  const actions = screen.showMore ? (
    <FollowUpMoreAction
      picture={Global.isIOS ? FollowUpReportAssets.more : FollowUpReportAssets.moreVertical}
      onTap={screen.shareLink}
    />
  ) : undefined;
  const fontSize = ThemeVars.sp(16);
  // The bar stays under the error overlay: prescribing and sharing work while the report could not load.
  const bar = checkSheet ? undefined : (
    <BottomBarHolder bloc={bloc}>
      <div className={styles.olderBar}>
        <FilledButton
          text={screen.prescribeLabel}
          onTap={() => void bloc.createSolution()}
          color="var(--zq-red6)"
          textColor="var(--zq-white)"
          fontSize={fontSize}
          radius={8}
          height={45}
          style={{ flex: 3 }}
        />
        <BorderedButton
          text="分享"
          onTap={() => bloc.shareReport()}
          color="var(--zq-red6)"
          borderColor="var(--zq-red6)"
          borderWidth={1}
          fontSize={fontSize}
          radius={8}
          height={45}
          style={{ flex: 2 }}
        />
      </div>
    </BottomBarHolder>
  );
  return (
    <AddToMedicalCaseBubbleTipView
      title={screen.shownTitle}
      actions={actions}
      bottomBar={bar}
      onRetry={() => void bloc.fetchData()}
      showNetworkError={!loadSucceeded}
      body={
        <div className={styles.olderBody}>
          <div className={styles.olderScroll} onTouchMove={blurActive}>
            <Content screen={screen} />
          </div>
          <FollowUpShareSheet bloc={bloc} />
        </div>
      }
    />
  );
}

function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Content({ screen }: { readonly screen: FollowUpScreen }) {
  const { bloc, checkSheet, niceSwitch } = screen;
  const { report, unionReportId, showQa, satisfaction } = useFollowUpContent(bloc);
  return (
    <div className={styles.content} data-testid="follow-up-visit" data-layout="older">
      <PatientBlock
        bloc={bloc}
        checkSheet={checkSheet}
        stamp={<AssetImage path={FollowUpReportAssets.abolishIcon} width={116} height={116} />}
      >
        <PatientInfoSection {...patientInfoOf(report)} time={report.timestamp} />
      </PatientBlock>
      {unionReportId !== undefined && unionReportId !== '' && !checkSheet && (
        <UnionReportSection unionReportId={unionReportId} onUnionReportOpened={() => bloc.unionReportOpened()} />
      )}
      <SectionContainer padding={0} color="var(--zq-grey1)" testId="follow-up-report-card">
        <DiseaseChangeSection
          condition={report.condition}
          improved={report.improvedList}
          unimproved={report.unimprovedList}
          copyText={FollowUpVisitTexts.diseaseChangeCopyContent(report)}
          copyEvent={COPY_EVENT}
        />
        {showQa && (
          <>
            <div className={styles.divider} />
            <QaSection useDefault={report.inquiryDefault} sections={report.inquiryReport} />
          </>
        )}
        <div className={styles.divider} data-testid="body-divider" />
        <BodySection {...FollowUpVisitTexts.bodyHistory(report)} />
      </SectionContainer>
      {hasSymptoms(report) && (
        <FollowupSymptomSection
          appendText={report.patientSayAppend}
          pics={FollowupReport.tongPics(report)}
          earlierPics={FollowupReport.diffTongPics(report)}
          niceSwitch={niceSwitch}
          copyEvent={COPY_EVENT}
        />
      )}
      <NoteSection
        title="病情总结 (患者不可见)"
        hint="请输入"
        maxLength={1000}
        controller={bloc.note}
        validator={() => bloc.noteChanged()}
        onSave={() => bloc.saveNote()}
      />
      {satisfaction !== '' && <FollowupEvaluationSection satisfaction={satisfaction} />}
    </div>
  );
}
