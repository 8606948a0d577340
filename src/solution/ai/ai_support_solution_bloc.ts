import { errorText } from '@/bridge/error_text';
import { Global } from '@/global/global';
import { CommandUtil } from '@/bridge/command_util';
import type { AiCase } from '@/model/ai_case';
import type { AiSolution } from '@/model/ai_solution';
import { RouteRegistry } from '@/navigation/route_registry';
import { OnceAction } from '@/state/once_action';
import { TextController } from '@/widgets/text_controller';
import { AiDetailArgs } from './ai_detail_args';
import { AiSupportRepository } from './ai_support_repository';
import { AiTitleBloc } from './ai_title_bloc';

/** The route names of the two detail screens. */
export const AiRoutes = {
  cpMaster: 'ai_support_solution_cpmaster',
  aiCase: 'ai_support_solution_case',
} as const;

/**
 * The AI-assisted prescribing screen: the complaint field, the two suggestion lists and what a submission and a
 * row tap do. A submission asks for prescriptions, then for cases, and shows both lists together; it replaces
 * both (an empty reply empties its list). A failure is told as a toast and leaves the lists as they were. Taps
 * while a submission runs are ignored, and a reply of an older submission or after the page closed changes
 * nothing.
 */
export class AiSupportSolutionBloc extends AiTitleBloc {
  readonly complaint: TextController;
  aiSolutions: readonly AiSolution[] = [];
  aiCases: readonly AiCase[] = [];
  private readonly submission = new OnceAction('ai-support-solution-submit');

  constructor(
    private readonly doctorId: string,
    sectionContent: string,
    private readonly repo: AiSupportRepository = new AiSupportRepository(),
    private readonly toast: (message: string) => void = () => undefined,
  ) {
    super();
    this.complaint = new TextController(sectionContent);
  }

  get submitting(): boolean {
    return this.submission.busy;
  }

  /** "提交": an empty field is told and sends nothing; a field of blanks is sent as it is. */
  async handleForTap(): Promise<void> {
    const content = this.complaint.text;
    if (content.length === 0) {
      this.toast('请输入主诉');
      return;
    }
    await this.submission.run(() => this.submit(content));
  }

  private async submit(content: string): Promise<void> {
    const ticket = this.nextTicket();
    try {
      const solutions = await this.fetchAiResult(content);
      if (!this.isCurrent(ticket)) return;
      const cases = await this.fetchAiCase(content);
      if (!this.isCurrent(ticket)) return;
      this.aiSolutions = solutions;
      this.aiCases = cases;
      this.notifyListeners();
    } catch (e) {
      if (this.isCurrent(ticket)) this.toast(errorText(e) || '请求失败，请重试');
    }
  }

  fetchAiResult(content: string): Promise<AiSolution[]> {
    return this.repo.fetchAiSolutions(this.doctorId, content);
  }

  fetchAiCase(content: string): Promise<AiCase[]> {
    return this.repo.fetchAiCases(this.doctorId, content);
  }

  /** Opens the AI prescription screen with the field's current text. */
  openSolution(s: AiSolution): void {
    this.open(AiRoutes.cpMaster, AiDetailArgs.cpMaster(s, this.complaint.text, this.title));
  }

  /** Opens the AI case screen with the field's current text as the complaint. */
  openCase(c: AiCase): void {
    this.open(AiRoutes.aiCase, AiDetailArgs.aiCase(c, this.complaint.text, this.title));
  }

  private open(route: string, args: Record<string, unknown>): void {
    if (Global.isIOS) CommandUtil.navigateTo(route, args);
    else void RouteRegistry.route(route, args);
  }
}
