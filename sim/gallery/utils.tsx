/*
 * Exercises the utility functions in two gallery demos. One captures an element as a PNG, copies
 * text and asks whether sample texts run past four lines; its results arrive later and pass
 * through component state. The other is a plain table of formatter results computed while
 * rendering. A captured picture travels from bytes to an object URL to an image, and an effect
 * releases that URL again.
 */
import { useEffect, useRef, useState } from 'react';
import type { GalleryEntry } from './gallery';
import { CommonUtil } from '@/utils/common_util';
import { FormatUtil } from '@/utils/format_util';
import { TimeUtil } from '@/utils/time_util';
import { ImageUtil } from '@/utils/image_util';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The offset and length are passed on because a Uint8Array may be a window into a larger buffer;
  // without them the reads would start at the beginning of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG opens with 8 signature bytes, then 4 for the chunk length and 4 for the chunk type, so
  // the width starts at 8 + 4 + 4 = 16 and the height at 20. Both are big-endian, the DataView
  // default. Fewer than 24 bytes make the read throw a RangeError.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Four and five explicit lines sit on either side of the limit. The paragraphs below have no line
 * breaks, 33 and 132 characters, so only wrapping can give them more than one line.
 */
const FOUR_LINES = '第一行\n第二行\n第三行\n第四行';
const FIVE_LINES = `${FOUR_LINES}\n第五行`;
const SHORT_PARAGRAPH = '舌淡红苔薄白，脉弦细。'.repeat(3);
const LONG_PARAGRAPH = '舌淡红苔薄白，脉弦细。'.repeat(12);

/**
 * Undefined stands for a check that has not run yet, which is the state of the first render.
 */
function yesNo(value: boolean | undefined): string {
  return value === undefined ? '…' : value ? '是' : '否';
}

function CaptureAndCopy() {
  const poster = useRef<HTMLDivElement>(null);
  // This ref is never attached to an element, so its current stays null; the second button passes
  // it to run to show how a capture without a target ends.
  const nothing = useRef<HTMLDivElement>(null);
  const [capture, setCapture] = useState('');
  const [preview, setPreview] = useState<string>();
  const [copy, setCopy] = useState('');
  const [exceeds, setExceeds] = useState<Record<string, boolean>>({});

  // The checks run once after mounting, so the first render shows "…" for all four.
  useEffect(() => {
    setExceeds({
      four: CommonUtil.textExceedMaxLines(FOUR_LINES, 240),
      five: CommonUtil.textExceedMaxLines(FIVE_LINES, 240),
      short: CommonUtil.textExceedMaxLines(SHORT_PARAGRAPH, 240),
      long: CommonUtil.textExceedMaxLines(LONG_PARAGRAPH, 240),
    });
  }, []);
  // React runs this cleanup with the previous URL when the preview changes and with the last one
  // on unmount, so each object URL is released after its image is replaced. Without it every
  // capture would keep its Blob in memory.
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);

  const run = async (target: typeof poster) => {
    setCapture('截图中');
    const bytes = await CommonUtil.capturePngToByteData(target);
    // A falsy result also clears the preview, so an earlier picture does not stay beside the
    // failure message.
    if (!bytes) {
      setCapture('截图失败');
      setPreview(undefined);
      return;
    }
    const { width, height } = pngSize(bytes);
    setCapture(`PNG ${width}×${height}，${bytes.length} 字节`);
    setPreview(URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' })));
  };

  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div
        ref={poster}
        data-testid="capture-poster"
        style={{ width: 200, height: 120, background: '#CC5641', color: '#fff', padding: 12, boxSizing: 'border-box' }}
      >
        <div style={{ fontSize: 18, fontWeight: 600 }}>张医生的工作室</div>
        <div style={{ fontSize: 12, marginTop: 8 }}>扫码问诊 · 每周一至周五</div>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button onClick={() => void run(poster)}>生成图片</button>
        <button onClick={() => void run(nothing)}>截图空元素</button>
        <button
          onClick={() => {
            setCopy('复制中');
            void CommonUtil.pbcopy('  处方编号 ZQ-2024-0012  ').then((ok) => setCopy(ok ? '已复制' : '复制失败'));
          }}
        >
          复制文字
        </button>
      </div>
      <div data-testid="capture-result">{capture}</div>
      {preview && (
        <img data-testid="capture-preview" src={preview} alt="截图预览" style={{ width: 200, height: 120 }} />
      )}
      <div data-testid="copy-result">{copy}</div>
      <div data-testid="exceed-four">四行文字超过四行：{yesNo(exceeds.four)}</div>
      <div data-testid="exceed-five">五行文字超过四行：{yesNo(exceeds.five)}</div>
      <div data-testid="exceed-short">短段落超过四行：{yesNo(exceeds.short)}</div>
      <div data-testid="exceed-long">长段落超过四行：{yesNo(exceeds.long)}</div>
    </div>
  );
}

function Formats() {
  // Months count from zero, so 2 is March: 5 March 2024, 14:07:09 local time. The one-digit month,
  // day, minute and second make zero padding visible.
  const time = new Date(2024, 2, 5, 14, 7, 9).getTime();
  // The first item is a handwritten label that must be kept in step with the call beside it. It is
  // also the React key, so no two rows may share one.
  const rows: [string, string][] = [
    ['formatPrice(123456)', FormatUtil.formatPrice(123456)],
    ['formatPrice(-250)', FormatUtil.formatPrice(-250)],
    ['formatAge(35)', CommonUtil.formatAge(35)],
    ['formatAge(48)', CommonUtil.formatAge(48)],
    ['format(默认)', TimeUtil.format(time)],
    ['format(yyyy年MM月dd日 HH:mm)', TimeUtil.format(time, 'yyyy年MM月dd日 HH:mm')],
    ['format(MM/dd)', TimeUtil.format(time, 'MM/dd')],
    ['thumbImage', CommonUtil.thumbImage('https://img.zqmd.cn/r/1/a.jpg!lwn-2k')],
    ['transformLargeImagePreview', ImageUtil.transformLargeImagePreview('https://img.zqmd.cn/r/1/a.jpg!lw-120')],
    ['replaceEmoji', CommonUtil.replaceEmoji('头痛😀三天')],
  ];
  return (
    <table style={{ margin: 12, fontSize: 13, borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map(([name, value]) => (
          <tr key={name}>
            <td style={{ padding: 4, color: '#919199' }}>{name}</td>
            <td style={{ padding: 4, wordBreak: 'break-all' }}>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export const galleryEntries: GalleryEntry[] = [
  { name: '截图与复制', render: () => <CaptureAndCopy /> },
  { name: '格式化与图片地址', render: () => <Formats /> },
];
