import { FormatError, kindOf } from '@/bridge/format_error';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { truncateInt } from '@/model/model_kit';

/**
 * Checks of the bare reply payloads that repositories read without a model: a value of the wrong shape fails
 * with a `FormatError` naming the operation, so screens show "数据格式错误" and the log says what came.
 */
export const ReplyShape = {
  /** A map, or undefined for no reply. */
  mapOrNone(operation: string, reply: unknown): JsonMap | undefined {
    if (reply === undefined || reply === null) return undefined;
    if (!isJsonMap(reply)) throw new FormatError(`${operation}: expected a map, got ${kindOf(reply)}`);
    return reply;
  },

  /** A map; no reply fails too. */
  map(operation: string, reply: unknown): JsonMap {
    if (!isJsonMap(reply)) throw new FormatError(`${operation}: expected a map, got ${kindOf(reply)}`);
    return reply;
  },

  /** A number truncated toward zero, or undefined for no reply. */
  intOrNone(operation: string, reply: unknown): number | undefined {
    if (reply === undefined || reply === null) return undefined;
    if (typeof reply !== 'number' || !Number.isFinite(reply)) {
      throw new FormatError(`${operation}: expected a number, got ${describeValue(reply)}`);
    }
    return truncateInt(reply);
  },

  /** The text under `key` of a map, undefined when the key is absent or null. */
  textAt(operation: string, map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new FormatError(`${operation}: ${key}: expected text, got ${kindOf(value)}`);
    return value;
  },
};

function describeValue(value: unknown): string {
  return typeof value === 'number' ? String(value) : kindOf(value);
}
