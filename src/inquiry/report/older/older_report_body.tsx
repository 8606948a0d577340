import type { TouchEvent } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { InquiryReport } from '@/model/inquiry_report';
import {
  AiSolutionSection,
  AppealSection,
  BodySection,
  CopyButton,
  InquiryReportCompareWidget,
  NoteSection,
  PatientInfoSection,
  QaSection,
  SectionContainer,
  UnionReportSection,
} from '@/report/public';
import type { AiRowLine } from '@/report/public';
import type { AiCase } from '@/model/ai_case';
import type { AiSolution } from '@/model/ai_solution';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { InquiryReportDetailScope } from '../inquiry_report_detail_scope';
import { OlderReportAssets } from './older_report_assets';
import { caseSource } from './case_source';
import styles from './inquiry_report_detail.module.css';

const COPY_EVENT = 'v4.21.3_inquiry_report_copy';
const NOTE_EDIT_EVENT = 'v_4_21_5_inquiry_report_note_add';

const solutionLines: readonly AiRowLine<AiSolution>[] = [
  { text: (s) => s.prescriptionName },
  { text: (s) => s.medicineReference },
];

const caseLines: readonly AiRowLine<AiCase>[] = [
  { text: (c) => c.prescription },
  { text: (c) => c.contentNoHtml },
  { text: caseSource },
];

