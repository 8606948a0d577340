import { errorText } from '@/bridge/error_text';
import { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import type { ElectronicMedicalRecordRepository } from '@/repositories/electronic_medical_record_repository';
import { ChangeNotifier } from '@/state/change_notifier';

/**
 * One electronic medical record on screen. It starts with the empty record and no error; a failed load shows its
 * text and the error view, keeping what was shown, until a load succeeds.
 */
export class ElectronicMedicalRecordBloc extends ChangeNotifier {
  loaded = true;
  record: ElectronicMedicalRecord = ElectronicMedicalRecord.empty();

  constructor(
    private readonly type: string,
    private readonly emrId: string,
    private readonly repository: ElectronicMedicalRecordRepository,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  /** Loads the record; also the error view's retry. */
  async fetchData(): Promise<void> {
    const ticket = this.nextTicket();
    let record: ElectronicMedicalRecord;
    try {
      record = await this.repository.fetchDetail(this.type, this.emrId);
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      this.toast(errorText(e));
      this.loaded = false;
      this.notifyListeners();
      return;
    }
    if (!this.isCurrent(ticket)) return;
    this.record = record;
    this.loaded = true;
    this.notifyListeners();
  }
}
