import { OnceAction } from '@/state/once_action';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { KeptPickerSheet } from '@/dialogs/kept_picker_sheet';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { chineseWeek } from '@/utils/extensions';
import { ImageUtil } from '@/utils/image_util';
import { ImageGroup } from '@/widgets/image_group';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseData } from '../model/medical_case_data';
import { MedicalCaseDataItem } from '../model/medical_case_data_item';
import type { MedicalCaseDataItemContent } from '../model/medical_case_data_item_content';
import { ItemKind } from './medical_case_detail_bloc';
import type { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import styles from './medical_case_edit_page.module.css';
import { TapTarget } from '@/theme/tap_target';
import { afterNextFrame, whenIdle } from '@/utils/when_idle';

/** The most visits a case takes through the add entry. */
export const MAX_VISITS = 60;

const DURATION = '?duration=';

/** Titles and hints of the item kinds. */
export function itemTitle(kind: number | undefined): string {
  if (kind === 1 || kind === 3) return '患者症候';
  if (kind === 2) return '处方';
  if (kind === 6) return '治疗总结';
  return '';
}

export function itemHint(kind: number | undefined): string {
  return kind === 6 ? '诊疗效果、个人总结等' : '请填写';
}

/** "2024-03-05 星期二" for a visit time in epoch seconds; empty for none. */
export function visitDate(seconds: number | undefined): string {
  if (seconds === undefined || seconds <= 0) return '';
  const date = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${chineseWeek(date)}`;
}

/** The media address of a content: a recording's carries its length after "?duration=". */
export function mediaUrl(content: MedicalCaseDataItemContent): string {
  const seconds = content.extra?.[0];
  if (content.type === 'audio' && seconds) return `${content.resource}${DURATION}${seconds}`;
  return content.resource ?? '';
}

/** The text of an item: its text and inquiry contents joined with no separator. */
export function itemText(item: MedicalCaseDataItem): string {
  return item.contents
    .filter((c) => c.type === 'text' || c.type === 'inquiry')
    .map((c) => c.content ?? '')
    .join('');
}

/** A new later visit: three items with one empty text each, dated now. */
export function newVisit(): MedicalCaseData {
  const empty = (kind: number) =>
    MedicalCaseDataItem.create({ kind, contents: [{ content: '', extra: [], type: 'text', resource: '' }] });
  return {
    type: 2,
    items: [empty(ItemKind.symptoms), empty(ItemKind.prescription), empty(ItemKind.summary)],
    courseTime: Math.trunc(Date.now() / 1000),
  };
}

/** Plays a recording through the host; an address without a whole length plays nothing. */
export function playRecording(url: string, texts: readonly (string | undefined)[], index: number): void {
  const parts = url.split(DURATION);
  if (parts.length < 2) return;
  const seconds = parts[parts.length - 1];
  if (!/^\d+$/.test(seconds) || index < 0 || index >= texts.length) return;
  void CommandUtil.previewAudio({ url: `${parts[0]}${DURATION}${seconds}`, content: texts[index] ?? '' }).catch(
    () => undefined,
  );
}

export interface VisitsProps {
  readonly bloc: MedicalCaseDetailBloc;
  readonly medicalCase: MedicalCase;
  /** The case changed in place: recheck the mode. */
  readonly onChanged: () => void;
}

/**
 * How often each visit changed in place (its date, an item): a visit is redrawn only when its revision, its
 * position or its header changes, so an edit of a long case redraws one visit, not all of them.
 */
const revisions = new WeakMap<MedicalCaseData, number>();
const revisionOf = (visit: MedicalCaseData) => revisions.get(visit) ?? 0;
const touch = (visit: MedicalCaseData) => revisions.set(visit, revisionOf(visit) + 1);

interface VisitActions {
  deleteVisit(index: number): void;
  pickDate(index: number): void;
  confirmDate(visit: MedicalCaseData, date: Date): void;
  editItem(visit: MedicalCaseData, item: MedicalCaseDataItem): void;
}

/**
 * Every visit of the case with its date and items, then the add entry. It redraws after its own changes and with a
 * new case, not with each change of the page's mode.
 */
export const MedicalCaseVisits = memo(function MedicalCaseVisits({ bloc, medicalCase, onChanged }: VisitsProps) {
  const visits = medicalCase.data ?? [];
  // The picker keeps the visit it edits itself, so a tap on a date redraws the picker alone, not the list.
  const datePicker = useRef<VisitDatePickerHandle>(null);
  // A date tapped before the picker was set up: the picker opens on it as it mounts.
  const [firstPick, setFirstPick] = useState<MedicalCaseData | undefined>(undefined);
  const [pickerShown, setPickerShown] = useState(false);
  // The list redraws itself after each change it makes to the case (the page redraws only when its mode changes).
  const [, redraw] = useState(0);
  const changed = () => {
    redraw((n) => n + 1);
    onChanged();
  };
  // The picker's sheet is set up (closed) once the case is on screen and the page is idle, so the first tap on a
  // date only opens it; a tap before that sets it up at once.
  useEffect(() => {
    if (pickerShown) return;
    return whenIdle(() => setPickerShown(true), { timeout: 1500, fallback: 500 });
  }, [pickerShown]);

  const [itemEditing] = useState(() => new OnceAction('medical-case-item-edit'));
  const latest = useRef<VisitActions>(undefined);
  latest.current = {
    deleteVisit: (index) =>
      void CommonDialogShow.show(
        <CenterRoundBorder2ButtonActionDialog
          message={`确认删除${index === 0 ? '初诊' : '复诊'}？`}
          okText="确认删除"
          cancelText="取消"
          onOk={() => {
            medicalCase.data?.splice(index, 1);
            changed();
          }}
        />,
        { transitionType: 'fade' },
      ),
    pickDate: (index) => {
      const visit = visits[index];
      if (!visit) return;
      if (datePicker.current) {
        datePicker.current.open(visit);
        return;
      }
      setFirstPick(visit);
      setPickerShown(true);
    },
    confirmDate: (visit, date) => {
      visit.courseTime = Math.trunc(date.getTime() / 1000);
      touch(visit);
      changed();
    },
    // The host's item editor opens once per tap: a second tap while it is open (or opening) does nothing.
    editItem: (visit, item) =>
      void itemEditing.run(async () => {
        try {
          const edited = await CommandUtil.enterMedicalCaseDiseaseEditPage({
            diagnosis_item: MedicalCaseDataItem.toJson(item),
          });
          if (edited) {
            const read = MedicalCaseDataItem.fromJson(edited);
            item.contents = read.contents;
            item.kind = read.kind;
            touch(visit);
            bloc.updateSelectedPatient(read.patientInfo);
          }
        } catch (e) {
          LunvoToast.show(errorText(e));
        }
        changed();
      }),
  };
  // One object for the life of the list, so the visits' props stay equal between drawings.
  const [actions] = useState<VisitActions>(() => ({
    deleteVisit: (index) => latest.current!.deleteVisit(index),
    pickDate: (index) => latest.current!.pickDate(index),
    confirmDate: (visit, date) => latest.current!.confirmDate(visit, date),
    editItem: (visit, item) => latest.current!.editItem(visit, item),
  }));

  return (
    <>
      {visits.map((visit, index) => (
        <VisitGroup
          key={index}
          visit={visit}
          index={index}
          showHeader={visits.length > 1}
          revision={revisionOf(visit)}
          actions={actions}
        />
      ))}
      {visits.length < MAX_VISITS && (
        <button
          type="button"
          className={styles.add}
          onClick={() => {
            if (!bloc.currentCase || (bloc.currentCase.data?.length ?? 0) >= MAX_VISITS) return;
            bloc.currentCase.data = [...(bloc.currentCase.data ?? []), newVisit()];
            changed();
          }}
        >
          <AddOutline fontSize={20} />
          添加复诊
        </button>
      )}
      {pickerShown && <VisitDatePicker ref={datePicker} firstPick={firstPick} onConfirm={actions.confirmDate} />}
    </>
  );
});

interface VisitDatePickerHandle {
  /** Opens the sheet on a visit's date. */
  open(visit: MedicalCaseData): void;
}

/** A moment with the bounds (epoch milliseconds, local time) of its day. */
interface Today {
  readonly date: Date;
  readonly from: number;
  readonly until: number;
}

const todayAt = (now: number): Today => {
  const date = new Date(now);
  const from = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return { date, from, until: new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() };
};

/** The day a visit's date sheet starts on: the visit's date, or now for a visit with none. */
const dayOf = (visit: MedicalCaseData | undefined): Date => {
  const seconds = visit?.courseTime ?? 0;
  return seconds > 0 ? new Date(seconds * 1000) : new Date();
};

/**
 * The visit date picker. Mounted closed, with its wheels drawn and laid out while hidden, so an opening (the first
 * too) only shows them and slides them in. It holds the visit it edits, so a tap on a date redraws the picker
 * alone; closing keeps the wheels as they are while the sheet slides away.
 */
const VisitDatePicker = memo(
  forwardRef<
    VisitDatePickerHandle,
    {
      /** A visit to open on as soon as the picker is set up. */
      readonly firstPick: MedicalCaseData | undefined;
      readonly onConfirm: (visit: MedicalCaseData, date: Date) => void;
    }
  >(function VisitDatePicker(props, ref) {
    const [visit, setVisit] = useState(props.firstPick);
    const [open, setOpen] = useState(props.firstPick !== undefined);
    // The day to confirm: the visit's as the sheet opens, then each turn of the wheels.
    const [picked, setPicked] = useState(() => dayOf(props.firstPick));
    // The day the wheels show. An opening turns them to the visit's day a frame later, while the sheet slides in
    // from below the screen, so the tap's frame only shows the sheet.
    const [wheelDay, setWheelDay] = useState(picked);
    useEffect(() => (wheelDay === picked ? undefined : afterNextFrame(() => setWheelDay(picked))), [picked, wheelDay]);
    const turned = useCallback((date: Date) => {
      setPicked(date);
      setWheelDay(date);
    }, []);
    // The latest day to pick (today), taken as the sheet opens: the same date while the day lasts, so an opening
    // only compares the time with the day's bounds.
    const [max, setMax] = useState(() => todayAt(Date.now()));
    useImperativeHandle(
      ref,
      () => ({
        open: (next) => {
          setVisit(next);
          const day = dayOf(next);
          // The same moment keeps its date, so the wheels are left as they are.
          setPicked((current) => (current.getTime() === day.getTime() ? current : day));
          const now = Date.now();
          setMax((today) => (now >= today.from && now < today.until ? today : todayAt(now)));
          setOpen(true);
        },
      }),
      [],
    );
    // Drawn again only when the wheels' day or range changes, not when the sheet opens or closes.
    const wheels = useMemo(
      () => <DatePickerView precision="day" min={MIN_VISIT_DATE} max={max.date} value={wheelDay} onChange={turned} />,
      [max.date, wheelDay, turned],
    );
    return (
      <KeptPickerSheet
        className={styles.datePicker}
        open={open && visit !== undefined}
        title="就诊日期"
        onCancel={() => setOpen(false)}
        onConfirm={() => {
          setOpen(false);
          // The wheels pick a day: the visit is dated at its start.
          if (visit) props.onConfirm(visit, new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
        }}
      >
        {wheels}
      </KeptPickerSheet>
    );
  }),
);

const MIN_VISIT_DATE = new Date(1970, 0, 1, 8, 0);

/** One visit: its header (with two or more visits), its date card and its items. */
const VisitGroup = memo(function VisitGroup(props: {
  readonly visit: MedicalCaseData;
  readonly index: number;
  readonly showHeader: boolean;
  /** Read only to redraw when the visit changed in place. */
  readonly revision: number;
  readonly actions: VisitActions;
}) {
  const { visit, index, actions } = props;
  return (
    <section className={styles.visit} data-testid="case-visit">
      {props.showHeader && (
        <div className={styles.visitHeader}>
          <span className={styles.visitTitle}>{index === 0 ? '初诊' : '复诊'}</span>
          <button type="button" className={`${styles.delete} ${TapTarget}`} onClick={() => actions.deleteVisit(index)}>
            删除
          </button>
        </div>
      )}
      <div className={styles.card} role="button" data-testid="case-visit-date" onClick={() => actions.pickDate(index)}>
        <div className={styles.titleRow}>就诊日期</div>
        <div className={styles.value}>{visitDate(visit.courseTime)}</div>
      </div>
      {(visit.items ?? []).map((item, i) => (
        <ItemCard key={i} item={item} onEdit={() => actions.editItem(visit, item)} />
      ))}
    </section>
  );
});

/** One item: its text, hint or pictures; a tap opens the host's item editor. */
function ItemCard(props: { readonly item: MedicalCaseDataItem; readonly onEdit: () => void }) {
  const { item } = props;
  const title = itemTitle(item.kind);
  const hint = itemHint(item.kind);
  let body: ReactNode;
  if (item.contents.length === 0) {
    body = <div className={styles.hint}>{hint}</div>;
  } else {
    const text = itemText(item);
    const media = item.contents.filter((c) => (c.type === 'image' || c.type === 'audio') && c.resource);
    const urls = media.map(mediaUrl);
    const texts = media.map((c) => c.content);
    body = (
      <>
        {text.trim() !== '' ? (
          <div className={styles.value}>{text}</div>
        ) : media.length > 0 ? (
          <div style={{ height: 16 }} />
        ) : (
          <div className={styles.hint}>{hint}</div>
        )}
        {media.length > 0 && (
          <div className={styles.media} onClick={(e) => e.stopPropagation()}>
            <ImageGroup
              images={urls.map((url) => ImageUtil.transformThumbnail(url))}
              itemWidth={68}
              itemHeight={68}
              spacing={12}
              runSpacing={12}
              radius={4}
              transformPreview
              onAudioTap={(audio) => playRecording(urls[audio.second] ?? audio.first, texts, audio.second)}
            />
          </div>
        )}
      </>
    );
  }
  return (
    // The whole card is tapped to edit; it holds controls of its own (pictures, recordings), so it is not itself
    // announced as a button around them.
    <div className={styles.card} data-testid="case-item" onClick={props.onEdit}>
      <div className={styles.titleRow}>{title}</div>
      {body}
    </div>
  );
}
