/*
 * Defines the page that loads and shows one medical record. The route arguments give a type and an
 * id; the view builds a bloc from them, starts its fetch, and redraws from the record and the
 * loaded flag it subscribes to. The record then goes to the patient section and the block section.
 * Retry in the error view runs the same fetch again.
 */
import { useEffect } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { Global } from '@/global/global';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { ElectronicMedicalRecordRepository } from '@/repositories/electronic_medical_record_repository';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { ElectronicMedicalRecordBloc } from './electronic_medical_record_bloc';
import { EMRInquirySolutionSection } from './emr_inquiry_solution_section';
import { EMRPatientInfoSection } from './emr_patient_info_section';
import { EmrTexts } from './emr_texts';
import styles from './emr.module.css';

// A mistyped argument takes its default rather than failing the page: the screen only reads.
const EmrArgs = defineRouteArgs('ElectronicMedicalRecordDetailPage', {
  emrId: RouteArg.lenient(text('')),
  type: RouteArg.lenient(text('0')),
  doctorId: RouteArg.lenient(text('')),
  doctorName: RouteArg.lenient(text('')),
});

/** One electronic medical record (routes "electronicMedicalRecordDetailPage" and "electronic_medical_record_detail_page"). */
export const ElectronicMedicalRecordDetailPage = definePage(EmrArgs, (args) => (
  <ElectronicMedicalRecordView type={args.type} emrId={args.emrId} />
));

/**
 * Both strings go unchanged into the request, so the defaults "0" and "" reach the host when the
 * route gave nothing usable.
 */
function ElectronicMedicalRecordView(props: { readonly type: string; readonly emrId: string }) {
  const bloc = useBloc(
    () =>
      new ElectronicMedicalRecordBloc(props.type, props.emrId, new ElectronicMedicalRecordRepository(), (message) =>
        LunvoToast.show(message),
      ),
  );
  useBlocStart(bloc, (b) => b.fetchData());
  // The empty dependency list ties the command to mounting, so redraws after a load do not send it
  // again.
  useEffect(() => {
    // The catch keeps a rejected command from surfacing as an unhandled rejection; the page works
    // without the host's bar.
    if (Global.isIOS) CommandUtil.showTitleBar({ title: '电子病历' }).catch(() => undefined);
  }, []);
  // Until the first load succeeds this is the empty record, which is why the fields below have
  // fallbacks such as '' and 0.
  const record = useNotifier(bloc, (b) => b.record);
  // A failed load makes this false and brings up the error view, while the record received earlier
  // stays in the bloc.
  const loaded = useNotifier(bloc, (b) => b.loaded);
  return (
    <LunvoMaterialApp
      title="电子病历"
      showNetworkError={!loaded}
      onRetry={() => void bloc.fetchData()}
      body={
        <div className={styles.body} data-testid="emr-page">
          <div className={styles.band} />
          <EMRPatientInfoSection
            name={record.name ?? ''}
            gender={record.gender}
            age={record.age ?? 0}
            birth={record.birth}
            height={record.height}
            weight={record.weight}
            bmi={record.bmi ?? ''}
            residence={record.residentProvince ?? ''}
            time={record.time ?? 0}
            doctorName={record.doctorName ?? ''}
            diagnosis={record.disease ?? ''}
          />
          <div className={styles.band} />
          <EMRInquirySolutionSection
            record={record}
            inquiry={record.inquiry}
            followup={record.followup}
            isFemale={EmrTexts.isFemale(record.gender)}
          />
        </div>
      }
    />
  );
}
