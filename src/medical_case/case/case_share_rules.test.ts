/*
 * Pins down what a case's share image shows: how many visits are drawn, which header each gets,
 * which items survive, and the doctor's name and title. Two builders make visits that differ only
 * in date and items, and the rules are called directly on them, with no bloc or host involved. The
 * last test ties asset paths to drawings; those of the header and the cover are registered as a
 * side effect of importing the asset module.
 */
import { describe, expect, it } from 'vitest';
import { DoctorDisplay } from '@/studio/public';
import { hasAssetDrawing } from '@/widgets/asset_image';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseData } from '../model/medical_case_data';
import { CaseShareAssets } from './case_share_assets';
import { CaseShareRules } from './case_share_rules';

/**
 * `courseTime` is in seconds; the header rule multiplies it by 1000 before formatting.
 */
const visit = (courseTime: number, items: MedicalCaseData['items'] = []): MedicalCaseData => ({
  type: 2,
  courseTime,
  items,
});
/**
 * The cast covers the fields left out: the share rules read nothing of a case but `data`.
 */
const caseOf = (n: number): MedicalCase =>
  ({ disease: '失眠', data: Array.from({ length: n }, (_, i) => visit(1717200000 + i)) }) as MedicalCase;

describe('the visits of a share image', () => {
  // Six is the edge: nothing is cut from six visits, yet the last already fades, because the rule
  // tests for six or more rather than for a visit left out.
  it.each([
    [1, 1, false],
    [5, 5, false],
    [6, 6, true],
    [7, 6, true],
  ])('%s visits draw %s, the last faded: %s', (n, drawn, faded) => {
    expect(CaseShareRules.visits(caseOf(n))).toHaveLength(drawn);
    expect(CaseShareRules.fadesLast(caseOf(n))).toBe(faded);
  });

  // 1717200000 seconds is midnight UTC on 2024-06-01, so the expected day needs a formatter zone
  // at or east of UTC. A single visit moves its date into the title, and a time of 0 counts as no
  // date.
  it.each([
    ['one visit with a date', 0, 1, 1717200000, { title: '2024-06-01', date: '' }],
    ['one visit without a date', 0, 1, 0, { title: '', date: '' }],
    ['the first of two', 0, 2, 1717200000, { title: '初诊', date: '2024-06-01' }],
    ['a later one without a date', 1, 2, 0, { title: '复诊', date: '' }],
  ])('header of %s', (_, index, count, time, header) => {
    expect(CaseShareRules.header(index, count, time)).toEqual(header);
  });

  it('items lose their empty texts; pictures only are thumbnails; an item of a recording alone keeps its title', () => {
    const text = (content: string) => ({ content, extra: [], type: 'text' as const, resource: undefined });
    const image = { content: undefined, extra: [], type: 'image' as const, resource: 'https://i/a.jpg' };
    const audio = { content: undefined, extra: ['32'], type: 'audio' as const, resource: 'https://i/v.m4a' };
    // Kind 1 loses only its empty text. Kind 2 has nothing left and disappears, while kind 6 still
    // holds a recording, so it stays with an empty text and no images.
    const items = [
      { kind: 1, contents: [text(''), text('舌红'), image, audio] },
      { kind: 2, contents: [text('')] },
      { kind: 6, contents: [audio] },
    ] as MedicalCaseData['items'];
    const v = visit(0, items);
    // Taken before the call, since the rule must filter into new arrays; dropping texts in place
    // would alter the case being shared.
    const before = JSON.stringify(v);
    expect(CaseShareRules.items(v)).toEqual([
      { title: '患者症候', text: '舌红', images: ['https://i/a.jpg'] },
      { title: '治疗总结', text: '', images: [] },
    ]);
    expect(JSON.stringify(v)).toBe(before);
    expect(
      CaseShareRules.items(visit(0, [{ kind: 2, contents: [text('')] }] as unknown as MedicalCaseData['items'])),
    ).toEqual([]);
  });
});

describe("the doctor's name and title on the image", () => {
  // A status sent as the text "2" still yields the verified occupation here, while
  // `MedicalCaseDetailBloc` counts only the number 2.
  it.each([
    [{ verifyStatus: 2, verifyType: 1, verifyTitle: '', verifyOccupation: '中医师' }, '中医师'],
    [{ verifyStatus: 2, verifyType: 2, verifyTitle: '主治医师' }, '主治医师'],
    [{ verifyStatus: '2', verifyType: 7, verifyOccupation: '中医师' }, '中医师'],
    [{ verifyStatus: 2, verifyType: 5 }, '职称'],
    [{ verifyStatus: 1, occupation: 3 }, '中医爱好者'],
    [{ occupation: 5 }, '医学院师生'],
    [{}, '职称'],
  ])('%j → %s', (profile, title) => {
    expect(DoctorDisplay.displayTitleName(profile)).toBe(title);
  });

  // An empty `name` must fall through to `wxName`, so testing for undefined alone would break the
  // second row.
  it.each([
    [{ name: '李明', wxName: '李明医生' }, '李明'],
    [{ name: '', wxName: '李明医生' }, '李明医生'],
    [{}, '医生姓名'],
  ])('%j → %s', (profile, name) => {
    expect(DoctorDisplay.displayName(profile)).toBe(name);
  });
});

it('every picture the case share and the information card name has a drawing', () => {
  for (const path of [CaseShareAssets.headerBg, CaseShareAssets.cover, CaseShareAssets.defaultAvatar]) {
    // The path is passed as the message, so a failure names the picture that has no drawing.
    expect(hasAssetDrawing(path), path).toBe(true);
  }
  expect(CaseShareAssets.icons).toHaveLength(5);
});
