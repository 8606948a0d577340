/*
 * Puts the older and newer layouts of the AI suggestion sections on one page, fed with the same
 * solutions and cases. Raw samples are read into models, and each section is told through small
 * accessor functions which text to draw on which line. Taps end in toasts, so no real page is
 * opened.
 */
import '@/theme/palettes';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import {
  aiCaseSource,
  AiSolutionSection,
  InquiryAiCaseGroupWidget,
  InquiryAiSolutionGroupWidget,
  ZQReportAiSolutionSection,
  ZQReportClassicMedicalCaseSection,
} from '@/report/public';
import { ThemeChange } from '@/theme/theme_change';
import { ReportSamples } from '../samples/report_samples';
import type { GalleryEntry } from './gallery';

// The landed suggestion samples, plus a prescription without reference and a case without its book.
const solutions = () => [
  ...ReportSamples.aiSolutions().map((s) => AiSolution.read(s)),
  AiSolution.read({ prescriptionName: '归脾汤', prescriptionDetailForDrug: [] }),
];
/**
 * A new array is built on each call, and every section makes its own call, so no two sections
 * share model objects. The added case carries markup in its content, which the lines below read
 * through contentNoHtml.
 */
const cases = () => [
  ...ReportSamples.aiCases().map((c) => AiCase.read(c)),
  AiCase.read({ content: '<p>心脾两虚，失眠健忘</p>', doctor: '严用和', prescription: '归脾汤' }),
];

/**
 * The negative bottom margin pulls a label towards its section: the column gap of 12 shrinks to 8
 * below it and grows to 16 above.
 */
const label = { fontSize: 12, color: 'var(--zq-grey7)', margin: '4px 0 -4px' } as const;
/**
 * Called while rendering with a name, it returns the actual tap handler. That handler ignores its
 * arguments, so all rows of a section show the same toast.
 */
const row = (what: string) => () => LunvoToast.show(`打开${what}`);
const more = () => LunvoToast.show('更多智能辨证');

/**
 * The older section is generic and takes its accessors with colours and sizes per line, the third
 * line being optional. The newer ones take accessors only. aiCaseSource serves as the last case
 * line in both, so the two layouts can be compared on equal text.
 */
function AiCards() {
  return (
    <ThemeChange.Provider>
      <div style={{ background: 'var(--zq-grey2)', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={label}>旧版</div>
        <AiSolutionSection
          icon="assets/images/icon_technology.png"
          title="智能处方"
          items={solutions()}
          firstLine={{ text: (s) => s.prescriptionName, color: 'var(--zq-grey9)', fontSize: 16 }}
          secondLine={{ text: (s) => s.medicineReference, color: 'var(--zq-grey7)' }}
          onRowTap={row('智能处方')}
          onHeaderTap={more}
          rowSpacing={{ top: 20, bottom: 20 }}
        />
        <AiSolutionSection
          icon="assets/images/icon_book.png"
          title="名家经典医案"
          items={cases()}
          firstLine={{ text: (c) => c.prescription, color: 'var(--zq-grey7)', fontSize: 14 }}
          secondLine={{ text: (c) => c.contentNoHtml, color: 'var(--zq-grey9)' }}
          thirdLine={{ text: aiCaseSource, color: 'var(--zq-grey7)', fontSize: 12 }}
          onRowTap={row('名家经典医案')}
          onHeaderTap={more}
          rowSpacing={{ top: 16, bottom: 20 }}
        />
        <div style={label}>新版</div>
        <ZQReportAiSolutionSection
          items={solutions()}
          line={(s) => s.prescriptionName}
          onRowTap={row('智能处方')}
          onHeaderTap={more}
        />
        <ZQReportClassicMedicalCaseSection
          items={cases()}
          lines={[(c) => c.prescription, (c) => c.contentNoHtml, aiCaseSource]}
          onRowTap={row('名家经典医案')}
          onHeaderTap={more}
        />
        <div style={label}>AI辅助开方的列表</div>
        <InquiryAiSolutionGroupWidget items={solutions()} onTap={row('智能处方')} />
        <InquiryAiCaseGroupWidget items={cases()} onTap={row('名家经典医案')} />
      </div>
    </ThemeChange.Provider>
  );
}

/**
 * One entry covers all the sections, so they are always seen together under this single name.
 */
export const galleryEntries: GalleryEntry[] = [{ name: 'AiSolutionSection', render: () => <AiCards /> }];
