import { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import type { ElectronicMedicalRecordRepository } from '@/repositories/electronic_medical_record_repository';
import { LoadBloc } from '@/state/load_bloc';

/**
 * One electronic medical record on screen. It starts with the empty record and no error; a failed load shows its
 * text and the error view, keeping what was shown, until a load succeeds.
 */
export class ElectronicMedicalRecordBloc extends LoadBloc<ElectronicMedicalRecord> {
  record: ElectronicMedicalRecord = ElectronicMedicalRecord.empty();

  constructor(
    private readonly type: string,
    private readonly emrId: string,
    private readonly repository: ElectronicMedicalRecordRepository,
    toast: (text: string) => void,
  ) {
    super(toast);
  }

  protected request(): Promise<ElectronicMedicalRecord> {
    return this.repository.fetchDetail(this.type, this.emrId);
  }

  protected received(record: ElectronicMedicalRecord): void {
    this.record = record;
  }
}
