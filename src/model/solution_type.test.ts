/*
 * Checks the solution kinds through a small model, so that codes are read, written and refused as
 * they would be inside a record. The grouped lists are then checked for content, order and
 * independence between reads.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from './model_kit';
import { ReadError } from './read_error';
import { SolutionType } from './solution_type';

/**
 * One field is enough: a failed read then reports its key, `kind`, as the error's path.
 */
const Holder = defineModel('Holder', { kind: SolutionType.field() });

describe('SolutionType', () => {
  it.each([
    [0, 'ty', '汤药'],
    [1, 'zcy', '中成药'],
    [2, 'qt', '外治'],
    [3, 'sw', '定制水丸'],
    [4, 'mw', '蜜丸'],
    [5, 'sj', '散剂'],
    [6, 'gf', '膏方'],
    [8, 'yp', '传统中药材'],
    [9, 'klj', '免煎颗粒'],
    [10, 'ysyp', '养生优品'],
    [11, 'dmw', '大蜜丸'],
    [12, 'nsw', '浓缩丸'],
    [13, 'smw', '水蜜丸'],
    [14, 'xmw', '小蜜丸'],
    [15, 'ljg', '流浸膏'],
    [16, 'qpg', '切片膏'],
    [17, 'cy', '成药'],
    [18, 'hjkl', '合煎颗粒'],
    [19, 'nsdjy', '浓缩代煎液'],
  ] as const)('code %s reads as %s (%s) and writes back', (code, member, name) => {
    const read = Holder.fromJson({ kind: code });
    expect(read.kind).toBe(member);
    expect(SolutionType.nameOf(member)).toBe(name);
    expect(SolutionType.toString(member)).toBe(name);
    expect(Holder.toJson(read).kind).toBe(code);
  });

  it('code 7 fails the read with every supported code listed', () => {
    let error: unknown;
    try {
      Holder.fromJson({ kind: 7 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    expect((error as ReadError).path).toBe('kind');
    expect((error as ReadError).reason).toBe(
      '`7` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19',
    );
  });

  // Number 1 reads as `zcy`, but text "1" is not converted before the lookup.
  it('a code sent as text matches no kind', () => {
    expect(() => Holder.fromJson({ kind: '1' })).toThrow(ReadError);
  });

  it('groups the pills, powders and pastes, each read giving a new list', () => {
    expect(SolutionType.wjs).toEqual(['sw', 'mw', 'smw', 'xmw', 'nsw', 'dmw']);
    expect(SolutionType.sjs).toEqual(['sj']);
    expect(SolutionType.gfs).toEqual(['gf', 'ljg', 'qpg']);
    // Six pills, one powder and three pastes make 10, so index 0 is the first pill and index 9 the
    // last paste.
    const all = SolutionType.wsgs;
    expect(all).toHaveLength(10);
    expect([all[0], all[9]]).toEqual(['sw', 'qpg']);
    // Emptying one list and pushing into another would damage later reads if the getters shared
    // their arrays.
    all.length = 0;
    SolutionType.wjs.push('ty');
    expect(SolutionType.wsgs).toHaveLength(10);
    expect(SolutionType.wjs).not.toContain('ty');
  });
});
