import { FormatError, kindOf } from '@/bridge/format_error';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import type { RequestMap } from '@/bridge/http_util';
import { HttpUtil } from '@/bridge/http_util';
import type { Model } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';

/** What a request that failed gives after its text was shown as the host's toast. */
const FAILED = Symbol('failed');

/** How the case-library repositories send their requests and read the replies. */
export const CaseReplies = {
  FAILED,

  /** Sends a request of the newer envelope; every case-library request is JSON. */
  send(url: string, type: 'get' | 'post', data?: Record<string, unknown>): Promise<unknown> {
    const request: RequestMap = { url, type, contentType: 'json' };
    if (data !== undefined) request.data = data;
    return HttpUtil.newApi(request);
  },

  /**
   * Sends a request whose failure the operation handles itself: the failure's text goes to the host's toast
   * and the result is `FAILED`.
   */
  async sendOrToast(url: string, type: 'get' | 'post', data: Record<string, unknown>): Promise<unknown> {
    try {
      return await CaseReplies.send(url, type, data);
    } catch (e) {
      void CommandUtil.showToast(errorText(e));
      return FAILED;
    }
  },

  /** Each element of an array reply read as a record; any other reply gives the empty list. */
  list<T>(model: Model<T>, reply: unknown): T[] {
    if (!Array.isArray(reply)) return [];
    return reply.map((element, i) => {
      try {
        return model.read(element);
      } catch (e) {
        throw e instanceof ReadError ? e.within(`[${i}]`) : e;
      }
    });
  },

  /** A boolean reply unchanged, anything else the fallback. */
  boolean<F extends boolean | undefined>(reply: unknown, fallback: F): boolean | F {
    return typeof reply === 'boolean' ? reply : fallback;
  },

  /** A text or no reply; anything else fails. */
  textOrNone(operation: string, reply: unknown): string | undefined {
    if (reply === undefined || reply === null) return undefined;
    if (typeof reply !== 'string') throw new FormatError(`${operation}: expected text, got ${kindOf(reply)}`);
    return reply;
  },
};
