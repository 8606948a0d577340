import { debug } from '@/bridge/debug';
import { text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { AiTitleBloc } from './ai_title_bloc';
import { CaseHtml } from './case_html';
import { ComplaintText } from './complaint_text';
import styles from './ai_support.module.css';

const AiSupportSolutionCaseArgs = defineRouteArgs('AiSupportSolutionCase', {
  content: text(''),
  doctor: text(''),
  bookname: text(''),
  disease: text(''),
  // Held for the host's editor; the screen does not show it.
  prescription: text(''),
});

/** The AI case screen (route "ai_support_solution_case"): a classic case beside the doctor's complaint. */
export const AiSupportSolutionCase = definePage(AiSupportSolutionCaseArgs, (args) => (
  <AiSupportSolutionCaseView
    content={args.content}
    doctor={args.doctor}
    bookname={args.bookname}
    disease={args.disease}
  />
));

function AiSupportSolutionCaseView(props: {
  readonly content: string;
  readonly doctor: string;
  readonly bookname: string;
  readonly disease: string;
}) {
  const bloc = useBloc(() => new AiTitleBloc());
  useBlocStart(bloc, (b) => {
    b.loadDoctorStatus().catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
  });
  const title = useNotifier(bloc, (b) => b.title);
  return (
    <LunvoMaterialApp
      title={title}
      body={
        <div className={styles.detail} data-testid="ai-support-case">
          <h2 className={styles.heading}> 参考内容</h2>
          <p className={styles.source} data-testid="ai-source">{`《${props.bookname}》- ${props.doctor}`}</p>
          <CaseHtml html={props.content} />
          <h2 className={styles.heading}> 患者主诉</h2>
          <ComplaintText text={props.disease} />
        </div>
      }
    />
  );
}
