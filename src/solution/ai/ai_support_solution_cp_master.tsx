import { debug } from '@/bridge/debug';
import { custom, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { EventFilter } from '@/utils/event_filter';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { ThemeVars } from '@/theme/theme_vars';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { AiSupportSolutionCpMasterBloc } from './ai_support_solution_cp_master_bloc';
import { ComplaintText } from './complaint_text';
import styles from './ai_support.module.css';

const AiSupportSolutionCpMasterArgs = defineRouteArgs('AiSupportSolutionCpMaster', {
  prescriptionName: text(''),
  prescriptionGroup: text(''),
  medicineReference: text(''),
  sectionContent: text(''),
  // The suggestion's solution items, handed on to the host's editor as they came (a list, or null).
  prescriptionDetailForDrug: custom<unknown>((value) => value ?? null),
});

/** The AI prescription screen (route "ai_support_solution_cpmaster"): one suggestion and "使用本方". */
export const AiSupportSolutionCpMaster = definePage(AiSupportSolutionCpMasterArgs, (args) => (
  <AiSupportSolutionCpMasterView {...args} />
));

function AiSupportSolutionCpMasterView(props: {
  readonly prescriptionName: string;
  readonly prescriptionGroup: string;
  readonly medicineReference: string;
  readonly sectionContent: string;
  readonly prescriptionDetailForDrug: unknown;
}) {
  const bloc = useBloc(() => new AiSupportSolutionCpMasterBloc(props.prescriptionDetailForDrug));
  useBlocStart(bloc, (b) => {
    b.loadDoctorStatus().catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
  });
  const title = useNotifier(bloc, (b) => b.title);
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  return (
    <LunvoMaterialApp
      title={title}
      body={
        <div className={styles.detail} data-testid="ai-support-cpmaster">
          <h2 className={styles.heading}>方案内容</h2>
          <p className={styles.source}>{props.prescriptionName}</p>
          <p className={styles.group}>{props.prescriptionGroup}</p>
          <h2 className={styles.heading}>{CommonUtil.nicePrescribeReplace(niceSwitch, '开方参考')}</h2>
          <p className={styles.reference}>{props.medicineReference}</p>
          <h2 className={styles.heading}>患者主诉</h2>
          <ComplaintText text={props.sectionContent} />
        </div>
      }
      bottomNavigationBar={
        <div className={styles.useBar}>
          <FilledButton
            text="使用本方"
            color={ThemeVars.red6}
            radius={0}
            height={50}
            fontSize={17}
            onTap={EventFilter.throttle('ai-support-use-solution', () => bloc.useSolution())}
          />
        </div>
      }
    />
  );
}
