/*
 * Renders a section built from raw question maps and checks the rows, marks and counters in the
 * DOM. The tests go through draw, so InquirySection.fromSheet's reading of the maps is exercised
 * together with the widgets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InquirySection } from '@/model/inquiry_section';
import { InquirySheetQuestionWidget } from './inquiry_sheet_question_widget';

function draw(questions: Record<string, unknown>[]) {
  return render(<InquirySheetQuestionWidget section={InquirySection.fromSheet({ title: '分类', questions })} />);
}

describe('a sheet section', () => {
  it('draws seven options three to a row, the last row with two empty cells', () => {
    // Indexes 0 to 6 fill rows of 3, 3 and 1, and the last row is padded to three cells. Answer 6
    // marks the seventh option; answer 9 matches no option, so it adds neither a box nor a mark.
    draw([{ type: 3, title: '症状', options: ['1', '2', '3', '4', '5', '6', '7'], answers: [6, 9] }]);
    const rows = screen.getAllByTestId('option-row');
    expect(rows.map((r) => r.children.length)).toEqual([3, 3, 3]);
    expect(rows[2].children[1].textContent).toBe('');
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
  });

  it.each([
    ['an empty answer', '', '(0/200)'],
    ['an answer with an emoji, counted in UTF-16 units', '痛😀', '(3/200)'],
    ['200 characters', '好'.repeat(200), '(200/200)'],
  ])('a fill-in question with %s', (_n, answer, count) => {
    // 痛 is one UTF-16 unit and the emoji a surrogate pair of two, which gives the 3 in the second
    // case.
    draw([{ type: 4, title: '补充', answer }]);
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  it('draws nothing for another kind, and a single choice marks the chosen option only', () => {
    // Answers are zero-based indexes, so 1 marks 否, the second option.
    draw([
      { type: 2, title: '未知题型', options: ['a'] },
      { type: 1.0, title: '单选', options: ['是', '否'], answers: [1] },
    ]);
    expect(screen.queryByText('未知题型')).toBeNull();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('a section without questions shows only its title', () => {
    draw([]);
    expect(screen.getByTestId('sheet-section').textContent).toBe('分类');
  });
});
