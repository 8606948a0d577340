/*
 * Pins down how a session reply becomes a state and an open chat kind, and which values make the
 * read fail, including wrong types under keys that the record does not keep.
 */
import { describe, expect, it } from 'vitest';
import { ChatStatus } from './chat_status';
import { ChatType } from './chat_type';
import { ReadError } from './read_error';
import { SessionData } from './session_data';

describe('reading a chat session', () => {
  // The last row reads `chatType` 0 as 'text' yet has no open kind, because a closed session hides
  // its kind.
  it.each([
    [{}, 'close', undefined, undefined],
    [{ internalChatStatus: 3, chatType: 1 }, 'talking', 'phone', 'phone'],
    [{ internalChatStatus: 1.0, chatType: 2 }, 'pendingAsk', 'video', 'video'],
    [{ internalChatStatus: 0, chatType: 0 }, 'close', 'text', undefined],
  ])('%j gives %s and %s (open kind %s)', (map, status, type, open) => {
    const session = SessionData.fromJson(map);
    expect(session).toEqual({ internalChatStatus: status, chatType: type });
    expect(SessionData.openChatType(session)).toBe(open);
  });

  it.each([
    [{ chatType: 5 }, '`5` is not one of the supported values: 0, 1, 2'],
    [{ internalChatStatus: 4 }, '`4` is not one of the supported values: 0, 1, 2, 3'],
    [{ lastChatTime: '1700000000000' }, 'expected an integer, got text'],
    [{ volunteer: 1 }, 'expected a boolean, got number'],
  ])('%j fails the read', (map, reason) => {
    expect(() => SessionData.fromJson(map)).toThrow(ReadError);
    // The read is repeated to get at `reason`, which `toThrow` with a class does not inspect.
    try {
      SessionData.fromJson(map);
    } catch (e) {
      expect((e as ReadError).reason).toBe(reason);
    }
  });

  it('prints its enumerations with their type names', () => {
    expect(ChatStatus.toString('pendingAnswer')).toBe('ChatStatus.pendingAnswer');
    expect(ChatType.toString('video')).toBe('ChatType.video');
  });
});
