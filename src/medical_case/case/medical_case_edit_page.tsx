/*
 * Shows one medical case for adding, viewing and editing, and ties together the bloc that loads
 * and saves it, the state that holds the mode, and the share state. Route arguments are read first
 * and copied into the bloc as it is created, before loading starts. The parts of the screen change
 * the bloc's case in place and then ask for a mode check, which compares it with the snapshot
 * taken on the first draw after the load. The mode picks the title and the bar buttons. Back, save
 * and delete run in the edit state, which calls back into this view to open dialogs and close the
 * page.
 */
import { useCallback, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { useWillPop, usePageShown } from '@/container/use_page';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { Global } from '@/global/global';
import { custom, text } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier, useNotifierValue } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { CaseAsset } from '../common/case_asset';
import { CaseShareAssets } from './case_share_assets';
import { MedicalCase } from '../model/medical_case';
import { MedicalCaseDataItem } from '../model/medical_case_data_item';
import { MedicalCaseImportFollowup } from '../model/medical_case_import_followup';
import { MedicalCaseImportInquiry } from '../model/medical_case_import_inquiry';
import { MedicalCaseImportSolution } from '../model/medical_case_import_solution';
import { MedicalCasePatient } from '../model/medical_case_patient';
import type { Model } from '@/model/model_kit';
import { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import { MedicalCaseEditState } from './medical_case_edit_state';
import { MedicalCaseInformationCard, PatientSearchList } from './medical_case_information_card';
import type { CaseInformationScreen } from './medical_case_information_card';
import { MedicalCaseShareState } from './medical_case_share';
import { MedicalCaseShareImage } from './medical_case_share_image';
import { MedicalCaseVisits } from './medical_case_visits';
import cardStyles from './medical_case_information_card.module.css';
import styles from './medical_case_edit_page.module.css';

/** A model handed over as its JSON map (iOS) or as the record itself (Android); anything unreadable is none. */
function handedOver<T>(model: Model<T>) {
  // Absent and null are sorted out before the model reads, so a missing argument gives undefined
  // and not a failed read.
  return RouteArg.lenient(
    custom<T | undefined>((value) => (value === undefined || value === null ? undefined : model.read(value))),
  );
}

/** JSON text of a model (the host's "diagnosis_item" and "diagnosis_patient"); a JSON null is an empty map. */
function jsonText<T>(model: Model<T>) {
  return RouteArg.lenient(
    custom<T | undefined>((value) => {
      // A map is turned down here, unlike in handedOver: these arguments count only as text.
      if (typeof value !== 'string') return undefined;
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        // The parse failure is rethrown as a ReadError, the same error courseIdField uses for a
        // value it cannot read.
        throw new ReadError('text is not JSON');
      }
      return model.read(decoded ?? {});
    }),
  );
}

/** The case id: absent or null is a new case; anything but a whole number fails the page. */
const courseIdField = custom<number>((value) => {
  // 0 stands for a new case: the edit state starts in display mode only for an id above 0.
  if (value === undefined || value === null) return 0;
  // Number.isInteger refuses 1.5, NaN and the infinities, which typeof alone would let through.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ReadError('expected a whole number');
});

/**
 * Every field but courseId is lenient, so a bad name or patient does not stop the page. A bad
 * courseId must: read as 0, it would open a new case in place of the saved one.
 */
const CaseArgs = defineRouteArgs('MedicalCaseEditPage', {
  diagnosis_item: jsonText(MedicalCaseDataItem),
  courseId: courseIdField,
  folderId: RouteArg.lenient(custom<number>((v) => (typeof v === 'number' ? Math.trunc(v) : 0))),
  name: RouteArg.lenient(text('')),
  cover: RouteArg.lenient(text('')),
  inquiry: handedOver(MedicalCaseImportInquiry),
  solution: handedOver(MedicalCaseImportSolution),
  followup: handedOver(MedicalCaseImportFollowup),
  patientInfo: handedOver(MedicalCasePatient),
  diagnosis_patient: jsonText(MedicalCasePatient),
  unionReportId: RouteArg.lenient(text()),
  doctorId: RouteArg.lenient(text()),
});

type CaseArgs = ReturnType<typeof CaseArgs.read>;

/** The case screen (routes "MedicalCaseEditPage" and "MedicalCaseDetailPage"): adds, shows and edits one case. */
export const MedicalCaseEditPage = definePage(CaseArgs, (args) => {
  // Sent while the page is built from its arguments and not in the view, whose redraws would
  // repeat it.
  if (args.diagnosis_item) CommandUtil.trackEvent('v4_23_5_remark_add_to_medical_case_click');
  return <MedicalCaseEditView args={args} />;
});

const TITLES = { add: '添加医案', edit: '编辑医案', display: '医案' } as const;

