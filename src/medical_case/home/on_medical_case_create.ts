import { ChangeNotifier } from '@/state/change_notifier';
import type { MedicalCase } from '../model/medical_case';

/** The last case created through the home's add button; the case list tab reloads when it changes. */
export class OnMedicalCaseCreate extends ChangeNotifier {
  medicalCase: MedicalCase | undefined;

  setMedicalCase(medicalCase: MedicalCase): void {
    this.medicalCase = medicalCase;
    this.notifyListeners();
  }
}
