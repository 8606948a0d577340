/*
 * Pins how AiCase derives contentNoHtml from content while reading, and that parsing the HTML has
 * no effect on the page. The window flag is the shared signal: the hostile markup would set it,
 * and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AiCase, plainTextOf } from './ai_case';
import { ReadError } from './read_error';

afterEach(() => {
  delete (window as { hacked?: boolean }).hacked;
});

describe('the plain text of an AI case', () => {
  it.each([
    ['paragraph markup', '<p>桂枝汤</p>', '桂枝汤'],
    ['escaped markup', '&lt;p&gt;桂枝汤&lt;/p&gt;', '桂枝汤'],
    ['nested markup', '<div><b>麻黄</b>汤 <i>主之</i></div>', '麻黄汤 主之'],
    ['plain text', '太阳病', '太阳病'],
  ])('%s', (_, content, expected) => {
    // For the escaped row the first parse yields the text <p>桂枝汤</p>, and only the second parse
    // removes the tags.
    expect(AiCase.fromJson({ content }).contentNoHtml).toBe(expected);
  });

  it('an absent content gives an empty plain text and no content', () => {
    expect(AiCase.fromJson({ doctor: '张仲景', bookname: '伤寒论' })).toEqual({
      content: undefined,
      doctor: '张仲景',
      bookname: '伤寒论',
      prescription: undefined,
      contentNoHtml: '',
    });
  });

  it('never runs or loads what the server HTML holds', async () => {
    const text = plainTextOf('<img src="x" onerror="window.hacked=true"><script>window.hacked=true</script>案');
    // An image error would fire later, not during the parse, so one timer turn passes before the
    // flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    expect(text).toContain('案');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('checks the disease without keeping it', () => {
    expect(AiCase.fromJson({ disease: '感冒' })).not.toHaveProperty('disease');
    expect(() => AiCase.fromJson({ disease: 1 })).toThrow(ReadError);
  });
});
