import { definePage } from '@/page/page_definition';
import { PatientInfoSection, SectionContainer } from '@/report/public';
import { AssetImage } from '@/widgets/asset_image';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import type { PrefillReport } from '@/model/prefill_report';
import { PrefillAssets } from './prefill_assets';
import { PrefillDescribeItems } from './prefill_describe_items';
import { PrefillFormulaCard } from './prefill_formula_card';
import { PrefillProtocolParts } from './prefill_protocol_parts';
import { PrefillReportProtocolArgs, usePrefillProtocolScreen } from './use_prefill_protocol_screen';
import type { PrefillProtocolProps } from './use_prefill_protocol_screen';
import styles from './prefill.module.css';

/** A formula purchase's prefill report, older layout (route "prefill_report_protocol_detail_page", `useReportOldUIPage` 1). */
export const PrefillReportProtocolDetailPage = definePage(PrefillReportProtocolArgs, (args) => (
  <PrefillReportProtocolView preFillId={args.preFillId} doctorId={args.doctorId} />
));

function CardTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.header}>
      <AssetImage path={PrefillAssets.cardTitle} width={20} height={20} />
      <span className={styles.olderTitle}>{text}</span>
    </div>
  );
}

/** The older description card: the answered questions, histories, pregnancy item and case pictures. */
function PrefillDescribeSection({ report }: { readonly report: PrefillReport }) {
  return (
    <div data-testid="prefill-describe-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <CardTitle text="问题描述" />
        <PrefillDescribeItems items={PrefillProtocolParts.items(report)} newer={false} />
      </SectionContainer>
    </div>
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
        sheetMode ? undefined : (
          <BottomToolBar>
            <div className={styles.olderBar} data-testid="prefill-bottom-bar">
              <FilledButton
                text={buttonLabel}
                color="var(--zq-red6)"
                height={45}
                onTap={() => bloc.createProtocolSolution()}
                style={{ flex: 1 }}
              />
            </div>
          </BottomToolBar>
        )
      }
      body={
        <div className={styles.olderBody} data-testid="prefill-protocol-page">
          <PrefillFormulaCard report={report} newer={false} />
          <div
            className={sheetMode ? undefined : styles.tap}
            data-testid="prefill-patient"
            onClick={() => bloc.enterSession()}
          >
            <PatientInfoSection
              {...PrefillProtocolParts.patient(report)}
              time={
                report.createTime === undefined || report.createTime === null
                  ? undefined
                  : Math.trunc(report.createTime)
              }
            />
          </div>
          {reasons !== undefined && (
            <div data-testid="prefill-reasons">
              <SectionContainer padding={16} color="var(--zq-grey1)">
                <CardTitle text="购买原因" />
                <div className={styles.reasons}>{reasons}</div>
              </SectionContainer>
            </div>
          )}
          <PrefillDescribeSection report={report} />
        </div>
      }
    />
  );
}
