import { FormatError, kindOf } from './format_error';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decoding of JSON text into maps and lists; both fail with a `FormatError` on anything else. */
export class JsonUtil {
  static jsonToMap(text: string): JsonMap {
    const value = JsonUtil.decode(text);
    if (!isJsonMap(value)) throw new FormatError(`expected a JSON object, got ${kindOf(value)}`);
    return value;
  }

  static jsonToList(text: string): unknown[] {
    const value = JsonUtil.decode(text);
    if (!Array.isArray(value)) throw new FormatError(`expected a JSON array, got ${kindOf(value)}`);
    return value;
  }

  private static decode(text: string): unknown {
    if (typeof text !== 'string') throw new FormatError(`expected JSON text, got ${kindOf(text)}`);
    try {
      return JSON.parse(text);
    } catch {
      throw new FormatError('text is not JSON');
    }
  }
}
