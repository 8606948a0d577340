import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import type { AiCase } from '@/model/ai_case';
import type { AiSolution } from '@/model/ai_solution';
import { InquiryReport } from '@/model/inquiry_report';
import { definePage } from '@/page/page_definition';
import {
  CopyButton,
  IcDuplicate,
  SectionContainer,
  ZQReportAiSolutionSection,
  ZQReportAppealSection,
  ZQReportBodySection,
  ZQReportBottomNavigation,
  ZQReportClassicMedicalCaseSection,
  ZQReportInquiryReportCompareWidget,
  ZQReportNoteSection,
  ZQReportPatientInfoSection,
  ZQReportQaSection,
} from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { ZQReportDetailPageHeadView } from '@/widgets/zq_report_detail_page_head_view';
import { InquiryReportAssets } from './inquiry_report_assets';
import { InquiryReportDetailArgs } from './inquiry_report_detail_args';
import type { InquiryReportDetailRouteArgs } from './inquiry_report_detail_args';
import type { InquiryReportDetailBloc } from './inquiry_report_detail_bloc';
import { InquiryReportDetailScope } from './inquiry_report_detail_scope';
import { inquiryReportTexts } from './inquiry_report_wording';
import { useInquiryReportScreen } from './use_inquiry_report_screen';
import styles from './inquiry_report_detail.module.css';
import { whenIdle } from '@/utils/when_idle';

const COPY_EVENT = 'v4.21.3_inquiry_report_copy';

/** The inquiry report screen, newer layout (route "inquiry_report_detail_page" unless `useReportOldUIPage` is 1). */
export const InquiryReportDetailPage2 = definePage(InquiryReportDetailArgs, (args) => (
  <InquiryReportDetailView2 args={args} />
));

function InquiryReportDetailView2({ args }: { readonly args: InquiryReportDetailRouteArgs }) {
  const bloc = useInquiryReportScreen(args, false);
  useNotifier(bloc, (b) => b.version);
  const texts = bloc.texts;
  const bar = !args.beta && !bloc.args.checkSheet;
  return (
    <InquiryReportDetailScope.Provider value={bloc}>
      <ZQReportDetailPageHeadView
        title={texts.title}
        actions={bloc.showActions ? <AppBarActions bloc={bloc} /> : undefined}
        isError={bloc.loadState === false}
        onRetry={() => void bloc.fetchData()}
        bottomBar={
          bar ? (
            <ZQReportBottomNavigation
              actions={[
                [texts.prescribe, () => bloc.createSolution()],
                [bloc.chatLabel, () => bloc.chat()],
              ]}
            />
          ) : undefined
        }
        content={<Content bloc={bloc} />}
      />
    </InquiryReportDetailScope.Provider>
  );
}

function AppBarActions({ bloc }: { readonly bloc: InquiryReportDetailBloc }) {
  const comparing = bloc.compare !== undefined;
  return (
    <span className={styles.appBarActions}>
      {comparing ? (
        <span
          role="button"
          aria-label="取消对比"
          className={styles.appBarIcon}
          onClick={() => bloc.handleCompareCancel()}
        >
          <AssetImage path={InquiryReportAssets.compareCancel} width={24} height={24} />
        </span>
      ) : (
        <span role="button" aria-label="对比" className={styles.appBarIcon} onClick={() => void bloc.handleCompare()}>
          <AssetImage path={InquiryReportAssets.compare} width={24} height={24} />
        </span>
      )}
      <span role="button" aria-label="更多" className={styles.appBarIcon} onClick={() => void bloc.share()}>
        <AssetImage path={InquiryReportAssets.more} width={24} height={24} />
      </span>
    </span>
  );
}

/**
 * True at once when `now` holds, else once the page is idle after the drawing that `drawn` marks, and from then
 * on: what is set up ahead of need, out of the frame that first shows the content. The wait starts only once the
 * content is drawn: idle time while the page waits for its replies would bring the set-up into that frame.
 */
function useReadyWhenIdle(now: boolean, drawn: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || now || !drawn) return;
    return whenIdle(() => setIdle(true), { timeout: 1500, fallback: 500 });
  }, [idle, now, drawn]);
  return idle || now;
}

