import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SectionContainer } from './section_container';

describe('SectionContainer', () => {
  it('frames its children in order inside the padding on the given background', () => {
    render(
      <SectionContainer testId="card" padding="12px 16px" color="var(--zq-grey1)">
        <span>主诉</span>
        <span>头痛三天</span>
      </SectionContainer>,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ padding: '12px 16px', background: 'var(--zq-grey1)' });
    expect([...card.children].map((c) => c.textContent)).toEqual(['主诉', '头痛三天']);
  });

  it('with no children draws only its padding and background', () => {
    render(<SectionContainer testId="card" padding={16} color="var(--zq-grey2)" />);
    const card = screen.getByTestId('card');
    expect(card).toBeEmptyDOMElement();
    expect(card).toHaveStyle({ padding: '16px' });
  });
});
