/*
 * Shows the text widgets and input formatters as small live demos, which the exported list hands
 * to the gallery. Most demos pair fixed sample data, chosen for its edge cases, with a control
 * that lets the same widget be tried by hand. Sample tables live at module level, while what a
 * user types or picks sits in component state or in a TextController made once per mount. Nothing
 * is shared between demos except the style constants, so one can be changed without touching the
 * others.
 */
import { useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { CommonUtil } from '@/utils/common_util';
import { ComposingInput } from '@/widgets/composing_input';
import { EllipsisTextWithSuffixText } from '@/widgets/ellipsis_text_with_suffix_text';
import { HighlightTextSpan } from '@/widgets/highlight_text_span';
import { NumberInputFormatter } from '@/widgets/number_input_formatter';
import { RegexInputFormatter } from '@/widgets/regex_input_formatter';
import { SearchBar } from '@/widgets/search_bar';
import { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import { UnderRoundLineTabIndicator } from '@/widgets/under_round_line_tab_indicator';
import { ZQEditTextField } from '@/widgets/zq_edit_text_field';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };
const table: CSSProperties = { borderCollapse: 'collapse', width: '100%', fontSize: 12 };
const cell: CSSProperties = { border: '1px solid #eee', padding: '4px 6px', textAlign: 'start', verticalAlign: 'top' };

/**
 * The option count matters only for a 'choice' question; suffixOf returns for 'fill' before it
 * reads the number.
 */
interface Question {
  title: string;
  kind: 'choice' | 'fill';
  options: number;
}

/**
 * The rows cover a title that is short, two that are long enough to need cutting at narrow widths,
 * both kinds of question, and a choice question with 0 options, which gets no suffix at all.
 */
const QUESTIONS: Question[] = [
  { title: '您目前最主要的不适是什么', kind: 'choice', options: 6 },
  {
    title: '请描述您的睡眠情况，包括入睡是否困难、夜间是否容易醒来、醒后能否再次入睡以及每晚大约睡几个小时',
    kind: 'choice',
    options: 4,
  },
  {
    title: '近一周的饮食、二便情况，有无口干口苦、食欲不振、腹胀腹泻、大便干结或小便频数等表现，请尽量详细填写',
    kind: 'fill',
    options: 0,
  },
  { title: '月经情况', kind: 'choice', options: 0 },
];

/**
 * The leading space belongs to the suffix, so it separates title and bracket without the caller
 * adding one. A choice with 6 options gives " [6个选项]", a 'fill' question gives " [填空题]" whatever
 * its count, and a choice with 0 options gives an empty string.
 */
function suffixOf(q: Question): string {
  if (q.kind === 'fill') return ' [填空题]';
  return q.options >= 1 ? ` [${q.options}个选项]` : '';
}

/**
 * The slider sets the width of the column around the rows, from 40 to 100 percent, so the point
 * where a title is cut can be watched as it moves. Each row also carries its uncut text and its
 * suffix as data attributes, which lets the drawn text be compared with the input. Both are built
 * by the same expressions as the widget's props and must stay equal to them.
 */
function EllipsisDemo() {
  const [width, setWidth] = useState(100);
  const grey15: CSSProperties = { color: '#919199', fontSize: 15, lineHeight: 1.4 };
  return (
    <div style={page}>
      <label style={note}>
        宽度 {width}%{' '}
        <input type="range" min={40} max={100} value={width} onChange={(e) => setWidth(Number(e.target.value))} />
      </label>
      <div style={{ width: `${width}%`, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {QUESTIONS.map((q, i) => (
          <div
            key={i}
            data-testid={`question-row-${i}`}
            data-full-text={`${i + 1}.${q.title}`}
            data-suffix={suffixOf(q)}
            style={{ background: '#fff', padding: '8px 0', borderBottom: '1px solid #eee' }}
          >
            <EllipsisTextWithSuffixText
              text={`${i + 1}.${q.title}`}
              maxLines={2}
              suffix={suffixOf(q)}
              style={grey15}
              suffixStyle={grey15}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Pairs of text and keyword. The keywords "(℃)", "." and "[" have a meaning in regular
 * expressions: read as a pattern, "." would match every character of its row and "[" would not
 * compile, while read literally each occurs once in its text. The last two rows hold a keyword
 * that is absent from the text and an empty one.
 */
const HIGHLIGHT_CASES: [string, string][] = [
  ['头痛吗？头痛多久了', '头痛'],
  ['舌苔颜色', '舌'],
  ['体温(℃)是否>37.5', '(℃)'],
  ['体温是否超过37.5', '.'],
  ['选项[A]或选项B', '['],
  ['睡眠情况', '饮食'],
  ['睡眠情况', ''],
];

function HighlightDemo() {
  // The controller and the keyword state start from the same text because onChange reports only
  // later edits; with a different seed the rows below would not match the search bar until the
  // first keystroke. The empty dependency list keeps one controller for the life of the demo.
  const search = useMemo(() => new TextController('头'), []);
  const [keyword, setKeyword] = useState('头');
  return (
    <div style={page}>
      <table style={table} data-testid="highlight-table">
        <thead>
          <tr>
            <th style={cell}>题目</th>
            <th style={cell}>关键词</th>
            <th style={cell}>显示</th>
          </tr>
        </thead>
        <tbody>
          {HIGHLIGHT_CASES.map(([text, k], i) => (
            <tr key={i}>
              <td style={cell}>{text}</td>
              <td style={cell}>{JSON.stringify(k)}</td>
              <td style={cell}>
                <HighlightTextSpan text={text} keyword={k} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={note}>题库搜索：输入任意文字（含 ( [ . * 等）</div>
      <SearchBar controller={search} hintText="请输入题目名称" onChange={setKeyword} />
      {['头痛的部位', '是否伴有头晕、头痛', '怕冷还是怕热（*必填）'].map((t) => (
        <div key={t}>
          <HighlightTextSpan text={t} keyword={keyword} />
        </div>
      ))}
    </div>
  );
}

// Emoji are removed from the names a doctor types, once the chosen characters are in the field.
const NO_EMOJI: readonly TextInputFormatter[] = [{ formatEditUpdate: (_old, text) => CommonUtil.replaceEmoji(text) }];

/**
 * Contrasts a field that reports through onChange with one whose controller is read only when the
 * button is pressed, and adds a ComposingInput with a formatter.
 */
function EditTextDemo() {
  // The three controllers are memoised because every report and every press of the button renders
  // this component again; controllers made afresh on each render would not be the ones holding the
  // typed text.
  const rename = useMemo(() => new TextController('气虚'), []);
  const add = useMemo(() => new TextController(), []);
  const folder = useMemo(() => new TextController(), []);
  // Holds at most five reports: slice(-4) keeps the last four and the new one is appended. They
  // are stored as JSON, so an empty text appears as a pair of quotes and spaces stay visible.
  const [reports, setReports] = useState<string[]>([]);
  // Undefined means the button has not been pressed and shows "—"; an empty field that was read
  // shows a pair of quotes instead.
  const [added, setAdded] = useState<string | undefined>();
  return (
    <div style={{ ...page, padding: '12px 0' }}>
      <div style={{ ...note, padding: '0 12px' }}>重命名标签（有变化回报；最多 14 字，拼音输入完成后才计数）</div>
      <ZQEditTextField
        autoFocus
        hintText="请输入标签名"
        controller={rename}
        maxLength={14}
        onChange={(t) => setReports((r) => [...r.slice(-4), JSON.stringify(t)])}
      />
      <div style={{ ...note, padding: '0 12px' }}>回报：{reports.join(' ') || '—'}</div>
      <div style={{ ...note, padding: '0 12px' }}>添加标签（无变化回报，确认时读取文字）</div>
      <ZQEditTextField hintText="请输入标签名" controller={add} maxLength={14} />
      <div style={{ padding: '0 12px' }}>
        <button onClick={() => setAdded(add.text)}>添加</button>{' '}
        <span style={note}>读到：{added === undefined ? '—' : JSON.stringify(added)}</span>
      </div>
      <div style={{ ...note, padding: '0 12px' }}>文件夹名称：表情在选字完成后去除，拼音输入中不受影响</div>
      <div style={{ padding: '0 20px' }}>
        <ComposingInput
          controller={folder}
          maxLength={20}
          inputFormatters={NO_EMOJI}
          placeholder="请输入文件夹名称"
          style={{ width: '100%', padding: '11px 10px', borderRadius: 8, background: '#F7F7FA', fontSize: 16 }}
        />
      </div>
    </div>
  );
}

/**
 * The pattern is anchored at both ends and allows zero to two digits, so it admits the empty text
 * and thus clearing the field. "100" and "12a" do not match it. "0", "05" and "61" do, so for
 * these the outcome rests on the 1 to 60 formatter.
 */
const DAYS = [new RegexInputFormatter('^[0-9]{0,2}$'), new NumberInputFormatter(1, 60)];
/**
 * This pattern names a single digit and says nothing about length, unlike the one for days, so the
 * upper limit rests on the 9999 of the second formatter.
 */
const AMOUNT = [TextInputFormatter.allow(/[0-9]/), new NumberInputFormatter(1, 9999)];

/**
 * Each row is a label, the formatters, the text before the edit and the text after it. No expected
 * result is stored: the table shows what the formatters return when it is drawn. DAYS and AMOUNT
 * are the same arrays the live inputs below use, so table and inputs cannot drift apart.
 */
const FORMATTER_CASES: [string, readonly TextInputFormatter[], string, string][] = [
  ['随访天数', DAYS, '', '0'],
  ['随访天数', DAYS, '', '05'],
  ['随访天数', DAYS, '6', '60'],
  ['随访天数', DAYS, '6', '61'],
  ['随访天数', DAYS, '10', '100'],
  ['随访天数', DAYS, '1', '12a'],
  ['随访天数', DAYS, '12', ''],
  ['优惠金额/张数', AMOUNT, '', '12a'],
  ['优惠金额/张数', AMOUNT, '999', '9999'],
  ['优惠金额/张数', AMOUNT, '9999', '99990'],
  ['优惠金额/张数', AMOUNT, '', '0'],
];

function FormattersDemo() {
  const days = useMemo(() => new TextController(), []);
  const amount = useMemo(() => new TextController(), []);
  const field: CSSProperties = { border: '1px solid #ddd', borderRadius: 4, padding: '6px 8px', width: 120 };
  return (
    <div style={page}>
      <table style={table} data-testid="formatter-table">
        <thead>
          <tr>
            <th style={cell}>输入框</th>
            <th style={cell}>原文字</th>
            <th style={cell}>编辑为</th>
            <th style={cell}>保留</th>
          </tr>
        </thead>
        <tbody>
          {FORMATTER_CASES.map(([name, formatters, oldValue, newValue], i) => {
            // The result is compared with the whole edited text. Anything else counts as "拒绝",
            // whether the old text was kept or only some characters were dropped: a result of "12"
            // for the edit "12a" would be shown in red too.
            const kept = TextInputFormatter.apply(formatters, oldValue, newValue);
            return (
              <tr key={i}>
                <td style={cell}>{name}</td>
                <td style={cell}>{JSON.stringify(oldValue)}</td>
                <td style={cell}>{JSON.stringify(newValue)}</td>
                <td style={{ ...cell, color: kept === newValue ? '#2E7D32' : '#CC5641' }}>
                  {JSON.stringify(kept)} {kept === newValue ? '接受' : '拒绝'}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <label>
        几天后发送（1–60）：
        <ComposingInput controller={days} inputFormatters={DAYS} inputMode="numeric" style={field} placeholder="天数" />
      </label>
      <label>
        减免金额（1–9999 元）：
        <ComposingInput
          controller={amount}
          inputFormatters={AMOUNT}
          inputMode="numeric"
          style={field}
          placeholder="金额"
        />
      </label>
    </div>
  );
}

/**
 * Draws two tabs, with the indicator mounted only inside the selected one. In the button style
 * "all" has to come first, since it resets whatever is declared before it. The 34px line height is
 * the 44px tab height less the 10px bottom inset, which centres the label in the space above that
 * inset.
 */
function TabIndicatorDemo() {
  const [selected, setSelected] = useState(0);
  return (
    <div style={page}>
      <div role="tablist" style={{ display: 'flex', background: '#fff', borderBottom: '1px solid #eee' }}>
        {['医案', '医案夹'].map((label, i) => (
          <button
            key={label}
            role="tab"
            aria-selected={selected === i}
            onClick={() => setSelected(i)}
            style={{
              all: 'unset',
              position: 'relative',
              flex: 1,
              height: 44,
              textAlign: 'center',
              lineHeight: '34px',
              fontSize: 16,
              fontWeight: selected === i ? 500 : 400,
              color: selected === i ? '#393940' : '#919199',
              cursor: 'pointer',
            }}
          >
            {label}
            {selected === i && (
              <UnderRoundLineTabIndicator
                borderSide={{ color: '#E4554C', width: 3 }}
                insets={{ left: 25, top: 0, right: 25, bottom: 10 }}
                strokeCap="round"
              />
            )}
          </button>
        ))}
      </div>
      <div style={note}>选中标签下方为 3 宽的圆头短线，距底 10、两侧各缩进 25。</div>
    </div>
  );
}

/**
 * Each render is a function, so importing the list creates no demo; a component and its
 * controllers come into being only when the gallery draws the entry.
 */
export const galleryEntries: GalleryEntry[] = [
  { name: 'EllipsisTextWithSuffixText', render: () => <EllipsisDemo /> },
  { name: 'HighlightTextSpan', render: () => <HighlightDemo /> },
  { name: 'ZQEditTextField', render: () => <EditTextDemo /> },
  { name: 'NumberInputFormatter · RegexInputFormatter', render: () => <FormattersDemo /> },
  { name: 'UnderRoundLineTabIndicator', render: () => <TabIndicatorDemo /> },
];