function Content({ bloc }: { readonly bloc: InquiryReportDetailBloc }) {
  const checkSheet = bloc.args.checkSheet;
  const compare = bloc.compare;
  const comparing = compare !== undefined && !checkSheet;
  // The report stays drawn, hidden, under a comparison, and is drawn ahead (once the comparison is on screen and
  // the page idle) when the screen opens on one: leaving the comparison then only shows it again.
  const loaded = bloc.loadState !== undefined;
  const reportReady = useReadyWhenIdle(loaded && !comparing, loaded);
  if (bloc.loadState === undefined) return <LoadingWidget verticalPadding={120} />;
  const r = bloc.report;
  const banner = bloc.compareBanner;
  const suggestion = r.inquirySuggestion ?? '';
  return (
    <div className={styles.content} data-testid="inquiry-report-detail">
      {suggestion !== '' && (
        <div className={styles.suggestion} data-testid="suggestion-banner">
          {suggestion}
        </div>
      )}
      {banner && (
        <div className={styles.banner} data-testid="compare-banner">
          <span className={styles.bannerText}>
            与 <span className={styles.bannerDate}>{banner.date}</span>
            {banner.days}
            {banner.suffix}
          </span>
          <span role="button" className={styles.change} onClick={() => void bloc.selectInquiryReportAndCompare()}>
            更换
            <AssetImage path={InquiryReportAssets.bannerArrow} width={14} height={14} />
          </span>
        </div>
      )}
      {comparing && (
        <ZQReportInquiryReportCompareWidget
          compare={compare}
          onTap={() => bloc.enterSession()}
          niceSwitch={bloc.niceSwitch}
        />
      )}
      {reportReady && <ReportView bloc={bloc} hidden={comparing} />}
      {!checkSheet && (bloc.showAiSolutions || bloc.showAiCases) && (
        <AiCards
          bloc={bloc}
          solutions={bloc.showAiSolutions ? bloc.aiSolutions : undefined}
          cases={bloc.showAiCases ? bloc.aiCases : undefined}
        />
      )}
    </div>
  );
}

interface AiCardsProps {
  readonly bloc: InquiryReportDetailBloc;
  /** The rows of each card, or none when the card is not shown. */
  readonly solutions: readonly AiSolution[] | undefined;
  readonly cases: readonly AiCase[] | undefined;
}

// The AI cards redraw only when their rows change, not when a comparison starts or ends.
const AiCards = memo(function AiCards({ bloc, solutions, cases }: AiCardsProps) {
  return (
    <div className={styles.inset}>
      {solutions && (
        <ZQReportAiSolutionSection<AiSolution>
          items={solutions}
          line={(s) => s.prescriptionName}
          onRowTap={(s) => void bloc.aiCpMaster(s)}
          onHeaderTap={() => void bloc.aiMore()}
        />
      )}
      {cases && (
        <ZQReportClassicMedicalCaseSection<AiCase>
          items={cases}
          lines={[(c) => c.prescription, (c) => c.contentNoHtml, caseSource]}
          onRowTap={(c) => void bloc.aiCase(c)}
          onHeaderTap={() => void bloc.aiMore()}
        />
      )}
    </div>
  );
});

/** The third line of a classic case: book and doctor joined with " - ", or the one that is known. */
function caseSource(c: AiCase): string {
  return [c.bookname, c.doctor].filter((t) => t !== undefined && t !== null && t !== '').join(' - ');
}

// The questions redraw only when the report's answers change, not with each change of the screen.
const QaSection = memo(ZQReportQaSection);

/** Whether the engine can skip a hidden subtree while keeping its styles and layout (`content-visibility`). */
const CAN_LOCK =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');

/**
 * Takes the kept report out of reach of focus, taps and find-in-page, or gives it back. Where the engine has
 * `content-visibility`, the report is locked (`data-locked`): its contents are skipped and keep their styles and
 * layout, so hiding and showing it again touch only its root. `inert` does the same for older engines, at the
 * price of restyling every element under it at each change.
 */
