import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CaseHtml, sanitizeCaseHtml } from './case_html';

describe('the case HTML', () => {
  it.each([
    ['formatting kept', '<p>患者<b>心烦</b></p>', '<p>患者<b>心烦</b></p>'],
    ['scripts and handlers dropped', '<p onclick="x()">甲<script>alert(1)</script></p>', '<p>甲</p>'],
    ['styles and forms dropped', '<style>*{display:none}</style><form><input></form>乙', '乙'],
    ['links lose their targets', '<a href="https://example.com" target="_blank">出处</a>', '<a>出处</a>'],
    ['escaped markup decoded once more', '&lt;p&gt;虚劳&lt;b&gt;虚烦&lt;/b&gt;&lt;/p&gt;', '<p>虚劳<b>虚烦</b></p>'],
    ['plain text left as it is', '1 &lt; 2', '1 &lt; 2'],
    ['nothing', '', ''],
  ])('%s', (_, html, clean) => {
    expect(sanitizeCaseHtml(html)).toBe(clean);
  });

  it('draws formatted text, never the markup, and a link tap does not navigate', () => {
    render(<CaseHtml html={'<p>予<a href="/elsewhere">酸枣仁汤</a>加减</p>'} />);
    const view = screen.getByTestId('case-html');
    expect(view.textContent).toBe('予酸枣仁汤加减');
    const link = view.querySelector('a')!;
    expect(fireEvent.click(link)).toBe(false);
  });
});
