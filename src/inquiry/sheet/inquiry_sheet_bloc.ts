import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { InquiryReportForm } from '@/model/inquiry_report_form';
import { InquirySection } from '@/model/inquiry_section';
import { ChangeNotifier } from '@/state/change_notifier';

/** What the sheet screens ask of the server. */
export interface InquirySheetSource {
  fetchThreadInquiry(
    doctorId: string,
    inquiryRecordId: string,
    patientDocId: string,
  ): Promise<InquirySection[] | undefined>;
  fetchInquiryAnswers(doctorId: string, inquiryRecordId: string): Promise<InquirySection[] | undefined>;
}

/** Which sheet a screen shows: a form (handed in for a preview, or a thread's) or a patient's answers. */
export type InquirySheetRequest =
  | {
      readonly kind: 'form';
      readonly preview?: InquiryReportForm;
      readonly doctorId: string;
      readonly inquiryRecordId: string;
      readonly patientDocId: string;
    }
  | { readonly kind: 'answers'; readonly doctorId: string; readonly inquiryRecordId: string };

/**
 * The state of the two read-only sheet screens: the wording switch and the sections to draw. A preview with at
 * least one section draws at once; otherwise the sheet is fetched. A failed fetch shows its text and the error
 * view until a retry succeeds.
 */
export class InquirySheetBloc extends ChangeNotifier {
  niceSwitch = false;
  sections: InquirySection[] = [];
  failed = false;
  loaded = false;

  constructor(
    private readonly request: InquirySheetRequest,
    private readonly source: InquirySheetSource,
    private readonly niceSwitchSource: () => Promise<boolean>,
    private readonly toast: (message: string) => void = (m) => LunvoToast.show(m),
  ) {
    super();
  }

  private switchTicket = 0;

  async loadNiceSwitch(): Promise<void> {
    const ticket = ++this.switchTicket;
    let on = false;
    try {
      on = await this.niceSwitchSource();
    } catch {
      on = false;
    }
    if (this.disposed || ticket !== this.switchTicket) return;
    this.niceSwitch = on;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    const r = this.request;
    if (r.kind === 'form' && r.preview && r.preview.sections.length > 0) {
      this.sections = r.preview.sections.map((s) => InquirySection.fromReportSection(s));
      this.loaded = true;
      this.notifyListeners();
      return;
    }
    const ticket = this.nextTicket();
    try {
      const sections =
        r.kind === 'form'
          ? await this.source.fetchThreadInquiry(r.doctorId, r.inquiryRecordId, r.patientDocId)
          : await this.source.fetchInquiryAnswers(r.doctorId, r.inquiryRecordId);
      if (!this.isCurrent(ticket)) return;
      this.sections = sections ?? [];
      this.failed = false;
      this.loaded = true;
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      this.failed = true;
      this.toast(errorText(e));
    }
    this.notifyListeners();
  }
}
