import { Global } from '@/global/global';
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
import { PatientBlock, useFollowUpContent } from './follow_up_report_parts';
import { defineFollowUpLayout } from './follow_up_layout';
import type { FollowUpLayoutProps, FollowUpScreen } from './follow_up_layout';
import styles from './follow_up_visit.module.css';

/** The follow-up report, older layout (route "followUpVisitPage" with `useReportOldUIPage` 1). */
export const FollowUpVisitPage = defineFollowUpLayout({
  morePicture: () => (Global.isIOS ? FollowUpReportAssets.more : FollowUpReportAssets.moreVertical),
  barButtons: ({ bloc, prescribeLabel }) => {
    const fontSize = ThemeVars.sp(16);
    return (
      <div className={styles.olderBar}>
        <FilledButton
          text={prescribeLabel}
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
    );
  },
  View: FollowUpVisitView,
});

function FollowUpVisitView({ screen, frame }: FollowUpLayoutProps) {
  const { bloc, loadSucceeded } = screen;
  return (
    <AddToMedicalCaseBubbleTipView
      title={screen.shownTitle}
      actions={frame.actions}
      bottomBar={frame.bottomBar}
      onRetry={() => void bloc.fetchData()}
      showNetworkError={!loadSucceeded}
      body={
        <div className={styles.olderBody}>
          <div className={styles.olderScroll} onTouchMove={blurActive}>
            <Content screen={screen} />
          </div>
          {frame.shareSheet}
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
  const content = useFollowUpContent(bloc, niceSwitch);
  const { report, unionReportId, showQa, satisfaction } = content;
  return (
    <div className={styles.content} data-testid="follow-up-visit" data-layout="older">
      <PatientBlock
        bloc={bloc}
        checkSheet={checkSheet}
        stamp={<AssetImage path={FollowUpReportAssets.abolishIcon} width={116} height={116} />}
      >
        <PatientInfoSection {...content.patient} time={report.timestamp} />
      </PatientBlock>
      {unionReportId !== undefined && unionReportId !== '' && !checkSheet && (
        <UnionReportSection unionReportId={unionReportId} onUnionReportOpened={() => bloc.unionReportOpened()} />
      )}
      <SectionContainer padding={0} color="var(--zq-grey1)" testId="follow-up-report-card">
        <DiseaseChangeSection {...content.diseaseChange} />
        {showQa && (
          <>
            <div className={styles.divider} />
            <QaSection useDefault={report.inquiryDefault} sections={report.inquiryReport} />
          </>
        )}
        <div className={styles.divider} data-testid="body-divider" />
        <BodySection {...content.body} />
      </SectionContainer>
      {content.symptoms && <FollowupSymptomSection {...content.symptoms} />}
      <NoteSection title="病情总结 (患者不可见)" {...content.note} />
      {satisfaction !== '' && <FollowupEvaluationSection satisfaction={satisfaction} />}
    </div>
  );
}
