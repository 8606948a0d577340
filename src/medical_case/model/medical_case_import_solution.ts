import { defineModel, text, textList } from '@/model/model_kit';
import type { MedicalRecord } from '@/model/medical_record';
import type { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { PrescriptionTexts } from '@/model/prescription_texts';
import type { SolutionData } from '@/model/solution_data';
import { SolutionType } from '@/model/solution_type';
import { isEmptyOrNull, isNotBlank } from '@/utils/extensions';
import { ImportTexts } from './import_texts';

const model = defineModel('MedicalCaseImportSolution', {
  /** The proposed case title: the diagnosis, cut to 50 characters. */
  medicalCaseTitle: text(),
  /** The case text of the solution(s). */
  content: text(),
  /** Pictures of the medical record, videos and blank URLs left out. */
  images: textList({ orNone: true }),
});

/** A solution (or the solution records of a union report) turned into case text, pictures and a title. */
export type MedicalCaseImportSolution = ReturnType<typeof model.fromJson>;

const kindName = (kind: SolutionType | undefined): string => (kind === undefined ? '' : SolutionType.nameOf(kind));

function remarkText(remark: string | undefined): string {
  return isEmptyOrNull(remark) || remark === '无' ? '' : `${remark}\n\n`;
}

function recordText(record: MedicalRecord | undefined): string {
  const text = record?.record;
  return isEmptyOrNull(text) ? '' : `${text}\n\n`;
}

/** Adds the record's pictures; the list is made at the first one, so none stays none without pictures. */
function addPictures(images: string[] | undefined, record: MedicalRecord | undefined): string[] | undefined {
  let out = images;
  for (const url of record?.images ?? []) {
    if (!isNotBlank(url) || ImportTexts.isVideo(url)) continue;
    out ??= [];
    out.push(url);
  }
  return out;
}

export const MedicalCaseImportSolution = {
  ...model,

  /** The case text of one solution: kind, medicines, usage, remark and medical record. */
  convertFromSolutionData(s: SolutionData | undefined): MedicalCaseImportSolution {
    if (!s) return { medicalCaseTitle: undefined, content: undefined, images: undefined };
    let content = `${kindName(s.solutionType)}\n${PrescriptionTexts.drugStr(s)}\n\n`;
    const tips = PrescriptionTexts.takeMedicineTips(s);
    const word = s.takeType === 0 ? '内服' : s.takeType === 1 ? '外用' : undefined;
    if (word !== undefined) content += `${word}，${tips}\n\n`;
    else if (isNotBlank(tips)) content += `${tips}\n\n`;
    content += remarkText(s.remark);
    content += recordText(s.medicalRecord);
    return {
      medicalCaseTitle: ImportTexts.title(s.diseases),
      content,
      images: addPictures(undefined, s.medicalRecord),
    };
  },

  /** The case text of the solution records of a union report; the first record with a diagnosis gives the title. */
  convertFrom(records: readonly PatientUnionReportItem[] | undefined): MedicalCaseImportSolution {
    let title: string | undefined;
    let content = '';
    let images: string[] | undefined;
    for (const r of records ?? []) {
      if (!ImportTexts.present(title)) title = ImportTexts.title(r.disease);
      if (!isEmptyOrNull(r.prescription)) content += `${kindName(r.solutionType)}\n${r.prescription}\n\n`;
      if (ImportTexts.present(r.takingMethod)) content += `${r.takingMethod}\n\n`;
      content += remarkText(r.remark);
      content += recordText(r.medicalRecord);
      images = addPictures(images, r.medicalRecord);
    }
    return { medicalCaseTitle: title, content, images };
  },
};