/**
 * The mode of the page, redrawing only when it changes: the mode check runs after every change (each character
 * typed into a field), and the parts that changed redraw themselves.
 */
function usePageStatus(state: MedicalCaseEditState) {
  return useNotifierValue(state, (s) => s.pageStatus);
}

/**
 * Creates the bloc, the edit state and the share state in that order, since each later one takes
 * the earlier ones. Hooks then subscribe the view to the values it draws, and the callbacks given
 * to both states read the refs and the platform only when called.
 */
function MedicalCaseEditView({ args }: { readonly args: CaseArgs }) {
  const { pop } = usePop();
  // The factory fills the bloc completely before returning it, so the imported data is in place
  // when useBlocStart begins the load.
  const bloc = useBloc(() => {
    const b = new MedicalCaseDetailBloc(args.courseId);
    b.inquiry = args.inquiry;
    b.solution = args.solution;
    b.followup = args.followup;
    b.unionReportId = args.unionReportId;
    b.doctorId = args.doctorId;
    // The patient sent as JSON text wins when both arguments are there; the handed-over record is
    // the fallback.
    b.patientInfo = args.diagnosis_patient ?? args.patientInfo;
    b.diagnosisItem = args.diagnosis_item;
    b.folderNotifier.value = { id: args.folderId, name: args.name, cover: args.cover, initial: undefined };
    return b;
  });
  const state = useBloc(
    () =>
      new MedicalCaseEditState(bloc, {
        // The case travels through the host on iOS, so it goes back as its JSON there.
        exit: (result) => void pop(result instanceof Object && Global.isIOS ? MedicalCase.toJson(result) : result),
        // The promise resolves only once the dialog has closed, so a page exit that follows does
        // not run while the dialog is still up.
        askToSave: () =>
          new Promise((resolve) => {
            // Stays undefined when the dialog closes without either button. The edit state then
            // neither saves nor exits, and the doctor stays on the page.
            let answer: boolean | undefined;
            void CommonDialogShow.show(
              <CenterRoundBorder2ButtonActionDialog
                message="保存本次修改内容？"
                cancelText="不保存"
                okText="保存"
                onOk={() => (answer = true)}
                onCancel={() => (answer = false)}
              />,
              { transitionType: 'fade' },
            ).then(() => resolve(answer));
          }),
        confirmDelete: () =>
          new Promise((resolve) => {
            // Starts as false, so closing the dialog in any way other than the confirm button
            // deletes nothing.
            let confirmed = false;
            void CommonDialogShow.show(
              <CenterRoundBorder2ButtonActionDialog
                message="确认删除医案吗？"
                okText="确认删除"
                cancelText="取消"
                onOk={() => (confirmed = true)}
              />,
              { transitionType: 'fade' },
            ).then(() => resolve(confirmed));
          }),
      }),
  );
  const shareImageRef = useRef<HTMLDivElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  const share = useBloc(
    () =>
      new MedicalCaseShareState(bloc, state, {
        show: (sheet) => CommonDialogShow.show(sheet),
        // The image of the sheet that is closing, else the unscaled copy.
        shareImage: () =>
          document.querySelector<HTMLElement>('[data-testid=share-preview] [data-testid=case-share-image]') ??
          shareImageRef.current,
        // A function and not the element itself, because the ref is still null while the share
        // state is being created.
        cover: () => coverRef.current,
        isIOS: () => Global.isIOS,
      }),
  );
  const [failed, setFailed] = useState(false);
  // Serves the first load and the retry button. A failure ends as a toast and the error view, so
  // the returned promise can be left unawaited; a retry that works clears the error again.
  const load = (b: MedicalCaseDetailBloc) =>
    b.loadData().then(
      () => setFailed(false),
      (e: unknown) => {
        void CommandUtil.showToast(errorText(e)).catch(() => undefined);
        setFailed(true);
      },
    );
  // The two share requests go out alongside the case load and do not wait for it.
  useBlocStart(bloc, (b) => {
    void load(b);
    void share.requestStudioProfile();
    void share.requestShareQrImageLink();
  });
  // Draws the page again when the loaded case arrives; that draw is also the one on which the
  // snapshot below can be taken.
  useNotifier(bloc, (b) => b.currentCase);
  const status = usePageStatus(state);
  // Has to run before any part of the screen can change the case in place, or the change would be
  // in the snapshot and never count as one. On later draws it returns at once, as it does for a
  // new case or before the load is done.
  state.takeSnapshot();

  // Every show, the first included: the host's swipe-back would leave an edited case without the save question.
  usePageShown(() => {
    // Takes the focus from a field that still had it. The element may be missing or have no blur,
    // hence both optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void CommandUtil.disablePopGesture().catch(() => undefined);
    state.checkAndUpdateState();
  });
  // The page never closes by itself: every way out goes through the case's own back handling.
  useWillPop(() => {
    void state.onBackPressed();
    return false;
  });

  const shareImageCase = useNotifier(share, (s) => s.shareImageCase);
  // The result is dropped: the call is here for the redraw, and the share image below reads the
  // field from the share state itself.
  useNotifier(share, (s) => s.studioProfile);
  useNotifier(bloc, (b) => b.qrLink);

  const scroller = useRef<HTMLDivElement>(null);
  const endSpace = useRef<HTMLDivElement>(null);
  const searchRows = useNotifier(bloc.searchResultNotifier, (n) => n.value);
  // No rows and an empty list both mean no search, which leaves the page scrollable and the search
  // layer out.
  const searching = (searchRows?.length ?? 0) > 0;
  // Kept in state without a setter, so the card receives the same object on every draw. Its
  // methods look up the refs when called and so see the current elements.
  const [cardScreen] = useState<CaseInformationScreen>(() => ({
    checkAndUpdateState: () => state.checkAndUpdateState(),
    isOpen: () => !bloc.disposed,
    scrollFieldToTop: (field) => {
      const list = scroller.current;
      if (!list) return;
      // The field goes 20 below the top bar (the web view starts below the status bar), so the list 70 below the
      // bar's bottom stands under it.
      const offset = field.getBoundingClientRect().top - (list.getBoundingClientRect().top + 20);
      const room = list.scrollHeight - list.clientHeight - list.scrollTop;
      // Example: scroll height 1000, visible height 600 and scrollTop 300 leave a room of 100. A
      // field 250 too low lacks 150, so the end space becomes 40 + 250 - 100 = 190 px high.
      if (offset > room && endSpace.current) endSpace.current.style.height = `${40 + offset - room}px`;
      // Comes after the end space has grown: the browser clamps scrollTop to the scrollable range,
      // so the field would otherwise stop short of the top.
      list.scrollTop += offset;
    },
  }));
  // Stays the same function across draws for as long as the state does.
  const checkMode = useCallback(() => state.checkAndUpdateState(), [state]);
  const closeSearch = () => {
    bloc.closeSearch();
    // Removing the inline height hands the end space back to its stylesheet, undoing what
    // scrollFieldToTop added.
    if (endSpace.current) endSpace.current.style.height = '';
  };

  // Undefined until the load succeeds, and the visits are left out until then.
  const medicalCase = bloc.currentCase;
  return (
    <LunvoMaterialApp
      title={TITLES[status]}
      hideAppBarOnIOS={false}
      onBack={() => void state.onBackPressed()}
      showNetworkError={failed}
      onRetry={() => void load(bloc)}
      actions={
        <>
          {status !== 'add' && (
            <button type="button" className={styles.barIcon} aria-label="更多" onClick={() => share.openMore()}>
              <CaseAsset name="outline_more" width={24} height={24} />
            </button>
          )}
          {status !== 'display' && (
            <button type="button" className={styles.barButton} onClick={() => void state.save()}>
              完成
            </button>
          )}
        </>
      }
      body={
        <div className={styles.frame}>
          <div
            ref={scroller}
            className={styles.body}
            style={{ overflowY: searching ? 'hidden' : 'auto' }}
            data-testid="case-page"
            onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          >
            <MedicalCaseInformationCard bloc={bloc} screen={cardScreen} />
            {medicalCase && <MedicalCaseVisits bloc={bloc} medicalCase={medicalCase} onChanged={checkMode} />}
            <div ref={endSpace} className={styles.end} />
          </div>
          {searching && (
            <div className={cardStyles.searchLayer} data-testid="patient-search-layer" onPointerDown={closeSearch} />
          )}
          {/* What the share captures: the image as the sheet shows it, unscaled, and the mini-program cover. */}
          <div className={styles.offscreen} aria-hidden="true">
            {shareImageCase && (
              <MedicalCaseShareImage
                ref={shareImageRef}
                medicalCase={shareImageCase}
                profile={share.studioProfile}
                doctorAvatar={share.doctorAvatar}
                qrLink={bloc.qrLink}
              />
            )}
            <div ref={coverRef} className={styles.cover}>
              <AssetImage path={CaseShareAssets.cover} width={250} height={200} />
            </div>
          </div>
          <PatientSearchList
            bloc={bloc}
            top={70}
            onPick={(patient) => {
              bloc.patientNotifier.value = patient;
              // The mode check and the save both work on the case and not on the notifier, so the
              // patient has to be in the case before the check below.
              if (bloc.currentCase) bloc.currentCase.patient = patient;
              closeSearch();
              state.checkAndUpdateState();
            }}
          />
        </div>
      }
    />
  );
}
