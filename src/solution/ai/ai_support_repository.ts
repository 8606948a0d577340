import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import { ReadError } from '@/model/read_error';

/** The body both suggestion requests carry: the complaint exactly as typed. */
function body(content: string) {
  return { source: 0, content };
}

/** The doctor's own path; the id is the route's, encoded (an empty one stays empty). */
function path(doctorId: string, tail: string): string {
  return `/studio/doctors/${encodeURIComponent(doctorId)}/sd/${tail}`;
}

function readList<T>(what: string, reply: unknown, read: (value: unknown) => T): T[] {
  if (!Array.isArray(reply)) throw new FormatError(`${what}: expected a list, got ${kindOf(reply)}`);
  return reply.map((item, i) => {
    try {
      return read(item);
    } catch (e) {
      throw e instanceof ReadError ? e.within(`[${i}]`) : e;
    }
  });
}

/** The server's AI suggestions for a chief complaint. Holds no state. */
export class AiSupportRepository {
  /** Suggested prescriptions, in the server's order; a reply that is not a list, or an unreadable row, fails. */
  async fetchAiSolutions(doctorId: string, content: string): Promise<AiSolution[]> {
    const reply = await HttpUtil.studioApi({
      url: path(doctorId, 'cpmaster'),
      type: 'post',
      contentType: 'json',
      data: body(content),
    });
    return readList('sd/cpmaster', reply, (v) => AiSolution.read(v));
  }

  /** Classic cases, in the server's order; the same reading rules. */
  async fetchAiCases(doctorId: string, content: string): Promise<AiCase[]> {
    const reply = await HttpUtil.studioApi({
      url: path(doctorId, 'case'),
      type: 'post',
      contentType: 'json',
      data: body(content),
    });
    return readList('sd/case', reply, (v) => AiCase.read(v));
  }
}
