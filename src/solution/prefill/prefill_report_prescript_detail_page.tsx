import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import type { PrefillPrescriptReport } from '@/model/prefill_prescript_report';
import { bool } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { PatientInfoSection } from '@/report/public';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { TimeUtil } from '@/utils/time_util';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { PrefillAssets } from './prefill_assets';
import { PrefillDescribeItems } from './prefill_describe_items';
import type { PrefillDescribeEntry } from './prefill_describe_items';
import { PrefillPictureCard } from './prefill_picture_card';
import { PrefillCard, PrefillOlderBar, PrefillPatientTap } from './prefill_report_parts';
import { PrefillReportPrescriptBloc } from './prefill_report_prescript_bloc';
import { PrefillTexts } from './prefill_texts';
import { useHostTitle } from './use_host_title';
import styles from './prefill.module.css';

// The report id is needed for every request; a mistyped wording switch takes its default.
export const PrefillReportPrescriptArgs = defineRouteArgs(
  'PrefillReportPrescriptDetailPage',
  { solutionInquiryId: RouteArg.id(''), niceSwitch: RouteArg.lenient(bool(false)) },
  { nonBlank: ['solutionInquiryId'] },
);

/** A classic prescription's or classic case's prefill report (route "prefill_report_prescript_detail_page"). */
export const PrefillReportPrescriptDetailPage = definePage(PrefillReportPrescriptArgs, (args) => (
  <PrefillReportPrescriptView solutionInquiryId={args.solutionInquiryId} niceSwitch={args.niceSwitch} />
));

/** The description card: the histories, the pregnancy item of a woman, and the patient's own words and pictures. */
function PrefillDescribeSection({ report }: { readonly report: PrefillPrescriptReport }) {
  const items: PrefillDescribeEntry[] = PrefillTexts.historyItems(report);
  if (report.description !== undefined && report.description !== null && report.description !== '') {
    items.push({ title: '病情描述', content: report.description, pictures: report.imgUrl ?? [] });
  }
  return (
    <PrefillCard title="问题描述" newer={false} testId="prefill-describe-section">
      <PrefillDescribeItems items={items} newer={false} />
    </PrefillCard>
  );
}

function PrefillReportPrescriptView(props: { readonly solutionInquiryId: string; readonly niceSwitch: boolean }) {
  const bloc = useBloc(
    () => new PrefillReportPrescriptBloc(props.solutionInquiryId, { toast: (text) => LunvoToast.show(text) }),
  );
  useBlocStart(bloc, (b) => b.start());
  const title = props.niceSwitch ? '方案咨询单' : '方案问诊单';
  useHostTitle(Global.isIOS ? title : undefined);
  const report = useNotifier(bloc, (b) => b.report);
  const loaded = useNotifier(bloc, (b) => b.loaded);
  const pictureUrl = useNotifier(bloc, (b) => b.pictureUrl);
  const hostSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  return (
    <LunvoMaterialApp
      title={title}
      showNetworkError={!loaded}
      onRetry={() => void bloc.fetchData()}
      bottomNavigationBar={
        <PrefillOlderBar
          text={CommonUtil.nicePrescribeReplace(hostSwitch, '立即开方')}
          onTap={() => bloc.createPrescriptSolution()}
        />
      }
      body={
        <div className={styles.olderBody} data-testid="prefill-prescript-page">
          <PrefillPictureCard
            testId="prefill-prescript-card"
            pictureUrl={report.type === 1 ? pictureUrl : undefined}
            standIn={PrefillAssets.prescript}
            title={report.objectName ?? ''}
            line="饮片7帖/特殊剂型1帖，可跟医师沟通调整"
            newer={false}
            onTap={() => bloc.openClassic()}
          />
          <PrefillPatientTap tappable onTap={() => void bloc.enterSession()}>
            <PatientInfoSection
              name={report.name ?? ''}
              gender={report.gender}
              age={report.age ?? PrefillTexts.noAge}
              birthday={
                report.birth === undefined || report.birth === null
                  ? undefined
                  : TimeUtil.format(report.birth, 'yyyy-mm-dd')
              }
              height={report.height ?? 0}
              weight={report.weight ?? 0}
              bmi={report.bmi ?? ''}
              address={report.residentProvince ?? ''}
              time={report.createTime}
            />
          </PrefillPatientTap>
          <PrefillDescribeSection report={report} />
        </div>
      }
    />
  );
}
