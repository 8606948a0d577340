import { definePage } from '@/page/page_definition';
import { PatientInfoSection } from '@/report/public';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import type { PrefillReport } from '@/model/prefill_report';
import { PrefillDescribeItems } from './prefill_describe_items';
import { PrefillFormulaCard } from './prefill_formula_card';
import { PrefillProtocolParts } from './prefill_protocol_parts';
import { PrefillCard, PrefillOlderBar, PrefillPatientTap } from './prefill_report_parts';
import { PrefillReportProtocolArgs, usePrefillProtocolScreen } from './use_prefill_protocol_screen';
import type { PrefillProtocolProps } from './use_prefill_protocol_screen';
import styles from './prefill.module.css';

/** A formula purchase's prefill report, older layout (route "prefill_report_protocol_detail_page", `useReportOldUIPage` 1). */
export const PrefillReportProtocolDetailPage = definePage(PrefillReportProtocolArgs, (args) => (
  <PrefillReportProtocolView preFillId={args.preFillId} doctorId={args.doctorId} />
));

/** The older description card: the answered questions, histories, pregnancy item and case pictures. */
function PrefillDescribeSection({ report }: { readonly report: PrefillReport }) {
  return (
    <PrefillCard title="问题描述" newer={false} testId="prefill-describe-section">
      <PrefillDescribeItems items={PrefillProtocolParts.items(report)} newer={false} />
    </PrefillCard>
  );
}

function PrefillReportProtocolView(props: PrefillProtocolProps) {
  const { bloc, sheetMode, title, buttonLabel, report, loaded } = usePrefillProtocolScreen(props, true);
  const reasons = PrefillProtocolParts.reasons(report);
  return (
    <LunvoMaterialApp
      title={title}
      showNetworkError={!loaded}
      onRetry={() => void bloc.fetchData()}
      bottomNavigationBar={
        sheetMode ? undefined : <PrefillOlderBar text={buttonLabel} onTap={() => bloc.createProtocolSolution()} />
      }
      body={
        <div className={styles.olderBody} data-testid="prefill-protocol-page">
          <PrefillFormulaCard report={report} newer={false} />
          <PrefillPatientTap tappable={!sheetMode} onTap={() => bloc.enterSession()}>
            <PatientInfoSection
              {...PrefillProtocolParts.patient(report)}
              time={
                report.createTime === undefined || report.createTime === null
                  ? undefined
                  : Math.trunc(report.createTime)
              }
            />
          </PrefillPatientTap>
          {reasons !== undefined && (
            <PrefillCard title="购买原因" newer={false} testId="prefill-reasons">
              <div className={styles.reasons}>{reasons}</div>
            </PrefillCard>
          )}
          <PrefillDescribeSection report={report} />
        </div>
      }
    />
  );
}
