import { CommandUtil } from '@/bridge/command_util';
import { EventFilter } from '@/utils/event_filter';

/**
 * Opens the host's union report page of the id, then tells the holder at once (it does not wait for the page).
 * A double tap within the tap throttle opens it once.
 */
export function openUnionReport(unionReportId: string | null | undefined, onOpened?: () => void): void {
  EventFilter.execute('openUnionReport', () => {
    CommandUtil.openUnionReport(unionReportId);
    onOpened?.();
  });
}
