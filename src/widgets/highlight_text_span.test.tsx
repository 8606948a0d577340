/*
 * Checks the splitting of a text around a keyword as plain data, with `marked` turning the parts
 * into one string, and then the spans React builds from those parts.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HighlightTextSpan } from './highlight_text_span';
import { ThemeVars } from '@/theme/theme_vars';

/** Writes the parts with the matches in brackets, so a case reads as one line. */
const marked = (text: string, keyword: string) =>
  HighlightTextSpan.parts(text, keyword)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('');

describe('HighlightTextSpan', () => {
  it.each([
    ['both occurrences are marked', '头痛吗？头痛多久', '头痛', '[头痛]吗？[头痛]多久'],
    ['a match at the very start begins at the first character', '舌苔颜色', '舌', '[舌]苔颜色'],
    ['no match leaves the text plain', '睡眠情况', '饮食', '睡眠情况'],
    ['an empty keyword leaves the text plain', '睡眠情况', '', '睡眠情况'],
    ['pattern characters are matched as typed', '体温(℃)是否>37.5', '(℃)', '体温[(℃)]是否>37.5'],
    ['a dot matches only a dot', '37.5与3705', '7.5', '3[7.5]与3705'],
    ['an unbalanced bracket is an ordinary keyword', '选项[A', '[', '选项[[]A'],
    ['matches do not overlap', 'aaaa', 'aa', '[aa][aa]'],
    ['matching is case-sensitive', 'Ab ab', 'ab', 'Ab [ab]'],
  ])('%s', (_case, text, keyword, expected) => {
    // For "aaaa" and "aa" the first match is at 0 and the search resumes at 2, where the second
    // match ends the text, so no plain tail follows. Resuming at 1 would find overlapping matches.
    // The bracket and dot cases would break if the keyword were treated as a regular expression.
    expect(marked(text, keyword)).toBe(expected);
  });

  it('renders the matches as coloured spans, and markup in the text stays text', () => {
    const { container } = render(<HighlightTextSpan text="<b>头痛</b>头痛" keyword="头痛" />);
    const highlights = container.querySelectorAll('[data-highlight]');
    expect([...highlights].map((h) => h.textContent)).toEqual(['头痛', '头痛']);
    expect(highlights[0]).toHaveStyle({ color: ThemeVars.accent });
    // The parts are passed as React string children, which are escaped, so "<b>" shows as
    // characters and creates no element.
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>头痛</b>头痛');
  });
});
