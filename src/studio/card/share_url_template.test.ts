/*
 * Pins how a share URL template is filled: values go in by position, whatever the braces name, and
 * are encoded on the way.
 */
import { describe, expect, it } from 'vitest';
import { shareUrlTemplate } from './share_url_template';

describe('shareUrlTemplate', () => {
  it.each([
    ['one placeholder', 'https://m.x.com/t?d={doctorId}', 'https://m.x.com/t?d=d-1'],
    ['two placeholders', 'https://m.x.com/t?d={doctorId}&t={teamId}', 'https://m.x.com/t?d=d-1&t=T9'],
    ['three placeholders', 'https://m.x.com/{a}/{b}/{c}', 'https://m.x.com/d-1/T9/{c}'],
    ['none', 'https://m.x.com/t', 'https://m.x.com/t'],
    ['an empty template', '', ''],
    ['empty braces', 'a{}b{}c', 'ad-1bT9c'],
  ])('fills %s', (_, template, url) => {
    // Every case gets two values, so a third placeholder survives and a template without any drops
    // both.
    expect(shareUrlTemplate(template, ['d-1', 'T9'])).toBe(url);
  });

  it('encodes the values it puts in', () => {
    expect(shareUrlTemplate('x?d={d}&t={t}', ['a/b?c&d', '团队 1'])).toBe(
      `x?d=${encodeURIComponent('a/b?c&d')}&t=${encodeURIComponent('团队 1')}`,
    );
  });
});
