import { HostKeys } from '@/bridge/host_keys';
import type { PageHandle } from '@/container/page_handle';

/** What a report screen does on the host's two named events. */
export interface AddToMedicalCaseHandlers {
  /** "add_to_medical_case": the share panel's or menu's 添加至医案. */
  readonly onAddToMedicalCase: () => void;
  /** "abolish_report": the share panel's 废除. */
  readonly onAbolishReport: () => void;
}

/**
 * The host-event listeners of a report screen (inquiry report, solution, follow-up report). They are attached
 * through the page's named-event listeners, so they hear the events only while the page is shown; `unRegister`
 * drops them and is harmless when called twice or before `register`.
 */
export class AddToMedicalCaseAggregate {
  private removers: (() => void)[] = [];

  register(page: Pick<PageHandle, 'onHostEvent'>, handlers: AddToMedicalCaseHandlers): void {
    this.unRegister();
    this.removers = [
      page.onHostEvent(HostKeys.events.addToMedicalCase, () => handlers.onAddToMedicalCase()),
      page.onHostEvent(HostKeys.events.abolishReport, () => handlers.onAbolishReport()),
    ];
  }

  unRegister(): void {
    const removers = this.removers;
    this.removers = [];
    for (const remove of removers) remove();
  }
}
