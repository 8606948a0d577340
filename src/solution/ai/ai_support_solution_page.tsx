import { useRef } from 'react';
import { debug } from '@/bridge/debug';
import { usePageLifecycle } from '@/container/use_page';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { text } from '@/model/model_kit';
import { InquiryAiCaseGroupWidget, InquiryAiSolutionGroupWidget } from '@/report/public';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { ThemeVars } from '@/theme/theme_vars';
import { AssetImage } from '@/widgets/asset_image';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import './ai_assets';
import { AiSupportRepository } from './ai_support_repository';
import { AiSupportSolutionBloc } from './ai_support_solution_bloc';
import styles from './ai_support.module.css';

const AiSupportSolutionArgs = defineRouteArgs('AiSupportSolutionPage', {
  doctorId: RouteArg.id(''),
  sectionContent: text(''),
});

/** The complaint field's hint: the pattern a complaint is written in. */
export const COMPLAINT_HINT =
  '示例：王某，女，45岁。失眠多梦3个月，加重1周。诊断：不寐。现症：入睡困难，心烦易醒，口干，纳差，二便调。舌红，苔薄黄，脉弦细。';

/** At most this many characters in the complaint field. */
export const COMPLAINT_MAX_LENGTH = 5000;

/** The AI-assisted prescribing screen (route "ai_support_solution"). */
export const AiSupportSolutionPage = definePage(AiSupportSolutionArgs, (args) => (
  <AiSupportSolutionView doctorId={args.doctorId} sectionContent={args.sectionContent} />
));

function AiSupportSolutionView({
  doctorId,
  sectionContent,
}: {
  readonly doctorId: string;
  readonly sectionContent: string;
}) {
  const bloc = useBloc(
    () => new AiSupportSolutionBloc(doctorId, sectionContent, new AiSupportRepository(), (m) => LunvoToast.show(m)),
  );
  useBlocStart(bloc, (b) => {
    b.loadDoctorStatus().catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
  });
  const title = useNotifier(bloc, (b) => b.title);
  const solutions = useNotifier(bloc, (b) => b.aiSolutions);
  const cases = useNotifier(bloc, (b) => b.aiCases);
  const field = useRef<HTMLTextAreaElement>(null);
  usePageLifecycle({ onHide: () => field.current?.blur() });

  const submit = () => {
    field.current?.blur();
    void bloc.handleForTap();
  };

  return (
    <LunvoMaterialApp
      title={title}
      body={
        <div className={styles.page} data-testid="ai-support-solution">
          <div className={styles.label}>
            <AssetImage path="assets/images/icon_zhusu.png" width={16} height={16} />
            <span>主诉，脉象及舌苔</span>
          </div>
          <div className={styles.box}>
            <ComposingTextArea
              inputRef={field}
              className={styles.field}
              aria-label="主诉，脉象及舌苔"
              controller={bloc.complaint}
              maxLength={COMPLAINT_MAX_LENGTH}
              enterKey="newline"
              placeholder={COMPLAINT_HINT}
              lineHeight={20}
              minLines={5}
              maxLines={5}
              style={{ overflowY: 'auto' }}
            />
          </div>
          <div className={styles.submit}>
            <FilledButton text="提交" color={ThemeVars.red6} height={44} radius={22} onTap={submit} />
          </div>
          {solutions.length > 0 && (
            <section data-testid="ai-solution-block">
              <div className={styles.band} />
              <div className={styles.blockHeader}>
                <AssetImage path="assets/images/icon_base.png" width={16} height={16} />
                <span>智能处方</span>
              </div>
              <div className={styles.thinDivider} />
              <InquiryAiSolutionGroupWidget items={solutions} onTap={(s) => bloc.openSolution(s)} />
            </section>
          )}
          {cases.length > 0 && (
            <section data-testid="ai-case-block">
              <div className={styles.band} />
              <div className={styles.blockHeader}>
                <AssetImage path="assets/images/ic_follow_up_base_info.png" width={16} height={16} />
                <span>名家经典医案</span>
              </div>
              <div className={styles.thinDivider} />
              <InquiryAiCaseGroupWidget items={cases} onTap={(c) => bloc.openCase(c)} />
            </section>
          )}
        </div>
      }
    />
  );
}
