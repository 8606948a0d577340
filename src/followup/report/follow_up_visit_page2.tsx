import { ScreenSize } from '@/global/screen_size';
import {
  openUnionReport,
  SectionContainer,
  ZQReportBodySection,
  ZQReportBottomNavigation,
  ZQReportDiseaseChangeSection,
  ZQReportFollowupEvaluationSection,
  ZQReportFollowupSymptomSection,
  ZQReportNoteSection,
  ZQReportPatientInfoSection,
  ZQReportQaSection,
  ZQReportUnionReportSection,
} from '@/report/public';
import { AssetImage } from '@/widgets/asset_image';
import { ZQReportDetailPageHeadView } from '@/widgets/zq_report_detail_page_head_view';
import { FollowUpReportAssets } from './follow_up_report_assets';
import { PatientBlock, useFollowUpContent } from './follow_up_report_parts';
import { defineFollowUpLayout } from './follow_up_layout';
import type { FollowUpLayoutProps, FollowUpScreen } from './follow_up_layout';
import styles from './follow_up_visit.module.css';

/** The follow-up report, newer layout (route "followUpVisitPage" unless `useReportOldUIPage` is 1). */
export const FollowUpVisitPage2 = defineFollowUpLayout({
  morePicture: () => FollowUpReportAssets.more,
  barButtons: ({ bloc, prescribeLabel }) => (
    <ZQReportBottomNavigation
      actions={[
        [prescribeLabel, () => void bloc.createSolution()],
        ['分享', () => bloc.shareReport()],
      ]}
    />
  ),
  // The sheet starts under the head view's bar.
  shareSheetTop: () => 56 + ScreenSize.statusBarHeight - 3,
  View: FollowUpVisitView2,
});

function FollowUpVisitView2({ screen, frame }: FollowUpLayoutProps) {
  const { bloc, loadSucceeded } = screen;
  return (
    <ZQReportDetailPageHeadView
      title={screen.shownTitle}
      actions={frame.actions}
      gradientTopColor="var(--zq-followup-head-top)"
      gradientBottomColor="var(--zq-followup-head-bottom)"
      headLabelImage={FollowUpReportAssets.headLabel}
      isError={!loadSucceeded}
      onRetry={() => void bloc.fetchData()}
      bottomBar={frame.bottomBar}
      overlay={frame.shareSheet}
      content={<Content2 screen={screen} />}
    />
  );
}

function Content2({ screen }: { readonly screen: FollowUpScreen }) {
  const { bloc, checkSheet, niceSwitch } = screen;
  const content = useFollowUpContent(bloc, niceSwitch);
  const { report, unionReportId, showQa, satisfaction } = content;
  return (
    <div className={styles.content2} data-testid="follow-up-visit" data-layout="newer">
      <PatientBlock
        bloc={bloc}
        checkSheet={checkSheet}
        stamp={<AssetImage path={FollowUpReportAssets.abolishLabel} width={116} height={84} />}
      >
        <ZQReportPatientInfoSection {...content.patient} />
      </PatientBlock>
      <SectionContainer padding={0} color="var(--zq-grey1)" testId="follow-up-report-card">
        <DetailTitle
          time={content.time}
          unionReportId={unionReportId}
          checkSheet={checkSheet}
          onUnionReport={() => openUnionReport(unionReportId, () => bloc.unionReportOpened())}
        />
        <ZQReportDiseaseChangeSection {...content.diseaseChange} />
        {showQa && (
          <>
            <div className={styles.divider2} />
            <div className={styles.qaInset}>
              <ZQReportQaSection useDefault={report.inquiryDefault} sections={report.inquiryReport} />
            </div>
          </>
        )}
        <div className={styles.divider2} data-testid="body-divider" />
        <div className={styles.bodyGap}>
          <ZQReportBodySection {...content.body} />
        </div>
        {content.symptoms && <ZQReportFollowupSymptomSection {...content.symptoms} />}
      </SectionContainer>
      <ZQReportNoteSection title="病情总结" subtitle="患者不可见" {...content.note} />
      {satisfaction !== '' && <ZQReportFollowupEvaluationSection satisfaction={satisfaction} />}
    </div>
  );
}

/** "随访详情" with the follow-up time, and the related-records badge over the line's right end. */
function DetailTitle(props: {
  readonly time: string | undefined;
  readonly unionReportId: string | undefined;
  readonly checkSheet: boolean;
  readonly onUnionReport: () => void;
}) {
  const withUnion = props.unionReportId !== undefined && props.unionReportId !== '';
  return (
    <div className={styles.detailTitle} data-testid="follow-up-detail-title">
      <span className={styles.redBar} />
      <span className={withUnion ? styles.detailText : `${styles.detailText} ${styles.grow}`}>随访详情</span>
      <span
        className={withUnion ? `${styles.detailTime} ${styles.grow}` : styles.detailTime}
        data-testid="follow-up-time"
      >
        {props.time ?? ''}
      </span>
      {withUnion && !props.checkSheet && (
        <span role="button" className={styles.badge} onClick={props.onUnionReport}>
          <ZQReportUnionReportSection />
        </span>
      )}
    </div>
  );
}
