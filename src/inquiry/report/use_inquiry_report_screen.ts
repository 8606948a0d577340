import { useEffect } from 'react';
import { usePage, usePageLifecycle, usePageShown } from '@/container/use_page';
import { Global } from '@/global/global';
import { AddToMedicalCaseAggregate } from '@/report/public';
import { useBloc, useBlocStart } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { INQUIRY_REPORT_ROUTE, InquiryReportDetailBloc } from './inquiry_report_detail_bloc';
import type { InquiryReportDetailBlocDeps } from './inquiry_report_detail_bloc';
import type { InquiryReportDetailRouteArgs } from './inquiry_report_detail_args';

/**
 * The screen behaviour both layouts share: makes and starts the bloc with the layout's rules, hands it the page,
 * and wires the page's events to it: the iOS title-bar events (iOS, not `beta`; heard only while the page is
 * shown), the named events "add_to_medical_case" and "abolish_report" (likewise only while shown), and page
 * show and hide.
 */
export function useInquiryReportScreen(
  args: InquiryReportDetailRouteArgs,
  older: boolean,
  deps: InquiryReportDetailBlocDeps = {},
): InquiryReportDetailBloc {
  const page = usePage();
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  const bloc = useBloc(() => {
    const b = new InquiryReportDetailBloc({ ...args, checkSheet, older }, deps);
    b.page = page;
    return b;
  });
  useBlocStart(bloc, (b) => b.start());

  useEffect(() => {
    if (!page) return;
    const aggregate = new AddToMedicalCaseAggregate();
    aggregate.register(page, {
      onAddToMedicalCase: () => void bloc.addToMedicalCase(),
      onAbolishReport: () => void bloc.abolish(),
    });
    return () => aggregate.unRegister();
  }, [bloc, page]);

  useEffect(() => {
    if (!page || args.beta || !Global.isIOS) return;
    return page.onHostEvent(INQUIRY_REPORT_ROUTE, (payload) => bloc.onTitleBarEvent(payload));
  }, [args.beta, bloc, page]);

  usePageShown(() => bloc.onPageShow());
  usePageLifecycle({ onHide: () => bloc.onPageHide() });
  return bloc;
}
