import { definePage } from '@/page/page_definition';
import { ZQReportBottomNavigation, ZQReportPatientInfoSection } from '@/report/public';
import type { PrefillReport } from '@/model/prefill_report';
import { ZQReportDetailPageHeadView } from '@/widgets/zq_report_detail_page_head_view';
import { PrefillDescribeItems } from './prefill_describe_items';
import { PrefillFormulaCard } from './prefill_formula_card';
import { PrefillProtocolParts } from './prefill_protocol_parts';
import { PrefillCard, PrefillPatientTap } from './prefill_report_parts';
import { PrefillReportProtocolArgs, usePrefillProtocolScreen } from './use_prefill_protocol_screen';
import type { PrefillProtocolProps } from './use_prefill_protocol_screen';
import styles from './prefill.module.css';

/** A formula purchase's prefill report, newer layout (route "prefill_report_protocol_detail_page"). */
export const PrefillReportProtocolDetailPage2 = definePage(PrefillReportProtocolArgs, (args) => (
  <PrefillReportProtocolView2 preFillId={args.preFillId} doctorId={args.doctorId} />
));

/** The newer description card: the answered questions, histories, pregnancy item and case pictures. */
function PrefillDescribeSection2({ report }: { readonly report: PrefillReport }) {
  return (
    <PrefillCard title="问题描述" newer testId="prefill-describe-section">
      <PrefillDescribeItems items={PrefillProtocolParts.items(report)} newer />
    </PrefillCard>
  );
}

function PrefillReportProtocolView2(props: PrefillProtocolProps) {
  const { bloc, sheetMode, title, buttonLabel, report, loaded } = usePrefillProtocolScreen(props, false);
  const reasons = PrefillProtocolParts.reasons(report);
  return (
    <ZQReportDetailPageHeadView
      title={title}
      isError={!loaded}
      onRetry={() => void bloc.fetchData()}
      bottomBar={
        sheetMode ? undefined : (
          <ZQReportBottomNavigation actions={[[buttonLabel, () => bloc.createProtocolSolution()]]} />
        )
      }
      content={
        <div className={styles.newerBody} data-testid="prefill-protocol-page2">
          <PrefillFormulaCard report={report} newer={true} />
          <PrefillPatientTap tappable={!sheetMode} onTap={() => bloc.enterSession()}>
            <ZQReportPatientInfoSection {...PrefillProtocolParts.patient(report)} />
          </PrefillPatientTap>
          {reasons !== undefined && (
            <PrefillCard title="购买原因" newer testId="prefill-reasons">
              <div className={styles.newerReasons}>{reasons}</div>
            </PrefillCard>
          )}
          <PrefillDescribeSection2 report={report} />
        </div>
      }
    />
  );
}
