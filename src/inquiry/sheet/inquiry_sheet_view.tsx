/*
 * Shows one inquiry sheet from the state of an InquirySheetBloc that lives with the component. On
 * start the bloc loads the wording switch and the sheet; the component subscribes to the switch,
 * the sections and the failure flag separately and renders again as they change. The title comes
 * from the preview or from the switch's wording, and on iOS it is also sent to the host.
 */
import { useEffect } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { Global } from '@/global/global';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { inquiryWord, loadNiceSwitch } from '../common/nice_switch';
import { InquirySheetBloc } from './inquiry_sheet_bloc';
import type { InquirySheetRequest } from './inquiry_sheet_bloc';
import { InquirySheetQuestionWidget } from './inquiry_sheet_question_widget';
import styles from './inquiry_sheet.module.css';

const SYMPTOM_HINT =
  '请由重到轻简单描述本次不舒服或最想治疗的症状。初诊包括病史发病时间，起因，病程经过，治疗用药等；复诊包括上次用药后变化';
const SYMPTOM_HINT_NICE =
  '请由重到轻简单描述本次不舒服或最想治疗的症状。初次咨询包括病史发病时间，起因，病程经过，治疗用药等；再次咨询包括上次用药后变化';

/**
 * An inquiry sheet as the patient sees it, read-only: a form (with the symptom box at its head) or a patient's
 * answers. A failed load shows the error view with "点击重试".
 */
export function InquirySheetView({ request }: { readonly request: InquirySheetRequest }) {
  // The bloc is handed loadNiceSwitch as a function, so nothing is fetched here; loading starts in
  // useBlocStart below.
  const bloc = useBloc(() => new InquirySheetBloc(request, new InquiryReportRepository(), loadNiceSwitch));
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  const sections = useNotifier(bloc, (b) => b.sections);
  const failed = useNotifier(bloc, (b) => b.failed);
  // Only a form request can carry a preview; for a patient's answers this stays undefined and the
  // default title is used.
  const previewTitle = request.kind === 'form' ? request.preview?.title : undefined;
  // Trimming serves the blank test alone: '   ' falls back to the default, while '失眠问诊单 ' is shown
  // with its trailing space.
  const title =
    previewTitle !== undefined && previewTitle.trim() !== '' ? previewTitle : inquiryWord(niceSwitch, '问诊单详情');

  // Neither load waits for the other, so the sections can appear before the switch is known; the
  // texts then change when it arrives.
  useBlocStart(bloc, (b) => {
    void b.loadNiceSwitch();
    void b.load();
  });
  // Runs again when the title changes, for example when the switch arrives and replaces the
  // default wording. A failed host call is swallowed, since the page itself does not depend on it.
  useEffect(() => {
    if (Global.isIOS) void CommandUtil.setTitle(title).catch(() => undefined);
  }, [title]);

  return (
    <LunvoMaterialApp
      title={title}
      showNetworkError={failed}
      onRetry={() => void bloc.load()}
      body={
        <div className={styles.body} data-testid="inquiry-sheet">
          <div className={`${styles.intro} ${styles.selectable}`} style={{ fontSize: SP.size(15) }}>
            {inquiryWord(niceSwitch, '请认真填写问诊单各项信息')}
          </div>
          {request.kind === 'form' && (
            <div className={styles.symptom}>
              <div className={styles.selectable} style={{ fontSize: SP.size(16) }}>
                <span className={styles.required}>*</span>症状描述
              </div>
              <div className={`${styles.hint} ${styles.selectable}`} style={{ fontSize: SP.size(12) }}>
                {niceSwitch ? SYMPTOM_HINT_NICE : SYMPTOM_HINT}
              </div>
              <div className={styles.symptomBox} data-testid="symptom-box" />
            </div>
          )}
          {sections.map((section, i) => (
            <InquirySheetQuestionWidget key={i} section={section} />
          ))}
        </div>
      }
    />
  );
}
