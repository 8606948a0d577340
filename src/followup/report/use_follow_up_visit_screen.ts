import { useCallback, useEffect, useRef } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { isJsonMap } from '@/bridge/json_util';
import type { TitleBar } from '@/bridge/title_bar';
import { usePage, usePageLifecycle, usePageReshown, useRouteEvent } from '@/container/use_page';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { usePop } from '@/navigation/use_pop';
import { AddToMedicalCaseAggregate, handleAddToMedicalCase } from '@/report/public';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { FollowUpVisitBloc } from './follow_up_visit_bloc';
import { FollowUpVisitTexts } from './follow_up_visit_texts';

const ROUTE = 'followUpVisitPage';

/** What the follow-up report screen is opened with. */
export interface FollowUpVisitProps {
  readonly doctorId: string;
  readonly followUpId: string;
  readonly title: string;
  readonly action: string;
  readonly fromSolutionPageFlag: string;
}

/** Takes the keyboard away from the note editor. */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The behaviour both follow-up layouts share: the state object and its start, the iOS title bar, the title-bar
 * and named host events (heard only while the page is shown), page show and hide, and the shown title.
 */
export function useFollowUpVisitScreen(props: FollowUpVisitProps) {
  const page = usePage();
  const { pop } = usePop();
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  const closeRef = useRef(pop);
  closeRef.current = pop;
  const pageRef = useRef(page);
  pageRef.current = page;
  const bloc = useBloc(
    () =>
      new FollowUpVisitBloc(
        {
          doctorId: props.doctorId,
          followUpId: props.followUpId,
          fromSolutionPageFlag: props.fromSolutionPageFlag,
        },
        {
          toast: (text) => LunvoToast.show(text),
          close: (result) => void closeRef.current(result),
          // Outside a page (the gallery) there is no case screen to open.
          addToMedicalCase: (params) => {
            const current = pageRef.current;
            return current ? handleAddToMedicalCase(params, current) : Promise.resolve();
          },
        },
      ),
  );
  const routeTitle = FollowUpVisitTexts.routeTitle(props.title);
  const canEdit = props.action === 'edit';

  const setupTitleBar = useCallback(() => {
    if (!Global.isIOS) return;
    const bar: TitleBar = { title: routeTitle };
    if (canEdit) {
      bar.right = [{ id: 'share', picture: 'titlebar_icon_more' }];
      bar.custom = [
        { id: 'abolish', name: '废除/取消', picture: 'secondary_repeal' },
        {
          id: 'add_to_medical_case',
          name: '添加至医案',
          picture: 'secondary_add_to_medical_records',
          showRedDot: !bloc.guideSeen,
        },
      ];
    }
    CommandUtil.showTitleBar(bar).catch((e: unknown) => debug(`showTitleBar failed: ${String(e)}`));
  }, [bloc, canEdit, routeTitle]);

  useBlocStart(bloc, (b) => {
    b.getDoctorStatus().catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
    void b.fetchData();
    setupTitleBar();
  });

  const abolish = () => void bloc.abolish();
  const addToMedicalCase = () => void bloc.addToMedicalCase(setupTitleBar);
  const shareLink = () => void bloc.shareLink();
  const latest = useRef({ abolish, addToMedicalCase, shareLink });
  latest.current = { abolish, addToMedicalCase, shareLink };

  useEffect(() => {
    if (!page) return;
    const aggregate = new AddToMedicalCaseAggregate();
    aggregate.register(page, {
      onAddToMedicalCase: () => latest.current.addToMedicalCase(),
      onAbolishReport: () => latest.current.abolish(),
    });
    return () => aggregate.unRegister();
  }, [page]);

  // The title-bar listener: the container adds it when the page is shown and removes it when hidden.
  useRouteEvent((payload) => {
    if (!Global.isIOS) return;
    debug(`${ROUTE}, key = ${ROUTE}, arguments = ${JSON.stringify(payload)}`);
    const id = isJsonMap(payload) ? payload.id : undefined;
    if (id === 'share') latest.current.shareLink();
    else if (id === 'abolish') latest.current.abolish();
  });

  usePageReshown(() => {
    blurFocus();
    bloc.pageShown();
  });
  usePageLifecycle({ onHide: () => CommonDialogShow.hideA() });

  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  return {
    bloc,
    checkSheet,
    niceSwitch,
    shownTitle: FollowUpVisitTexts.shownTitle(routeTitle, niceSwitch),
    /** The more icon: only for "edit", never in check-sheet mode. */
    showMore: canEdit && !checkSheet,
    shareLink,
    prescribeLabel: FollowUpVisitTexts.prescribeLabel(niceSwitch),
  };
}
