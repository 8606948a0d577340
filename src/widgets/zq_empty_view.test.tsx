/*
 * Renders the empty-list placeholder without and then with an action, and checks its make-up by
 * counting and reading the direct children of its root.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqEmptyView } from './zq_empty_view';

describe('ZqEmptyView', () => {
  it('is the picture, a gap and the text, and the action below them when given', () => {
    const text = '每一个散落的医案\n都可以是您医术的积淀';
    const { rerender } = render(<ZqEmptyView text={text} />);
    const view = screen.getByTestId('zq-empty-view');
    expect(view.childElementCount).toBe(3);
    expect(view.firstElementChild).toHaveAttribute('data-asset', 'assets/images/ic_medical_case_empty.png');
    expect(view.lastElementChild?.textContent).toBe(text);
    rerender(<ZqEmptyView text={text} action={<button>新建医案</button>} />);
    // The action brings a second gap with it, so three children become five.
    expect(view.childElementCount).toBe(5);
    expect(view.lastElementChild).toHaveTextContent('新建医案');
  });
});