function keepOutOfReach(el: HTMLElement, hidden: boolean): void {
  if (!CAN_LOCK) {
    el.toggleAttribute('inert', hidden);
    return;
  }
  if (!hidden) {
    el.removeAttribute('data-locked');
    return;
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && el.contains(focused)) focused.blur();
  // A report that has never been laid out (drawn ahead, hidden) is laid out before it is locked: locked, it would
  // only be laid out as it is shown again.
  void el.offsetHeight;
  el.setAttribute('data-locked', '');
}

function ReportView({ bloc, hidden }: { readonly bloc: InquiryReportDetailBloc; readonly hidden: boolean }) {
  // Kept laid out while hidden (see the stylesheet); out of reach of taps, focus and assistive technology.
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = root.current;
    if (el) keepOutOfReach(el, hidden);
  }, [hidden]);
  return (
    <div
      ref={root}
      className={hidden ? `${styles.inset} ${styles.kept}` : styles.inset}
      aria-hidden={hidden || undefined}
    >
      <ReportBody bloc={bloc} report={bloc.report} niceSwitch={bloc.niceSwitch} unionReportId={bloc.unionReportId} />
    </div>
  );
}

interface ReportBodyProps {
  readonly bloc: InquiryReportDetailBloc;
  /** What the sections draw, passed so that they redraw only when it changes (not when a comparison starts or ends). */
  readonly report: InquiryReport;
  readonly niceSwitch: boolean;
  readonly unionReportId: string | undefined;
}

const ReportBody = memo(function ReportBody({ bloc, report: r, niceSwitch, unionReportId }: ReportBodyProps) {
  const texts = inquiryReportTexts(niceSwitch);
  const checkSheet = bloc.args.checkSheet;
  return (
    <>
      <div
        className={styles.patient}
        role="button"
        tabIndex={-1}
        data-testid="patient-card"
        onClick={() => bloc.enterSession()}
      >
        <ZQReportPatientInfoSection
          avatar={r.avatar}
          name={r.name}
          gender={r.gender}
          age={r.age}
          birthday={r.birth}
          height={r.height}
          weight={r.weight}
          bmi={r.bmi}
          address={r.residentProvince}
        />
        {r.isDeprecated === 1 && (
          <span className={styles.stamp} data-testid="abolish-stamp">
            <AssetImage path={InquiryReportAssets.abolishStamp} width={116} height={84} />
          </span>
        )}
      </div>
      {!bloc.args.beta && (
        <ZQReportNoteSection
          title="病情总结"
          subtitle="患者不可见"
          controller={bloc.noteController}
          hint="请输入"
          maxLength={1000}
          validator={() => bloc.noteChanged()}
          onSave={() => bloc.saveNote()}
          onAppend={() => CommandUtil.trackEvent('v_4_21_5_inquiry_report_note_add')}
        />
      )}
      <SectionContainer padding={0} color="var(--zq-grey1)">
        <div className={styles.cardPart}>
          <ZQReportAppealSection
            content={r.patientSay ?? '无'}
            images={InquiryReport.totalPics(r)}
            copyEvent={COPY_EVENT}
            niceSwitch={niceSwitch}
            time={r.time}
            unionReportId={checkSheet ? undefined : unionReportId}
            onUnionReportOpened={() => bloc.onUnionReportOpened()}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.titleRow}>
          <span className={styles.sectionTitle}>身体概况</span>
          <CopyButton icon={<IcDuplicate />} text={bloc.bodyCopyContent} event={COPY_EVENT} />
        </div>
        {r.inquiryReport.length > 0 && (
          <>
            <div className={styles.cardPart}>
              <QaSection useDefault={r.useDefault} sections={r.inquiryReport} />
            </div>
            <div className={styles.divider} />
          </>
        )}
        <div className={styles.cardPart}>
          <ZQReportBodySection
            gender={r.gender}
            medicalHistory={InquiryReport.getHistory(r)}
            allergyHistory={r.otherHistory}
            pregnancy={bloc.pregnancyText}
          />
        </div>
        {!checkSheet && (
          <div className={styles.link}>
            <span role="button" className={styles.linkButton} onClick={() => void bloc.gotoInquirySheet()}>
              {texts.sheetLink}
              <AssetImage path={InquiryReportAssets.linkArrow} width={14} height={14} />
            </span>
          </div>
        )}
      </SectionContainer>
    </>
  );
});
