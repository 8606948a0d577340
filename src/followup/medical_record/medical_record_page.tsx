import { useState } from 'react';
import { int, text, textList } from '@/model/model_kit';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { useWillPop } from '@/container/use_page';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { AfterLayout } from '@/widgets/after_layout';
import { AssetImage } from '@/widgets/asset_image';
import { ComposingInput } from '@/widgets/composing_input';
import { LunvoMaterialPresentApp } from '@/widgets/lunvo_material_present_app';
import { RadioBox } from '@/widgets/radio_box';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { FollowupAssets } from '../followup_assets';
import { MAX_RECORD_PICTURES, MedicalRecordBloc } from './medical_record_bloc';
import type { MedicalRecordStart } from './medical_record_bloc';
import { RecordTextArea } from './record_text_area';
import styles from './medical_record_page.module.css';
import { TapTarget } from '@/theme/tap_target';

const MedicalRecordArgs = defineRouteArgs(
  'MedicalRecordPage',
  { solutionCode: text(), content: text(''), images: textList(), phone: text(''), reception: int(0) },
  { required: ['content', 'images', 'phone'] },
);

/** The medical-record editor of a solution (route "medicalRecordPage"). */
export const MedicalRecordPage = definePage(MedicalRecordArgs, (args) => (
  <MedicalRecordView
    start={{
      solutionCode: args.solutionCode,
      content: args.content,
      images: args.images,
      phone: args.phone,
      reception: args.reception,
    }}
  />
));

const HINT =
  '示例：（最少15个字）\n\n主诉：病人小时即患哮喘，多在每年春季发作。有鼻痒、流涕等前驱症状，后胸部发紧，呼气费力，并发出哮鸣音。病人面色淡白，自觉乏力气短，平素易汗，极易感冒，舌淡苔白，脉浮缓。否认家族遗传。\n\n诊断：支气管哮喘\n';

function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function MedicalRecordView(props: { readonly start: MedicalRecordStart }) {
  const { pop } = usePop();
  const bloc = useBloc(
    () =>
      new MedicalRecordBloc(props.start, new SolutionDataRepository(), {
        close: (result) => void pop(result),
        askToSave: () =>
          DialogCompat.showDialogCompat({
            content: <div className={styles.askText}>保存本次编辑</div>,
            ok: '保存',
            cancel: '不保存',
          }),
      }),
  );
  useBlocStart(bloc, (b) => b.loadSwitches());
  // The system back asks as "取消" does, so a record is never lost without a word.
  useWillPop(() => {
    void bloc.cancel();
    return false;
  });
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  const compliance = useNotifier(bloc, (b) => b.compliance);
  const record = niceSwitch ? '咨询记录' : '问诊记录';

  return (
    <LunvoMaterialPresentApp
      title={record}
      onCancel={() => {
        blurFields();
        void bloc.cancel();
      }}
      onSave={() => {
        blurFields();
        void bloc.save();
      }}
      body={
        <div className={styles.body} data-testid="medical-record" onTouchMove={blurFields}>
          <div className={styles.banner}>
            根据互联网医疗相关规定，线上诊疗必须建立电子病历，若本次诊疗无{record}，请及时补充
          </div>
          {!compliance && <div className={styles.tip}>您可通过截图或者拍摄跟患者的{record}快速上传</div>}
          <RecordTextArea controller={bloc.text} maxLength={1000} hint={HINT} />
          <Pictures bloc={bloc} />
          <div className={styles.gap} />
          {compliance && <ReceptionRow bloc={bloc} />}
          <div className={styles.row} style={{ fontSize: SP.size(16) }}>
            <span>患者手机号</span>
            <ComposingInput
              className={styles.phone}
              controller={bloc.phone}
              maxLength={11}
              inputMode="tel"
              type="tel"
              placeholder="请输入手机号"
              aria-label="患者手机号"
              style={{ fontSize: SP.size(16) }}
            />
          </div>
        </div>
      }
    />
  );
}

/** The pictures three to a row, each with its remove button, and the add tile while fewer than 18. */
function Pictures(props: { readonly bloc: MedicalRecordBloc }) {
  const { bloc } = props;
  const pictures = useNotifier(bloc, (b) => b.pictures);
  const [width, setWidth] = useState(0);
  const side = width > 0 ? Math.floor((width - 32 - 10) / 3) : 0;
  return (
    <AfterLayout onLayout={(info) => setWidth(info.size.width)}>
      <div className={styles.pictures} data-testid="record-pictures">
        {side > 0 &&
          pictures.map((url, i) => (
            <div key={`${url}-${i}`} className={styles.tile} style={{ width: side, height: side }}>
              <button
                type="button"
                className={styles.picture}
                aria-label="查看图片"
                onClick={() => {
                  blurFields();
                  bloc.previewPicture(url);
                }}
              >
                <ZQCachedNetworkImage imageUrl={`${url}!lw-240`} width={side - 10} height={side - 10} />
              </button>
              <button
                type="button"
                className={`${styles.remove} ${TapTarget}`}
                aria-label="删除图片"
                onClick={() => {
                  blurFields();
                  bloc.removePicture(url);
                }}
              >
                <AssetImage path={FollowupAssets.photoRemove} width={20} height={20} />
              </button>
            </div>
          ))}
        {side > 0 && pictures.length < MAX_RECORD_PICTURES && (
          <button
            type="button"
            className={styles.add}
            aria-label="添加图片"
            style={{ width: side, height: side }}
            onClick={() => {
              blurFields();
              void bloc.addPictures();
            }}
          >
            <AssetImage path={FollowupAssets.uploadPhoto} width={side} height={side} />
          </button>
        )}
      </div>
    </AfterLayout>
  );
}

function ReceptionRow(props: { readonly bloc: MedicalRecordBloc }) {
  const { bloc } = props;
  const reception = useNotifier(bloc, (b) => b.reception);
  const choice = (value: 1 | 2, label: string) => (
    <button
      type="button"
      className={styles.choice}
      role="radio"
      aria-checked={reception === value}
      onClick={() => bloc.selectReception(value)}
    >
      <RadioBox selected={reception === value} size={14} />
      {label}
    </button>
  );
  return (
    <>
      <div className={styles.row} style={{ fontSize: SP.size(16) }}>
        <span>
          <span className={styles.required}>*</span>接诊方式
        </span>
        <span className={styles.choices}>
          {choice(1, '线下面诊')}
          {choice(2, '线上复诊')}
        </span>
      </div>
      <div className={styles.divider} />
    </>
  );
}