/** A drag of the content takes the focus away from the note, which closes the keyboard. */
function dismissKeyboard(event: TouchEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

function SuggestionBanner() {
  const bloc = InquiryReportDetailScope.use();
  const suggestion = useNotifier(bloc, (b) => b.report.inquirySuggestion);
  if (suggestion === undefined || suggestion === null || suggestion === '') return null;
  return (
    <div className={styles.redBanner} data-testid="older-suggestion-banner">
      {suggestion}
    </div>
  );
}

function CompareBannerView() {
  const bloc = InquiryReportDetailScope.use();
  const banner = useNotifier(bloc, (b) => b.compareBanner);
  if (!banner) return null;
  return (
    <div className={styles.banner} data-testid="older-compare-banner">
      <span className={styles.bannerText}>
        与 <span className={styles.bannerDate}>{banner.date}</span>
        {banner.days}
        {banner.suffix}
      </span>
      <button type="button" className={styles.change} onClick={() => void bloc.selectInquiryReportAndCompare()}>
        更换
        <AssetImage path={OlderReportAssets.changeArrow} width={14} height={14} />
      </button>
    </div>
  );
}

function BodyCard() {
  const bloc = InquiryReportDetailScope.use();
  const report = useNotifier(bloc, (b) => b.report);
  const copy = useNotifier(bloc, (b) => b.bodyCopyContent);
  const pregnancy = useNotifier(bloc, (b) => b.pregnancyText);
  const link = useNotifier(bloc, (b) => b.texts.sheetLink);
  const checkSheet = bloc.args.checkSheet;
  const answered = report.inquiryReport.length > 0;
  return (
    <SectionContainer padding={0} color="var(--zq-grey1)" testId="older-body-card">
      <div className={styles.cardTitle}>
        <AssetImage path={OlderReportAssets.bodyTitle} width={20} height={20} />
        <span className={styles.sectionTitle}>身体概况</span>
        <span className={styles.copy}>
          <CopyButton text={copy} event={COPY_EVENT} />
        </span>
      </div>
      {answered && (
        <>
          <QaSection useDefault={report.useDefault} sections={report.inquiryReport} />
          <div className={styles.divider} data-testid="older-body-divider" />
        </>
      )}
      <BodySection
        gender={report.gender}
        medicalHistory={InquiryReport.getHistory(report)}
        allergyHistory={report.otherHistory}
        pregnancy={pregnancy}
      />
      {!checkSheet && (
        <button type="button" className={styles.routeButton} onClick={() => void bloc.gotoInquirySheet()}>
          {link}
          <AssetImage path={OlderReportAssets.linkArrow} width={14} height={14} />
        </button>
      )}
    </SectionContainer>
  );
}

/** The report itself: patient, related reports, note, complaint, body and answers. */
function ReportView() {
  const bloc = InquiryReportDetailScope.use();
  const report = useNotifier(bloc, (b) => b.report);
  const unionReportId = useNotifier(bloc, (b) => b.unionReportId);
  const { checkSheet } = bloc.args;
  return (
    <>
      <div
        className={styles.patient}
        role="button"
        tabIndex={0}
        data-testid="older-patient-card"
        onClick={() => bloc.enterSession()}
      >
        <PatientInfoSection
          avatar={report.avatar}
          name={report.name}
          gender={report.gender}
          age={report.age}
          birthday={report.birth}
          height={report.height}
          weight={report.weight}
          bmi={report.bmi}
          address={report.residentProvince}
          time={report.time}
        />
        {report.isDeprecated === 1 && (
          <span className={styles.stamp} data-testid="abolish-stamp">
            <AssetImage path={OlderReportAssets.abolished} width={100} height={100} />
          </span>
        )}
      </div>
      {unionReportId !== undefined && unionReportId !== '' && !checkSheet && (
        <UnionReportSection unionReportId={unionReportId} onUnionReportOpened={() => bloc.onUnionReportOpened()} />
      )}
      {bloc.showActions && (
        <NoteSection
          title="病情总结 (患者不可见)"
          controller={bloc.noteController}
          hint="请输入"
          maxLength={1000}
          validator={() => bloc.noteChanged()}
          onSave={() => bloc.saveNote()}
          onAppend={() => CommandUtil.trackEvent(NOTE_EDIT_EVENT)}
        />
      )}
      <AppealSection
        content={
          report.patientSay === undefined || report.patientSay === null || report.patientSay === ''
            ? '无'
            : report.patientSay
        }
        images={InquiryReport.totalPics(report)}
        copyEvent={COPY_EVENT}
      />
      <BodyCard />
    </>
  );
}

/** The AI cards, each drawn only with rows and where the doctor may act on them. */
function AiCards() {
  const bloc = InquiryReportDetailScope.use();
  const solutions = useNotifier(bloc, (b) => (b.showAiSolutions ? b.aiSolutions : undefined));
  const cases = useNotifier(bloc, (b) => (b.showAiCases ? b.aiCases : undefined));
  return (
    <>
      {solutions && (
        <AiSolutionSection
          icon={OlderReportAssets.aiSolutions}
          title="智能处方"
          items={solutions}
          firstLine={solutionLines[0]}
          secondLine={solutionLines[1]}
          onRowTap={(s) => void bloc.aiCpMaster(s)}
          onHeaderTap={() => void bloc.aiMore()}
          rowSpacing={{ top: 12, bottom: 12 }}
        />
      )}
      {cases && (
        <AiSolutionSection
          icon={OlderReportAssets.aiCases}
          title="名家经典医案"
          items={cases}
          firstLine={caseLines[0]}
          secondLine={caseLines[1]}
          thirdLine={caseLines[2]}
          onRowTap={(c) => void bloc.aiCase(c)}
          onHeaderTap={() => void bloc.aiMore()}
          rowSpacing={{ top: 12, bottom: 12 }}
        />
      )}
    </>
  );
}

/**
 * The older layout's content: the loading view at first; then the suggestion and comparison banners over one
 * scrolling column of the report (or, while comparing outside check-sheet mode, the change view) and the AI
 * cards.
 */
export function OlderReportBody() {
  const bloc = InquiryReportDetailScope.use();
  const loading = useNotifier(bloc, (b) => b.loadState === undefined);
  const compare = useNotifier(bloc, (b) => b.compare);
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  if (loading) return <LoadingWidget verticalPadding={120} />;
  const changeView = compare !== undefined && !bloc.args.checkSheet;
  return (
    <div className={styles.page} data-testid="older-inquiry-report">
      <SuggestionBanner />
      <CompareBannerView />
      <div className={styles.scroll} onTouchMove={dismissKeyboard} data-testid="older-report-scroll">
        {changeView ? (
          <InquiryReportCompareWidget compare={compare} onTap={() => bloc.enterSession()} niceSwitch={niceSwitch} />
        ) : (
          <ReportView />
        )}
        <AiCards />
      </div>
    </div>
  );
}
