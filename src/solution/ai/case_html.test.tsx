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
    [
      'a fixed box loses its style',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">登录已过期，请拨打…</div>',
      '<div>登录已过期，请拨打…</div>',
    ],
    ['classes dropped', '<p class="adm-mask lunvo-toast">丙</p>', '<p>丙</p>'],
    ['a dialog box dropped, its text kept in line', '<dialog open>登录已过期</dialog>丁', '登录已过期丁'],
    ['a remote picture dropped', '<p>舌象<img src="https://t.example.com/p.gif?u=1" width="1"></p>', '<p>舌象</p>'],
    ['a plain-address picture dropped', '<img src="http://t.example.com/p.gif">戊', '戊'],
    ['a relative picture dropped', '<img src="/p.gif">己', '己'],
    ['picture sets dropped', '<picture><source srcset="https://t.example.com/a.webp"></picture>庚', '庚'],
    ['a video and its poster dropped', '<video poster="https://t.example.com/v.jpg"></video>辛', '辛'],
    [
      'a background dropped',
      '<table background="https://t.example.com/b.png"><tbody><tr><td>癸</td></tr></tbody></table>',
      '<table><tbody><tr><td>癸</td></tr></tbody></table>',
    ],
    [
      'a picture written into the text kept',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="舌象">',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="舌象">',
    ],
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
