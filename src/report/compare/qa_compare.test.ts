/*
 * Pins how two reports become compared question pages: which pages a report yields, how questions
 * pair by position, and how they pair by title on the same default form. Reports are built through
 * InquiryReport.read, and results are flattened to short strings so that whole pages can be
 * compared at once. Where the newer and older views differ, each has its own expected rows.
 */
import { describe, expect, it } from 'vitest';
import { InquiryReport } from '@/model/inquiry_report';
import type { Diff } from './answer_diff';
import type { CompareGeneration, QaCompareRow } from './qa_compare';
import { comparePages, compareQa, hasQaContent } from './qa_compare';

/**
 * The sections and the structured pages are passed as separate JSON strings; pairing by title
 * takes its answers from the structured ones, so the section answers do not show in those rows.
 */
function report(
  sections: [string, string[]][],
  options: { useDefault?: boolean; structured?: [string, [string, string[]][]][] } = {},
): InquiryReport {
  return InquiryReport.read({
    inquiryReport: JSON.stringify({ sections: sections.map(([title, answers]) => ({ title, answers })) }),
    useDefault: options.useDefault ?? false,
    newInquiryReports: JSON.stringify({
      sections: (options.structured ?? []).map(([title, details]) => ({
        title,
        details: details.map(([q, answers]) => ({ title: q, answers })),
      })),
    }),
  });
}

/**
 * Inserted text gets a plus, deleted text a minus, equal text no sign, with a space between
 * entries: "y +、 +z" is three entries, and its spaces are not part of the answers.
 */
const show = (diffs: readonly Diff[]) =>
  diffs.map(([op, t]) => (op === 1 ? `+${t}` : op === -1 ? `-${t}` : t)).join(' ');
const rows = (r: readonly QaCompareRow[]) =>
  r.map((row) =>
    row.kind === 'added' ? `added ${row.title}: ${row.answers}` : `${show(row.title)}: ${show(row.answers)}`,
  );

describe('pages of a report for the comparison', () => {
  // An answer without a colon yields no question on a doctor's form, while the default form
  // becomes a single page whose questions are the section titles.
  it.each<[string, InquiryReport, [string, string[]][]]>([
    ['no answers', report([]), []],
    ['a doctor’s form', report([['睡眠', ['入睡：困难、多梦', '无冒号']]]), [['睡眠', ['入睡']]]],
    [
      'the default form',
      report(
        [
          ['睡眠', ['多梦']],
          ['饮食', ['口干']],
        ],
        { useDefault: true },
      ),
      [['问题概要', ['睡眠', '饮食']]],
    ],
  ])('%s', (_, r, expected) => {
    expect(comparePages(r).map((p) => [p.title, p.details.map((q) => q.question)])).toEqual(expected);
  });

  it('draws no question part when neither report has answers', () => {
    expect(hasQaContent(report([]), report([]))).toBe(false);
    expect(compareQa(report([]), report([]), false, 'newer')).toEqual([]);
    expect(hasQaContent(report([]), report([['睡眠', ['入睡：难']]]))).toBe(true);
  });
});

describe('pairing by position', () => {
  // The earlier report has a third page and the current one a third question on its first page, so
  // each side is missing something.
  const earlier = report([
    ['睡眠', ['入睡：困难、多梦', '时长：5小时']],
    ['饮食', ['口味：偏咸']],
    ['二便', ['大便：干']],
  ]);
  const current = report([
    ['睡眠', ['入睡：困难', '睡眠时长：5小时', '醒后：疲乏\n']],
    ['饮食', ['口味：偏咸']],
  ]);

  // The second questions pair by place although their titles differ, giving "+睡眠 时长". For the
  // added 醒后 the newer view makes an 'added' row without the line feed; the older keeps a diff row
  // with the feed.
  it.each<[CompareGeneration, string[][]]>([
    ['newer', [['入睡: 困难 、 -多梦', '+睡眠 时长: 5小时', 'added 醒后: 疲乏'], ['口味: 偏咸'], ['-大便: -干']]],
    ['older', [['入睡: 困难 、 -多梦', '+睡眠 时长: 5小时', '+醒后: +疲乏\n'], ['口味: 偏咸'], ['-大便: -干']]],
  ])('%s view: missing pages and questions are empty, everything of a missing side struck', (generation, expected) => {
    const pages = compareQa(current, earlier, false, generation);
    expect(pages.map((p) => rows(p.rows))).toEqual(expected);
    expect(pages.map((p) => show(p.title))).toEqual(['睡眠', '饮食', '-二便']);
  });
});

describe('pairing by title on the same default form', () => {
  const earlier = report(
    [
      ['主要症状', ['头痛']],
      ['睡眠', ['一般']],
      ['月经', ['规律']],
    ],
    {
      useDefault: true,
      structured: [
        [
          '主要症状',
          [
            ['A', ['x']],
            ['B', ['y']],
          ],
        ],
        ['月经', [['周期', ['28天']]]],
      ],
    },
  );
  // 睡眠 is structured in neither report, and 饮食 twice in the current one, which shows whether the
  // first or the last page is read.
  const current = report(
    [
      ['主要症状', ['头痛']],
      ['睡眠', ['差']],
      ['饮食', ['口干']],
    ],
    {
      useDefault: true,
      structured: [
        ['主要症状', [['B', ['y', 'z']]]],
        ['饮食', [['口味', ['淡']]]],
        [
          '饮食',
          [
            ['口味', ['咸']],
            ['食量', ['少']],
          ],
        ],
      ],
    },
  );

  // Question A is gone, so x is struck; B keeps y and gains z. 睡眠 gets no row, and the added 饮食
  // reads the last structured page, hence 咸、少.
  it('newer view: a row for titles the earlier report structures, an insert box for the current only, nothing else', () => {
    const [page] = compareQa(current, earlier, true, 'newer');
    expect(rows(page.rows)).toEqual(['主要症状: -x 、 y +、 +z', 'added 饮食: 咸、少', '-月经: -28天']);
  });

  // Here 饮食 reads the first structured page, hence 淡, and 睡眠 leaves a row with empty title and
  // answers.
  it('older view: a row for every title, empty for one structured in neither', () => {
    const [page] = compareQa(current, earlier, true, 'older');
    expect(show(page.title)).toBe('问题概要');
    expect(rows(page.rows)).toEqual(['主要症状: -x 、 y +、 +z', ': ', '+饮食: +淡', '-月经: -28天']);
  });
});
