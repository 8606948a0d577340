import type { BootInfo } from '@/global/global';
import { FormatError, kindOf } from './format_error';
import { isJsonMap, JsonUtil } from './json_util';
import type { JsonMap } from './json_util';

type Platform = BootInfo['platform'];

/** The raw-reply commands whose shapes differ by platform. */
export type PlatformReplyCommand = 'showDialog' | 'appDataProvider';

/** What a platform-dependent raw reply means once read. */
export interface PlatformReplyValue {
  showDialog: boolean;
  appDataProvider: JsonMap;
}

/**
 * Reads the raw replies of the commands that screens send straight over the channel and whose shape differs by
 * platform:
 * - "showDialog": Android answers {result: JSON text of {which}} and confirms with `which` −1; iOS answers {id}
 *   and confirms with `id` 1. The value is whether the doctor confirmed.
 * - "appDataProvider": Android answers {status, result}, usable only when `status` is 1; iOS answers {result}; in
 *   both `result` is JSON text of the map. The value is that map.
 *
 * A reply in any other shape throws a `FormatError`; the screen catches it like any failed call.
 */
export const PlatformReply = { read };

function read<C extends PlatformReplyCommand>(command: C, platform: Platform, reply: unknown): PlatformReplyValue[C] {
  if (!isJsonMap(reply)) throw new FormatError(`${command}: expected a reply map, got ${kindOf(reply)}`);
  if (command === 'showDialog') return dialogConfirmed(platform, reply) as PlatformReplyValue[C];
  return dataMap(platform, reply) as PlatformReplyValue[C];
}

function dialogConfirmed(platform: Platform, reply: JsonMap): boolean {
  if (platform === 'ios') {
    if (typeof reply.id !== 'number')
      throw new FormatError(`showDialog: id: expected a number, got ${kindOf(reply.id)}`);
    return reply.id === 1;
  }
  const which = resultMap('showDialog', reply).which;
  if (typeof which !== 'number') throw new FormatError(`showDialog: which: expected a number, got ${kindOf(which)}`);
  return which === -1;
}

function dataMap(platform: Platform, reply: JsonMap): JsonMap {
  if (platform === 'android' && reply.status !== 1) {
    throw new FormatError(`appDataProvider: status ${JSON.stringify(reply.status ?? null)} is not success`);
  }
  return resultMap('appDataProvider', reply);
}

function resultMap(command: string, reply: JsonMap): JsonMap {
  const result = reply.result;
  if (typeof result !== 'string') throw new FormatError(`${command}: result: expected text, got ${kindOf(result)}`);
  return JsonUtil.jsonToMap(result);
}
