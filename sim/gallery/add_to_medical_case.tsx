import '@/theme/palettes';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { PatientUnionReport } from '@/model/patient_union_report';
import { AddToMedicalCaseUnionDialog } from '@/report/public';
import { AddToMedicalCaseSamples } from '../samples/add_to_medical_case_samples';
import type { GalleryEntry } from './gallery';

const report = (id: string) => PatientUnionReport.read(AddToMedicalCaseSamples.unionReport(id) ?? { details: [] });

// The dialog as each kind of report screen shows it: the current record is an inquiry, a solution or a follow-up.
const variants: [string, string, string][] = [
  ['问诊单上（4条）', 'u-6104', 'r-6104'],
  ['方案上（1条）', 'u-6101', 'FA240702101'],
  ['方案上（2条）', 'u-6102', 'FA240702102'],
  ['方案上（4条）', 'u-6104', 'FA240702104'],
  ['随访单上（4条）', 'u-6104', 'f-6104b'],
  ['不在其中（5条）', 'u-6104', 'none'],
];

function Dialogs() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {variants.map(([label, unionId, currentId]) => (
        <button
          key={label}
          onClick={() =>
            void CommonDialogShow.show(
              <AddToMedicalCaseUnionDialog report={report(unionId)} currentId={currentId} page={{ isClosed: false }} />,
            )
          }
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [{ name: 'AddToMedicalCaseUnionDialog', render: () => <Dialogs /> }];
