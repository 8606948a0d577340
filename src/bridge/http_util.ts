import { debug } from './debug';
import { NOTHING_RETURNED } from './error_text';
import { FormatError, kindOf } from './format_error';
import { hostChannel } from './host_channel';
import { isJsonMap, JsonUtil } from './json_util';
import type { JsonMap } from './json_util';
import { URLError } from './url_error';

/** A server request as the host performs it. */
export interface RequestMap {
  /** "/api/…" or "/studio/doctors/{doctorId}/…"; the host fills in "{doctorId}". */
  url: string;
  /** The method as the caller writes it (the follow-up questionnaire's send writes "POST"). */
  type?: 'get' | 'post' | 'put' | 'delete' | 'POST' | null;
  contentType?: 'json' | 'url' | null;
  data?: unknown;
  responseType?: 'void';
  encoded?: boolean;
}

/** The older reply envelope, held in the reply's "result" text. */
export interface OldEnvelope {
  data: unknown;
  httpCode: number | null;
  errorReason: string | null;
  success: boolean | null;
  headers: JsonMap | null;
}

/** The newer reply envelope, held in the older envelope's `data`. */
export interface NewEnvelope {
  data: unknown;
  code: number | null;
  success: boolean | null;
  msg: string | null;
}

/**
 * Server requests and data commands over the host channel. `newApi` and `zqApi` send "zqapi", `studioApi`
 * sends "studioapi"; each completes with the payload or fails with a failure value: the channel's own error,
 * a `FormatError`, the text "Nothing returned", the older envelope's `errorReason` text, or a `URLError`.
 */
export class HttpUtil {
  static async newApi(request: RequestMap): Promise<unknown> {
    HttpUtil.defaultParams(request);
    const reply = await hostChannel().invoke('zqapi', request);
    const envelope = HttpUtil.parseResponse(reply);
    return HttpUtil.logPrint(HttpUtil.parseNewApi(envelope.data));
  }

  static studioApi(request: RequestMap): Promise<unknown> {
    HttpUtil.defaultParams(request);
    return HttpUtil.oldCall('studioapi', request);
  }

  static zqApi(request: RequestMap): Promise<unknown> {
    HttpUtil.defaultParams(request);
    return HttpUtil.oldCall('zqapi', request);
  }

  static async oldCall(method: string, request: RequestMap): Promise<unknown> {
    const reply = await hostChannel().invoke(method, request);
    const envelope = HttpUtil.checkIfFailure(HttpUtil.parseResponse(reply));
    return HttpUtil.logPrint(envelope.data);
  }

  /**
   * Calls a host data command; whatever cannot be decoded into a map gives an empty map. With `strict` (commands
   * that hand back the doctor's own edit) only a missing result gives the empty map, and a result that is not a
   * JSON object's text fails with a `FormatError`, so the edit is never dropped without a word.
   */
  static async requestNative(method: string, args?: unknown, options: { strict?: boolean } = {}): Promise<JsonMap> {
    const reply = await hostChannel().invoke(method, args);
    if (!isJsonMap(reply)) throw new FormatError(`${method}: expected a reply map, got ${kindOf(reply)}`);
    const result = reply.result;
    if (options.strict === true && result !== undefined && result !== null) {
      if (typeof result !== 'string') throw new FormatError(`${method}: result: expected text, got ${kindOf(result)}`);
      return HttpUtil.logPrint(JsonUtil.jsonToMap(result));
    }
    return HttpUtil.logPrint(decodeResultMap(result));
  }

  /** Fills in the default `type` and `contentType`; changes and returns the caller's own map. */
  static defaultParams<T extends RequestMap>(request: T): T {
    if (request.type === undefined || request.type === null) request.type = 'get';
    if (request.contentType === undefined || request.contentType === null) request.contentType = 'json';
    return request;
  }

  static parseResponse(reply: unknown): OldEnvelope {
    if (!isJsonMap(reply)) throw new FormatError(`expected a reply map, got ${kindOf(reply)}`);
    const result = reply.result;
    if (result === undefined || result === null) throw NOTHING_RETURNED;
    if (typeof result !== 'string') throw new FormatError(`result: expected text, got ${kindOf(result)}`);
    const map = JsonUtil.jsonToMap(result);
    return {
      data: map.data ?? null,
      httpCode: optional(map, 'httpCode', 'number'),
      errorReason: optional(map, 'errorReason', 'string'),
      success: optional(map, 'success', 'boolean'),
      headers: optionalMap(map, 'headers'),
    };
  }

  /** Passes a successful envelope on; otherwise fails with its `errorReason` text itself. */
  static checkIfFailure(envelope: OldEnvelope): OldEnvelope {
    if (envelope.success === true) return envelope;
    // A blank reason would leave the doctor with an empty message: it counts as no reason.
    throw envelope.errorReason?.trim() ? envelope.errorReason : '网络错误';
  }

  static parseNewApi(data: unknown): unknown {
    if (!isJsonMap(data)) throw new FormatError(`data: expected the newer envelope, got ${kindOf(data)}`);
    const code = optional(data, 'code', 'number');
    const envelope: NewEnvelope = {
      data: data.data ?? null,
      code: code === null ? null : Math.trunc(code) || 0,
      success: optional(data, 'success', 'boolean'),
      msg: optional(data, 'msg', 'string'),
    };
    if (envelope.success === true) return envelope.data;
    throw new URLError(envelope.code ?? undefined, envelope.msg ?? undefined);
  }

  /** Writes a payload to the debug log in development builds and passes it on unchanged. */
  static logPrint<T>(value: T): T {
    if (__DEV_LOG__ && value !== null && value !== undefined) debug(value);
    return value;
  }
}

function decodeResultMap(result: unknown): JsonMap {
  if (typeof result !== 'string') return {};
  try {
    return JsonUtil.jsonToMap(result);
  } catch {
    return {};
  }
}

type KindName = { number: number; string: string; boolean: boolean };

function optional<K extends keyof KindName>(map: JsonMap, key: string, kind: K): KindName[K] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new FormatError(`${key}: expected ${kind}, got ${kindOf(value)}`);
  return value as KindName[K];
}

function optionalMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new FormatError(`${key}: expected an object, got ${kindOf(value)}`);
  return value;
}
