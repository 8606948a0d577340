import { CommandUtil } from '@/bridge/command_util';
import { SharedModel } from '@/container/shared_model';
import type { InquiryReport } from '@/model/inquiry_report';
import { AiTitleBloc } from './ai_title_bloc';
import { createSolutionArgs } from './create_solution_args';

/** The AI prescription screen: the title's wording and "使用本方". */
export class AiSupportSolutionCpMasterBloc extends AiTitleBloc {
  constructor(private readonly prescriptionDetailForDrug: unknown) {
    super();
  }

  /**
   * Opens the host's solution editor with the suggestion's items and, when an inquiry report page is still open
   * behind this one, its patient (read now, at the tap). The screen stays open; the host's reply is not read.
   */
  useSolution(): void {
    const shared = SharedModel.getShared<InquiryReport>();
    const report = typeof shared === 'object' && shared !== null ? shared : undefined;
    CommandUtil.createSolution(createSolutionArgs(report, this.prescriptionDetailForDrug));
  }
}
