/*
 * Renders the text-and-arrow row with its defaults and with every option overridden, then reads
 * the parts by their position in the row: text, gap, arrow.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { zqTextWithRightArrow } from './zq_text_with_right_arrow';

describe('zqTextWithRightArrow', () => {
  it.each([
    [{}, 'assets/images/theme/basic/light/basic_arrow_right_middle_grey.png', '16px', '2px'],
    [
      { arrowRes: 'assets/images/arrow_red.png', arrowSize: 12, distance: 6 },
      'assets/images/arrow_red.png',
      '12px',
      '6px',
    ],
  ])('with %j puts the arrow %s (%s) a gap of %s after the text', (options, path, size, gap) => {
    const { container } = render(zqTextWithRightArrow('查看详情', { fontSize: 14 }, options));
    const [text, space, arrow] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(text).toHaveTextContent('查看详情');
    // The row passes no line limit to zqText, so React omits the data-max-lines attribute and its
    // dataset entry is undefined.
    expect(text.dataset.maxLines).toBeUndefined();
    expect(space.style.width).toBe(gap);
    expect(arrow).toHaveAttribute('data-asset', path);
    expect(arrow).toHaveStyle({ width: size, height: size });
    expect(screen.getByText('查看详情')).toBeInTheDocument();
  });
});
