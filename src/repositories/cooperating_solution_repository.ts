import { HttpUtil } from '@/bridge/http_util';
import { CooperatingSolutionStatus } from '@/model/cooperating_solution_status';

/** The confirmation of a solution that an assistant or specialist doctor prepared. Holds no state. */
export class CooperatingSolutionRepository {
  /** Sends the solution back to the preparing doctor with the advice. */
  async deny(solutionCode: string, checkSuggestion: string | undefined): Promise<void> {
    await HttpUtil.newApi({
      url: '/api/solution/cooperate/deny',
      type: 'put',
      contentType: 'json',
      data: { solutionCode, checkSuggestion: checkSuggestion ?? null },
    });
  }

  async fetchSolutionStatus(solutionCode: string): Promise<CooperatingSolutionStatus> {
    const reply = await HttpUtil.newApi({
      url: `/api/solution/cooperate/info?solutionCode=${encodeURIComponent(solutionCode)}`,
      type: 'get',
      contentType: 'json',
    });
    return CooperatingSolutionStatus.read(reply);
  }
}
