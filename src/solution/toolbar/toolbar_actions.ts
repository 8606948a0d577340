import { CommandUtil } from '@/bridge/command_util';
import { SolutionData } from '@/model/solution_data';

/** The buttons of the solution toolbar, left to right. */
export type ToolbarButton = 'ePrescription' | 'save' | 'compare';

const E_PRESCRIPTION_TITLE = '电子处方';

export const ToolbarActions = {
  /** Only a solution that is neither a patent medicine, nor external, nor made from a protocol is compared. */
  compareButtonVisible(s: SolutionData): boolean {
    return s.solutionType !== 'cy' && s.solutionType !== 'qt' && (s.protocolId === undefined || s.protocolId === null);
  },

  /** The offered buttons in table order; one not offered leaves no gap. */
  buttons(s: SolutionData, ePrescriptionUrl: string | undefined): ToolbarButton[] {
    const out: ToolbarButton[] = [];
    if (s.solutionType !== 'qt' && ePrescriptionUrl !== undefined && ePrescriptionUrl !== null)
      out.push('ePrescription');
    if (s.solutionType !== 'cy') out.push('save');
    if (ToolbarActions.compareButtonVisible(s)) out.push('compare');
    return out;
  },

  /** The older toolbar: the e-prescription as a web page. */
  openEPrescriptionPage(url: string): void {
    void CommandUtil.newWebPage({ url, title: E_PRESCRIPTION_TITLE }).catch(() => undefined);
  },

  /** The newer toolbar: a picture (".jpg", ".jpeg", ".png" as written) full screen, anything else as a page. */
  showEPrescription(url: string): void {
    if (url.endsWith('.jpg') || url.endsWith('.jpeg') || url.endsWith('.png')) {
      CommandUtil.previewImage({ index: 0, list: [url], from: 'e-Prescription' });
    } else {
      ToolbarActions.openEPrescriptionPage(url);
    }
  },

  saveAsTemplate(s: SolutionData): void {
    CommandUtil.trackEvent('v_4_19_1_solution_detail_save_as_template');
    void CommandUtil.saveAsSolutionTemplate(SolutionData.toJson(s)).catch(() => undefined);
  },

  compareSolution(s: SolutionData): void {
    void CommandUtil.compareSolution(SolutionData.toJson(s)).catch(() => undefined);
  },
};
