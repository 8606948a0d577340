import { Global } from '@/global/global';
import type { AiCase } from '@/model/ai_case';
import type { AiSolution } from '@/model/ai_solution';

type Args = Record<string, unknown>;

/** An absent value as Android's pages take it (the empty text) or as iOS hands it on (null). */
function value(text: string | null | undefined, ios: boolean): string | null {
  return text ?? (ios ? null : '');
}

/**
 * The argument maps that open the AI prescription and AI case screens from a suggestion row: Android pushes the
 * route with them, iOS sends them with "NavigateTo" (which adds `pageName`) after `pageTitle`. The complaint is
 * always the doctor's field text, never a value of the suggestion.
 */
export const AiDetailArgs = {
  cpMaster(s: AiSolution, complaint: string, pageTitle: string, ios: boolean = Global.isIOS): Args {
    const fields: Args = {
      prescriptionName: value(s.prescriptionName, ios),
      prescriptionGroup: value(s.prescriptionGroup, ios),
      medicineReference: value(s.medicineReference, ios),
      prescriptionDetailForDrug: s.prescriptionDetailForDrug,
      sectionContent: complaint,
    };
    return ios ? { pageTitle, ...fields } : fields;
  },

  aiCase(c: AiCase, complaint: string, pageTitle: string, ios: boolean = Global.isIOS): Args {
    const fields: Args = {
      content: value(c.content, ios),
      doctor: value(c.doctor, ios),
      bookname: value(c.bookname, ios),
      disease: complaint,
      prescription: value(c.prescription, ios),
    };
    return ios ? { pageTitle, ...fields } : fields;
  },
};
