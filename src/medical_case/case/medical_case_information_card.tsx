import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { BottomRoundBorderListActionStyle2Dialog } from '@/dialogs/bottom_round_border_list_action_style2_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { Global } from '@/global/global';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { RouteRegistry } from '@/navigation/route_registry';
import { useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { AssetImage } from '@/widgets/asset_image';
import { ComposingInput } from '@/widgets/composing_input';
import { TextController } from '@/widgets/text_controller';
import type { TextInputFormatter } from '@/widgets/text_input_formatter';
import { zqAvatar } from '@/widgets/zq_avatar';
import { CaseAsset } from '../common/case_asset';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCasePatient } from '../model/medical_case_patient';
import { CaseInformationRules as Rules } from './case_information_rules';
import type { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import styles from './medical_case_information_card.module.css';
import { TapTarget } from '@/theme/tap_target';

/** What the card needs of the screen: the mode check after each change, and the search list's scroll jump. */
export interface CaseInformationScreen {
  checkAndUpdateState(): void;
  /** Scrolls the list so that the name field stands just below the top bar. */
  scrollFieldToTop(field: HTMLElement): void;
  /** Whether the screen is still open. */
  isOpen(): boolean;
}

const DIGITS: TextInputFormatter = { formatEditUpdate: (old, next) => (/^\d*$/.test(next) ? next : old) };

/** Whether `next` is `previous` with characters put in at one place and nothing taken out. */
function onlyInserted(previous: string, next: string): boolean {
  if (next.length < previous.length) return false;
  let start = 0;
  while (start < previous.length && previous[start] === next[start]) start++;
  return next.endsWith(previous.slice(start));
}

/** Opens one sheet at a time per flag; the flag clears when the sheet has closed. */
function useSheetFlag() {
  const open = useRef(false);
  return (show: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void show().finally(() => (open.current = false));
  };
}

/**
 * A text controller that follows a value set from outside (a picked patient, a loaded case). It takes the value
 * before the frame is drawn, so a loaded case shows its patient in the same frame as the rest of it.
 */
function useFollowingController(text: string): TextController {
  const [controller] = useState(() => new TextController(text));
  useLayoutEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return controller;
}

function Arrow() {
  return (
    <span className={styles.arrow}>
      <CaseAsset name="arrow_right" width={14} height={14} />
    </span>
  );
}

function UnderLine({ children, focused = false }: { readonly children: ReactNode; readonly focused?: boolean }) {
  return (
    <div className={styles.field}>
      {children}
      <div className={focused ? styles.underlineFocused : styles.underline} />
    </div>
  );
}

/** The triangle of a field that opens a choice. */
function Triangle() {
  return <span className={styles.triangle} aria-hidden="true" />;
}

/** Three lines of the case name; a longer name scrolls within them. */
const NAME_MAX_HEIGHT = 72;

/** Sizes the case-name field to the lines its text takes, collapsing it first so a shorter text shrinks it. */
function fitNameHeight(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  area.style.height = `${Math.min(area.scrollHeight, NAME_MAX_HEIGHT)}px`;
}

/**
 * The case name. The field keeps its own text as it is typed: each character changes the case and runs the mode
 * check, and nothing on screen but the field shows the name, so a key redraws no component and the text is not
 * written back into the field. A new case puts its name in.
 */
function CaseNameField(props: {
  readonly bloc: MedicalCaseDetailBloc;
  readonly medicalCase: MedicalCase | undefined;
  readonly screen: CaseInformationScreen;
}) {
  const { bloc, medicalCase, screen } = props;
  const field = useRef<HTMLTextAreaElement>(null);
  const name = medicalCase?.disease ?? '';
  /** The case name as the field was last sized for. */
  const sizedName = useRef<string | undefined>(undefined);
  // Before the frame: a loaded case shows its name in the same drawing as the rest of it, on as many lines as
  // it takes (up to the field's three). The field may already hold the name, taken from its default value.
  useLayoutEffect(() => {
    const area = field.current;
    if (!area) return;
    if (area.value !== name) area.value = name;
    if (sizedName.current === area.value) return;
    sizedName.current = area.value;
    fitNameHeight(area);
  }, [medicalCase, name]);
  return (
    <textarea
      ref={field}
      className={styles.caseName}
      placeholder="请填写医案名"
      rows={1}
      maxLength={50}
      defaultValue={name}
      onInput={(e) => {
        const area = e.currentTarget;
        const last = sizedName.current;
        sizedName.current = area.value;
        // A name that only had characters put in cannot need fewer lines: its height is read as it stands.
        // Otherwise the field is first collapsed to read what the name needs, which costs the page a second
        // layout on a key press.
        const grown = last !== undefined && area.style.height !== '' && onlyInserted(last, area.value);
        if (grown && area.scrollHeight <= area.clientHeight) return;
        if (grown) area.style.height = `${Math.min(area.scrollHeight, NAME_MAX_HEIGHT)}px`;
        else fitNameHeight(area);
      }}
      onChange={(e) => {
        if (!bloc.currentCase) return;
        bloc.currentCase.disease = e.target.value;
        screen.checkAndUpdateState();
      }}
      data-testid="case-name"
    />
  );
}

/**
 * The first card of the case screen: folder, case name, tags and patient, and the patient's chat. It follows the
 * case, the folder and the patient itself, so a change of the page's mode does not redraw it.
 */
export const MedicalCaseInformationCard = memo(function MedicalCaseInformationCard(props: {
  readonly bloc: MedicalCaseDetailBloc;
  readonly screen: CaseInformationScreen;
}) {
  const { bloc, screen } = props;
  const folder = useNotifier(bloc.folderNotifier, (n) => n.value);
  const patient = useNotifier(bloc.patientNotifier, (n) => n.value);
  const medicalCase = useNotifier(bloc, (b) => b.currentCase);
  const [, redraw] = useState(0);
  const [nameFocused, setNameFocused] = useState(false);
  const nameRef = useRef<HTMLDivElement>(null);
  const genderSheet = useSheetFlag();
  const unitSheet = useSheetFlag();
  const folderChooser = useSheetFlag();
  const tagChooser = useSheetFlag();
  const nameController = useFollowingController(patient?.name ?? '');
  const ageController = useFollowingController(Rules.ageText(patient));
  const changed = () => {
    screen.checkAndUpdateState();
    redraw((n) => n + 1);
  };
  const setPatient = (next: MedicalCasePatient) => {
    bloc.patientNotifier.value = next;
    if (bloc.currentCase) bloc.currentCase.patient = next;
  };

  const onNameTyped = (name: string) => {
    setPatient(Rules.withName(bloc.patientNotifier.value, name));
    changed();
    if (!bloc.isVerified) return;
    if (name.trim() === '') {
      bloc.closeSearch();
      return;
    }
    void bloc.searchPatients(name).then((rows) => {
      if (!screen.isOpen() || !rows || rows.length === 0) return;
      if (Rules.sameRows(rows, bloc.searchResultNotifier.value)) return;
      if (nameRef.current) screen.scrollFieldToTop(nameRef.current);
      bloc.searchResultNotifier.value = rows;
    });
  };

  const onAgeTyped = (text: string) => {
    const next = Rules.withAge(bloc.patientNotifier.value, text);
    if (!next) return;
    setPatient(next);
    changed();
  };

  const openGender = () =>
    genderSheet(() =>
      CommonDialogShow.show(
        <BottomRoundBorderListActionStyle2Dialog
          title="性别"
          items={([1, 2] as const).map((code) => ({
            first: code === 1 ? '男' : '女',
            second: () => {
              setPatient(Rules.withGender(bloc.patientNotifier.value, code));
              changed();
            },
          }))}
        />,
      ),
    );

  const openUnit = () =>
    unitSheet(() =>
      CommonDialogShow.show(
        <BottomRoundBorderListActionStyle2Dialog
          title="年龄"
          items={(['月', '岁'] as const).map((unit) => ({
            first: unit,
            second: () => {
              setPatient(Rules.withUnit(bloc.patientNotifier.value, unit));
              changed();
            },
          }))}
        />,
      ),
    );

  const openFolder = () =>
    folderChooser(async () => {
      const result = await RouteRegistry.route('medical_case_edit_folder_selector_page', {
        folder: Rules.folderArgument(bloc.folderNotifier.value, Global.isIOS),
      });
      if (!screen.isOpen()) return;
      const picked = Rules.pickedFolder(result);
      if (picked) {
        bloc.folderNotifier.value = picked;
        if (bloc.currentCase) bloc.currentCase.folder = picked;
      }
      changed();
    });

  const openTags = () =>
    tagChooser(async () => {
      const result = await RouteRegistry.route('MedicalCaseTagPage', {
        tags: Rules.tagsArgument(bloc.currentCase?.labels),
      });
      if (!screen.isOpen()) return;
      const labels = Rules.chosenTags(result);
      if (!labels || !bloc.currentCase) return;
      bloc.currentCase.labels = labels;
      changed();
    });

  const openRecord = () => {
    const current = bloc.patientNotifier.value;
    const docId = current?.patientDocId ?? '';
    if (docId === '') return;
    CommandUtil.trackEvent('v4_25_0_medical_case_enter_session_click');
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    CommandUtil.openSession2(docId, true, current?.patientId);
  };

  const labels = medicalCase?.labels ?? [];
  return (
    <div className={styles.card} data-testid="case-information">
      <div role="button" tabIndex={0} className={styles.row} onClick={openFolder} data-testid="case-folder-row">
        <div className={styles.title}>
          医案夹
          <Arrow />
        </div>
        <div className={folder?.name ? styles.value : styles.hint}>{folder?.name || '请选择'}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <div className={styles.title}>医案名</div>
        <CaseNameField bloc={bloc} medicalCase={medicalCase} screen={screen} />
      </div>
      <div className={styles.divider} />
      <div role="button" tabIndex={0} className={styles.row} onClick={openTags} data-testid="case-tags-row">
        <div className={styles.title}>
          标签
          <Arrow />
        </div>
        {labels.length === 0 ? (
          <div className={styles.hint}>请选择</div>
        ) : (
          <div className={styles.chips}>
            {labels.map((label, i) => (
              <span key={`${label.id ?? ''}-${i}`} className={styles.chip}>
                {label.name ?? ''}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.caption}>患者信息</div>
      <div className={styles.patientRow}>
        <div ref={nameRef} className={styles.nameField}>
          <UnderLine focused={nameFocused}>
            <ComposingInput
              className={styles.input}
              controller={nameController}
              placeholder="患者姓名"
              onFocus={() => setNameFocused(true)}
              onBlur={() => setNameFocused(false)}
              onChange={onNameTyped}
              data-testid="patient-name"
            />
          </UnderLine>
        </div>
        <div
          role="button"
          tabIndex={0}
          className={styles.genderField}
          onClick={openGender}
          data-testid="patient-gender"
        >
          <UnderLine>
            <div className={styles.choice}>
              <span className={Rules.genderText(patient) ? styles.choiceText : styles.choiceHint}>
                {Rules.genderText(patient) || '性别'}
              </span>
              <span className={styles.suffix}>
                <Triangle />
              </span>
            </div>
          </UnderLine>
        </div>
        <div className={styles.ageField}>
          <UnderLine>
            <div className={styles.choice}>
              <ComposingInput
                className={styles.input}
                controller={ageController}
                placeholder="年龄"
                inputMode="numeric"
                maxLength={10}
                inputFormatters={[DIGITS]}
                onChange={onAgeTyped}
                data-testid="patient-age"
              />
              <span
                role="button"
                tabIndex={0}
                className={`${styles.suffix} ${TapTarget}`}
                onClick={openUnit}
                data-testid="patient-age-unit"
              >
                {Rules.ageUnitText(patient)}
                <Triangle />
              </span>
            </div>
          </UnderLine>
        </div>
      </div>
      {bloc.isVerified && Rules.hasRecord(patient) ? (
        <div className={styles.record}>
          {zqAvatar(patient?.avatar)}
          <span role="button" tabIndex={0} className={`${styles.recordLink} ${TapTarget}`} onClick={openRecord}>
            查看病历
            <Arrow />
          </span>
        </div>
      ) : (
        <div className={styles.noRecord} />
      )}
    </div>
  );
});

/** The doctor's patients matching the name typed, over the screen's list; a tap picks one. */
export function PatientSearchList(props: {
  readonly bloc: MedicalCaseDetailBloc;
  readonly top: number;
  readonly onPick: (patient: MedicalCasePatient) => void;
}) {
  const rows = useNotifier(props.bloc.searchResultNotifier, (n) => n.value);
  if (!rows || rows.length === 0) return null;
  const height = Math.min(rows.length * 68, Math.max(68, window.innerHeight - 300));
  return (
    <div
      className={styles.searchList}
      style={{ top: props.top, height }}
      data-testid="patient-search-list"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      {rows.map((row, i) => (
        <div key={`${row.id ?? ''}-${i}`}>
          {i > 0 && <div className={styles.searchDivider} />}
          <div
            role="button"
            tabIndex={0}
            className={styles.searchRow}
            data-testid="patient-search-row"
            onClick={() => props.onPick(Rules.picked(row))}
          >
            <span className={styles.searchAvatar}>
              {row.avatar ? (
                <img src={GlobalAvatarExtension.notEmptyAvatar(row.avatar)} alt="" />
              ) : (
                <AssetImage path="assets/images/default_avatar.png" width={36} height={36} />
              )}
            </span>
            <span className={styles.searchName}>{row.name ?? ''}</span>
            <span className={styles.searchMeta}>
              {(row.gender === 'male' ? '男' : row.gender === 'female' ? '女' : '') + ', '}
              {CommonUtil.formatAge(row.age ?? 0)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
