import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { PrefillReportProtocolBloc } from './prefill_report_protocol_bloc';
import { useHostTitle } from './use_host_title';

/** The route arguments of both layouts: both ids go into the report's request path, so both are needed. */
export const PrefillReportProtocolArgs = defineRouteArgs(
  'PrefillReportProtocolDetailPage',
  { preFillId: RouteArg.id(''), doctorId: RouteArg.id('') },
  { nonBlank: ['preFillId', 'doctorId'] },
);

/** What a protocol prefill report screen is opened with. */
export interface PrefillProtocolProps {
  readonly preFillId: string;
  readonly doctorId: string;
}

/**
 * The state both protocol layouts share: the bloc, started once, the check-sheet mode and, for the older layout
 * on iOS (where the host draws the title bar), the title handed to the host whenever it changes.
 */
export function usePrefillProtocolScreen(props: PrefillProtocolProps, older: boolean) {
  const sheetMode = VisibleConditionState.useIsDoctorCheckSheetMode();
  const bloc = useBloc(
    () =>
      new PrefillReportProtocolBloc(
        { doctorId: props.doctorId, preFillId: props.preFillId, sheetMode },
        { toast: (text) => LunvoToast.show(text) },
      ),
  );
  useBlocStart(bloc, (b) => b.start());
  const title = useNotifier(bloc, (b) => b.title);
  useHostTitle(older && Global.isIOS ? title : undefined);
  return {
    bloc,
    sheetMode,
    title,
    buttonLabel: useNotifier(bloc, (b) => b.buttonLabel),
    report: useNotifier(bloc, (b) => b.report),
    loaded: useNotifier(bloc, (b) => b.loaded),
  };
}
