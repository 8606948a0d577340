/*
 * Renders Section with its default spacing and checks that n items get n - 1 dividers.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Section } from './section';

describe('Section', () => {
  it.each([
    [['就诊时间'], 0],
    [['就诊时间', '就诊人', '问诊类型'], 2],
  ])('%j has %i dividers, each indented at the start', (items, dividers) => {
    render(
      <Section
        items={items.map((t) => (
          <span key={t}>{t}</span>
        ))}
      />,
    );
    // The queryAll form returns an empty array for the single item, where getAll would throw.
    const separators = screen.queryAllByRole('separator');
    expect(separators).toHaveLength(dividers);
    for (const s of separators) expect(s).toHaveStyle({ marginInlineStart: '16px' });
    for (const t of items) expect(screen.getByText(t).parentElement).toHaveStyle({ paddingInline: '16px' });
  });
});
