import { isJsonMap } from '@/bridge/json_util';
import { MedicalCase } from '../model/medical_case';

/** Reading what the case library's screens close with; on iOS results cross the host as JSON maps. */
export const CaseResults = {
  /** The case the case screen closed with after a save: a case object, or its JSON map on iOS; else none. */
  savedCase(value: unknown): MedicalCase | undefined {
    if (!isJsonMap(value)) return undefined;
    try {
      return MedicalCase.read(value);
    } catch {
      return undefined;
    }
  },
};
