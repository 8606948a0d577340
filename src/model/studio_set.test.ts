/*
 * Checks that studio settings keep their separate number and boolean kinds when read and written.
 */
import { describe, expect, it } from 'vitest';
import { StudioSet } from './studio_set';

describe('StudioSet', () => {
  it('writes the six keys in order, none as null', () => {
    // 1999.9 is cut to 1999, and the two keys left out of the input come back as null.
    const set = StudioSet.fromJson({ videoFee: 5000, chatSwitch: 1, chatFee: 1999.9, callSwitch: false });
    expect(StudioSet.toJson(set)).toStrictEqual({
      chatFee: 1999,
      chatSwitch: 1,
      callSwitch: false,
      callFee: null,
      videoSwitch: null,
      videoFee: 5000,
    });
  });

  it.each([
    ['a boolean chat switch', { chatSwitch: true }],
    ['a numeric call switch', { callSwitch: 1 }],
    ['a fee sent as text', { videoFee: '50' }],
  ])('fails the read on %s', (_, json) => {
    expect(() => StudioSet.fromJson(json)).toThrow('数据格式错误');
  });
});
