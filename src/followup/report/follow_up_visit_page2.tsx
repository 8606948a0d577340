import { ScreenSize } from '@/global/screen_size';
import { FollowupReport } from '@/model/followup_report';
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

/** The follow-up report, newer layout (route "followUpVisitPage" unless `useReportOldUIPage` is 1). */
export const FollowUpVisitPage2 = defineFollowUpLayout(FollowUpVisitView2);

function FollowUpVisitView2({ screen }: { readonly screen: FollowUpScreen }) {
  const { bloc, checkSheet, loadSucceeded } = screen;
  const actions = screen.showMore ? (
    <FollowUpMoreAction picture={FollowUpReportAssets.more} onTap={screen.shareLink} />
  ) : undefined;
  const bar = checkSheet ? undefined : (
    <BottomBarHolder bloc={bloc}>
      <ZQReportBottomNavigation
        actions={[
          [screen.prescribeLabel, () => void bloc.createSolution()],
          ['分享', () => bloc.shareReport()],
        ]}
      />
    </BottomBarHolder>
  );
  return (
    <ZQReportDetailPageHeadView
      title={screen.shownTitle}
      actions={actions}
      gradientTopColor="var(--zq-followup-head-top)"
      gradientBottomColor="var(--zq-followup-head-bottom)"
      headLabelImage={FollowUpReportAssets.headLabel}
      isError={!loadSucceeded}
      onRetry={() => void bloc.fetchData()}
      bottomBar={bar}
      overlay={<FollowUpShareSheet bloc={bloc} top={56 + ScreenSize.statusBarHeight - 3} />}
      content={<Content2 screen={screen} />}
    />
  );
}

function Content2({ screen }: { readonly screen: FollowUpScreen }) {
  const { bloc, checkSheet, niceSwitch } = screen;
  const { report, unionReportId, showQa, satisfaction } = useFollowUpContent(bloc);
  return (
    <div className={styles.content2} data-testid="follow-up-visit" data-layout="newer">
      <PatientBlock
        bloc={bloc}
        checkSheet={checkSheet}
        stamp={<AssetImage path={FollowUpReportAssets.abolishLabel} width={116} height={84} />}
      >
        <ZQReportPatientInfoSection {...patientInfoOf(report)} />
      </PatientBlock>
      <SectionContainer padding={0} color="var(--zq-grey1)" testId="follow-up-report-card">
        <DetailTitle
          time={FollowUpVisitTexts.time(report)}
          unionReportId={unionReportId}
          checkSheet={checkSheet}
          onUnionReport={() => openUnionReport(unionReportId, () => bloc.unionReportOpened())}
        />
        <ZQReportDiseaseChangeSection
          condition={report.condition}
          improved={report.improvedList}
          unimproved={report.unimprovedList}
          copyText={FollowUpVisitTexts.diseaseChangeCopyContent(report)}
          copyEvent={COPY_EVENT}
        />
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
          <ZQReportBodySection {...FollowUpVisitTexts.bodyHistory(report)} />
        </div>
        {hasSymptoms(report) && (
          <ZQReportFollowupSymptomSection
            appendText={report.patientSayAppend}
            pics={FollowupReport.tongPics(report)}
            earlierPics={FollowupReport.diffTongPics(report)}
            niceSwitch={niceSwitch}
            copyEvent={COPY_EVENT}
          />
        )}
      </SectionContainer>
      <ZQReportNoteSection
        title="病情总结"
        subtitle="患者不可见"
        hint="请输入"
        maxLength={1000}
        controller={bloc.note}
        validator={() => bloc.noteChanged()}
        onSave={() => bloc.saveNote()}
      />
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
