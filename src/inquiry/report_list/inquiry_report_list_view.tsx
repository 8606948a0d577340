import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { UIEvent } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import type { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { usePop } from '@/navigation/use_pop';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { useBloc, useBlocStart, useNotifier, useNotifierValue } from '@/state/use_notifier';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { loadNiceSwitch } from '../common/nice_switch';
import { InquiryReportListBloc } from './inquiry_report_list_bloc';
import { InquiryReportListCardCell } from './inquiry_report_list_card_cell';
import { InquiryReportListDateCell } from './inquiry_report_list_date_cell';
import { useDrawBelowViewLater } from './use_draw_below_view_later';
import styles from './inquiry_report_list.module.css';

export interface InquiryReportListViewProps {
  readonly currentID: string;
  readonly compareID: string | undefined;
}

interface DayGroupProps {
  readonly day: number;
  readonly rows: readonly InquiryReportOutline[];
  readonly currentId: string;
  /** The selected id when it is one of this day's rows, so other days are not drawn again on a selection. */
  readonly selectedId: string | undefined;
  readonly onTap: (row: InquiryReportOutline) => void;
}

const DayGroup = memo(function DayGroup({ day, rows, currentId, selectedId, onTap }: DayGroupProps) {
  return (
    <section className={styles.group} data-testid="report-list-group">
      <InquiryReportListDateCell day={day} />
      {rows.map((row, i) => (
        <InquiryReportListCardCell
          key={`${row.id ?? ''}-${i}`}
          row={row}
          isCurrent={row.id === currentId}
          isSelected={selectedId !== undefined && row.id === selectedId}
          onTap={onTap}
        />
      ))}
    </section>
  );
});

/** "At the end": within one pixel of the furthest scroll position (browsers report fractional positions). */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * The scrolling list of day groups; it alone follows the rows and the selection, so a new page or a tap redraws
 * the list without the page's frame.
 */
function ReportListBody({ bloc, currentId }: { readonly bloc: InquiryReportListBloc; readonly currentId: string }) {
  const groups = useNotifier(bloc, (b) => b.groups);
  const selectedId = useNotifier(bloc, (b) => b.selectedId);
  const onTap = useCallback((row: InquiryReportOutline) => bloc.choose(row), [bloc]);
  const list = useRef<HTMLDivElement>(null);
  useDrawBelowViewLater(list, '[data-testid="report-list-card"], [data-testid="report-list-date"]');
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      if (atEnd(event.currentTarget)) void bloc.fetchMore();
    },
    [bloc],
  );
  return (
    <div ref={list} className={styles.list} data-testid="report-list" onScroll={onScroll}>
      {[...groups].map(([day, rows]) => (
        <DayGroup
          key={day}
          day={day}
          rows={rows}
          currentId={currentId}
          selectedId={selectedId !== undefined && rows.some((r) => r.id === selectedId) ? selectedId : undefined}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/**
 * The compare picker: the reports offered for comparison with the current one, by day, page by page as the
 * list is scrolled to its end. A tap on a card closes the picker with that report's id.
 */
export function InquiryReportListView({ currentID, compareID }: InquiryReportListViewProps) {
  const { pop } = usePop();
  const bloc = useBloc(
    () =>
      new InquiryReportListBloc(currentID, compareID, new InquiryReportRepository(), {
        loadNiceSwitch,
        toast: (message) => LunvoToast.show(message),
        close: (id) => void pop(id),
      }),
  );
  useBlocStart(bloc, (b) => b.start());
  const title = useNotifierValue(bloc, (b) => b.title);
  const loaded = useNotifierValue(bloc, (b) => b.loaded);
  const awaiting = useNotifierValue(bloc, (b) => b.awaitingFirstPage);
  // The same element on every render, so the frame's redraws leave the list to its own subscriptions.
  const body = useMemo(() => <ReportListBody bloc={bloc} currentId={currentID} />, [bloc, currentID]);
  useEffect(() => {
    if (Global.isIOS) void CommandUtil.setTitle(title).catch(() => undefined);
  }, [title]);

  return (
    <LunvoMaterialApp
      title={title}
      loading={awaiting}
      showNetworkError={!loaded}
      onRetry={() => void bloc.fetchData()}
      body={body}
    />
  );
}
