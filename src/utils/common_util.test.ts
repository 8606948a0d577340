/*
 * Fixes the behaviour of the shared helpers through tables of input and expected output: age
 * wording, wording switches, thumbnail addresses, media kinds, emoji removal and colour parsing.
 * The copy and capture cases need more set-up, because they depend on browser objects that are
 * stubbed or absent. Anything changed outside a case, such as `Global.platform` or the clipboard
 * stubs, is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/global/global';
import { CommonUtil } from './common_util';

describe('CommonUtil.formatAge', () => {
  // Ages stay in months up to 35 and turn into whole years from 36, rounded down: 47 still reads 3
  // and 48 reads 4. A negative age gives an empty text, while zero is a real age.
  it.each([
    [-1, ''],
    [-40, ''],
    [0, '0个月'],
    [1, '1个月'],
    [35, '35个月'],
    [36, '3岁'],
    [47, '3岁'],
    [48, '4岁'],
    [1200, '100岁'],
  ])('%d months reads %s', (months, text) => {
    expect(CommonUtil.formatAge(months)).toBe(text);
  });
});

describe('wording switches', () => {
  // An undefined flag must behave like false. Each text holds the word twice, so replacing just
  // the first occurrence would fail.
  it.each([
    [undefined, '去开方，再开方', '去开方，再开方', '问诊单与问诊', '问诊单与问诊'],
    [false, '去开方，再开方', '去开方，再开方', '问诊单与问诊', '问诊单与问诊'],
    [true, '去开方，再开方', '去拟方，再拟方', '问诊单与问诊', '咨询单与咨询'],
  ])('with niceSwitch %s', (flag, prescribe, prescribed, inquiry, inquired) => {
    expect(CommonUtil.nicePrescribeReplace(flag, prescribe)).toBe(prescribed);
    expect(CommonUtil.niceInquiryTipReplace(flag, inquiry)).toBe(inquired);
  });
});

describe('CommonUtil.thumbImage', () => {
  // The platform is shared mutable state that each row overwrites, so its value is taken before
  // the cases run and restored after each one.
  const platform = Global.platform;
  afterEach(() => {
    Global.platform = platform;
  });

  const cdn = 'https://img.zqmd.cn/r/1';
  const oss = 'https://zq-record.oss-cn-hangzhou.aliyuncs.com/r/1';
  const heicThumb = '?x-oss-process=image/resize,w_240/format,png';

  // A HEIC picture gets the resize query on both hosts, in place of whatever suffix or query it
  // had. Other pictures on `oss` stay as they are. On `cdn` the platforms differ: Android turns
  // "!lwn-2k" into "!lwn-720", keeping a query behind it, and leaves a bare address alone, while
  // iOS adds "!lwn-720" to a bare address and leaves an existing suffix alone.
  it.each([
    ['android', `${oss}/a.jpg!lwn-2k`, `${oss}/a.jpg!lwn-2k`],
    ['ios', `${oss}/a.jpg`, `${oss}/a.jpg`],
    ['android', `${cdn}/p.heic!lw-240`, `${cdn}/p.heic${heicThumb}`],
    ['ios', `${oss}/p.heic?x-oss-process=image/rotate,90`, `${oss}/p.heic${heicThumb}`],
    ['android', `${cdn}/a.jpg!lwn-2k`, `${cdn}/a.jpg!lwn-720`],
    ['android', `${cdn}/a.jpg!lwn-2k?v=3`, `${cdn}/a.jpg!lwn-720?v=3`],
    ['android', `${cdn}/a.jpg`, `${cdn}/a.jpg`],
    ['android', `${cdn}/a.jpg!lw-120`, `${cdn}/a.jpg!lw-120`],
    ['ios', `${cdn}/a.jpg`, `${cdn}/a.jpg!lwn-720`],
    ['ios', `${cdn}/a.jpg!lwn-2k`, `${cdn}/a.jpg!lwn-2k`],
    ['ios', `${cdn}/a.jpg!lw-120`, `${cdn}/a.jpg!lw-120`],
  ] as const)('on %s %s becomes %s', (os, url, expected) => {
    Global.platform = os;
    expect(CommonUtil.thumbImage(url)).toBe(expected);
  });
});

describe('media kinds by address', () => {
  // The two checks treat a query differently: "1.mp4?token=abc" is no longer a video, but
  // "1.mp3?duration=15" is still audio. The row with "v=1.2" has a dot inside the query, which
  // must not be taken for the extension's dot. A query with no path before it is neither kind.
  it.each([
    ['https://a.cn/v/1.mp4', true, false],
    ['https://a.cn/v/1.MOV', true, false],
    ['https://a.cn/v/1.mp4?token=abc', false, false],
    ['https://a.cn/s/1.mp3?duration=15', false, true],
    ['https://a.cn/s/1.m4a?duration=3', false, true],
    ['https://a.cn/s/1.amr', false, true],
    ['https://a.cn/s/1.mp3?duration=15&v=1.2', false, true],
    ['https://a.cn/p/1.jpg', false, false],
    ['https://a.cn/p/noextension', false, false],
    ['?duration=15', false, false],
    ['', false, false],
    ['   ', false, false],
  ])('%s: video %s, audio %s', (url, video, audio) => {
    expect(CommonUtil.imageIsVideo(url)).toBe(video);
    expect(CommonUtil.imageIsAudio(url)).toBe(audio);
  });
});

describe('CommonUtil.replaceEmoji', () => {
  // Many emoji, and rare characters such as 𠀀, take two UTF-16 units. Removal therefore has to
  // work on whole code points: dropping units one by one could leave half a character or delete a
  // rare one.
  it.each([
    ['a smiley between two characters', '你😀好', '你好'],
    ['every emoji of each range', '🙏🌀🗿🚀☀✂➿方', '方'],
    ['a character outside the basic plane that is no emoji', '𠀀😀𠀁', '𠀀𠀁'],
    ['an emoji outside the ranges', '想🤔一下', '想🤔一下'],
    ['plain text', '头痛 三天，ok!', '头痛 三天，ok!'],
  ])('%s', (_, text, expected) => {
    const result = CommonUtil.replaceEmoji(text);
    expect(result).toBe(expected);
    // No half of a surrogate pair is ever left behind.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  it('keeps a blank text as it is, untrimmed', () => {
    expect(CommonUtil.replaceEmoji('   ')).toBe('   ');
  });

  it('keeps the blanks around a removed emoji', () => {
    expect(CommonUtil.replaceEmoji(' 好😀 ')).toBe(' 好 ');
  });
});

describe('CommonUtil.hexToColor', () => {
  // The accepted form is "#" and six ASCII hex digits, and the result always has alpha 0xff.
  // Several rejected rows have the right length of seven, so a length check is not enough;
  // `parseInt` would also read "CC564G" as 0xCC564 by stopping at the G, and would accept the
  // minus sign in "-C5641".
  it.each([
    ['#CC5641', 0xffcc5641],
    ['#000000', 0xff000000],
    ['#ffffff', 0xffffffff],
    ['#CC56', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['CC56410', undefined],
    ['#CC564G', undefined],
    ['#CC5641 ', undefined],
    ['#-C5641', undefined],
    ['#ＣＣ5641', undefined],
  ])('%s gives %s', (text, colour) => {
    expect(CommonUtil.hexToColor(text)).toBe(colour);
  });
});

describe('CommonUtil.pbcopy', () => {
  function stubClipboard(writeText: (text: string) => Promise<void>) {
    // `configurable` lets the clean-up delete the property again; without it the stub would stay
    // for later cases.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }
  function stubExecCommand(copy: (text: string) => boolean) {
    // The stub reads the focused element's value at the moment of the call, standing in for the
    // browser's copy. A fallback that forgot to focus its text area would hand over an empty text
    // or another field's.
    const execCommand = vi.fn(() => copy((document.activeElement as HTMLTextAreaElement | null)?.value ?? ''));
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    return execCommand;
  }
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('writes the trimmed text through the clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    const execCommand = stubExecCommand(() => true);
    await expect(CommonUtil.pbcopy('  方案编号 A-12 \n')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('方案编号 A-12');
    // Once the clipboard API has succeeded, the fallback must not run as well.
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('falls back to a selected text area when the WebView refuses the clipboard API', async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const copied: string[] = [];
    // The comma expression records the text and then returns true, the answer that reports a
    // successful copy.
    const execCommand = stubExecCommand((text) => (copied.push(text), true));
    await expect(CommonUtil.pbcopy(' 处方 ')).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual(['处方']);
    // The text area is temporary and must be gone from the page once the copy is done.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('falls back as well where the clipboard API is missing, and reports a copy nobody took', async () => {
    // No clipboard stub is set here, and a false from `execCommand` has to reach the caller as the
    // result.
    stubExecCommand(() => false);
    await expect(CommonUtil.pbcopy('处方')).resolves.toBe(false);
  });

  // The fallback moves focus to its own text area, so without a restore the user would lose their
  // place in the field.
  it('returns focus to the field that had it', async () => {
    stubExecCommand(() => true);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    await CommonUtil.pbcopy('处方');
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('leaves the clipboard alone for an absent text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    await expect(CommonUtil.pbcopy(undefined)).resolves.toBe(false);
    await expect(CommonUtil.pbcopy(null)).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('CommonUtil.capturePngToByteData failures', () => {
  // The targets are functions so that each is created when its case runs, not while the table is
  // being built. The last row is a real element that was never attached to the document.
  it.each([
    ['no element', () => null],
    ['a ref without element', () => ({ current: null })],
    ['an element outside the page', () => document.createElement('div')],
  ])('gives undefined for %s without throwing', async (_, target) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(CommonUtil.capturePngToByteData(target())).resolves.toBeUndefined();
  });
});
