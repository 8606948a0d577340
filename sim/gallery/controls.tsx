import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { GalleryEntry } from './gallery';
import { AfterLayout } from '@/widgets/after_layout';
import type { LayoutRect } from '@/widgets/after_layout';
import { CheckBox } from '@/widgets/check_box';
import { DashedLine } from '@/widgets/dashed_line';
import { FoldingWidget } from '@/widgets/folding_widget';
import { RadioBox } from '@/widgets/radio_box';
import { SearchBar } from '@/widgets/search_bar';
import { Section } from '@/widgets/section';
import { TextController } from '@/widgets/text_controller';
import { TrapezoidRoundedRectPainter } from '@/widgets/trapezoid_rounded_rect_painter';
import { ZQCheckBox } from '@/widgets/zq_check_box';
import { ZQColumn } from '@/widgets/zq_column';
import { ZQRadio } from '@/widgets/zq_radio';
import { ZQTextCheckBox } from '@/widgets/zq_text_check_box';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };
const card: CSSProperties = { background: '#fff', borderRadius: 8, padding: 12, border: '1px solid #eee' };

function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={card}>
      <div style={note}>{title}</div>
      <div style={{ marginTop: 8 }}>{children}</div>
    </section>
  );
}

function RadioDemo() {
  const [last, setLast] = useState<string>('—');
  return (
    <div style={page}>
      <Demo title="作废弹窗：可点，初始未选">
        <ZQRadio
          initialSelected={false}
          label="患者不可见药方且不可购药"
          tappable
          labelColor="#919199"
          padding="12px 0"
          onChange={(v) => setLast(String(v))}
        />
        <div style={note} data-testid="radio-last">
          最近一次回报：{last}
        </div>
      </Demo>
      <Demo title="已答单选题：不可点，三个一行">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {['经常', '偶尔', '从不'].map((o, i) => (
            <ZQRadio key={o} initialSelected={i === 1} label={o} />
          ))}
        </div>
      </Demo>
    </div>
  );
}

function CheckDemo() {
  return (
    <div style={page}>
      <Demo title="已答多选题（文字可选中复制）">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {['头痛', '口干', '失眠', '乏力', '多梦', '畏寒'].map((o, i) => (
            <ZQCheckBox key={o} selected={i % 2 === 0} label={o} />
          ))}
        </div>
      </Demo>
    </div>
  );
}

function MarksDemo() {
  const [picked, setPicked] = useState(true);
  return (
    <div style={page}>
      <Demo title="CheckBox：多选题选项前的空框">
        {['选项一', '选项二'].map((o) => (
          <div key={o} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}>
            <CheckBox size={16} />
            {o}
          </div>
        ))}
      </Demo>
      <Demo title="RadioBox：20 宽（题库）与 14 宽（接诊方式）">
        <button
          style={{ all: 'unset', display: 'flex', gap: 8, alignItems: 'center' }}
          onClick={() => setPicked(!picked)}
        >
          <RadioBox selected={picked} size={20} /> 全选（点此切换）
        </button>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: 8 }}>
          <RadioBox selected size={14} /> 线上 <RadioBox selected={false} size={14} /> 线下
        </div>
      </Demo>
    </div>
  );
}

function TextCheckDemo() {
  const [kind, setKind] = useState('单选');
  const [taps, setTaps] = useState<string[]>([]);
  return (
    <div style={page}>
      <Demo title="题目类型：点击回报当前值，由页面决定新选择">
        <div style={{ display: 'flex', gap: 10 }}>
          {['单选', '多选', '填空题'].map((k) => (
            <ZQTextCheckBox
              key={k}
              selected={kind === k}
              label={k}
              onChange={(v) => {
                setTaps((t) => [...t.slice(-4), `${k}:${v}`]);
                setKind(k);
              }}
            />
          ))}
        </div>
        <div style={note}>回报：{taps.join('，') || '—'}</div>
      </Demo>
    </div>
  );
}

function FoldingDemo() {
  const [unfolds, setUnfolds] = useState(0);
  const [long, setLong] = useState(false);
  return (
    <div style={page}>
      <Demo title="方案费用（展开时记一次埋点）">
        <FoldingWidget
          main={{
            label: '费用',
            value: long ? '¥1,280.00（含诊金、药费、加工费、快递费，已减优惠券抵扣金额）' : '¥158.50',
          }}
          foldedEntries={[
            { label: '诊金', value: '¥30.00' },
            { label: '药费（7剂）', value: '¥112.00' },
            { label: '加工费', value: '¥21.50' },
            { label: '优惠', value: '-¥5.00' },
          ]}
          mainLabelStyle={{ fontSize: 15, fontWeight: 500 }}
          mainValueStyle={{ fontSize: 15, color: '#CC5641', fontWeight: 500 }}
          foldedLabelStyle={{ color: '#919199' }}
          foldedValueStyle={{ color: '#919199' }}
          onUnfold={() => setUnfolds((n) => n + 1)}
        />
        <div style={note}>展开次数：{unfolds}</div>
        <button onClick={() => setLong(!long)}>切换长金额说明</button>
      </Demo>
      <Demo title="订单价格（无展开动作，空列表）">
        <FoldingWidget main={{ label: '实付', value: '¥0.00' }} foldedEntries={[]} />
      </Demo>
    </div>
  );
}

function SearchDemo() {
  const library = useMemo(() => new TextController(), []);
  const caseList = useMemo(() => new TextController(), []);
  const caseSearch = useMemo(() => new TextController(), []);
  const [reports, setReports] = useState<string[]>([]);
  const [keyword, setKeyword] = useState('');
  const [typed, setTyped] = useState('');
  const [opened, setOpened] = useState(0);
  // The question library passes a keyword on only after 250 ms without a further change.
  useEffect(() => {
    const t = setTimeout(() => setKeyword(typed), 250);
    return () => clearTimeout(t);
  }, [typed]);
  return (
    <div style={page}>
      <Demo title="问题库：每次变化立即回报，页面自行延迟 250 ms">
        <SearchBar
          controller={library}
          hintText="请输入题目名称"
          onChange={(t) => {
            setReports((r) => [...r.slice(-5), JSON.stringify(t)]);
            setTyped(t);
          }}
        />
        <div style={note}>回报：{reports.join(' ') || '—'}</div>
        <div style={note}>搜索关键词：{JSON.stringify(keyword)}</div>
        <button onClick={() => (library.text = '舌苔')}>由页面填入“舌苔”</button>{' '}
        <button onClick={() => library.clear()}>由页面清空</button>
      </Demo>
      <Demo title="医案列表：不可输入，点击整块进入搜索">
        <div
          style={{ background: '#fff' }}
          onClick={() => setOpened((n) => n + 1)}
          role="link"
          aria-label="打开医案搜索"
        >
          <SearchBar
            controller={caseList}
            hintText="搜索"
            enabled={false}
            hintColor="#919199"
            radius={20}
            iconSize={20}
            padding={{ left: 10, top: 5, right: 10, bottom: 5 }}
            searchIconLeading={6}
          />
        </div>
        <div style={note}>打开搜索页：{opened} 次</div>
      </Demo>
      <Demo title="医案搜索（Android）：自动聚焦">
        <SearchBar
          controller={caseSearch}
          hintText="搜索医案名、标签等"
          hintColor="#919199"
          radius={20}
          iconSize={20}
          padding={{ left: 10, top: 5, right: 10, bottom: 5 }}
          searchIconLeading={6}
          autoFocus
          onChange={() => undefined}
        />
      </Demo>
    </div>
  );
}

function AfterLayoutDemo() {
  const [lines, setLines] = useState(1);
  const [rect, setRect] = useState<LayoutRect | undefined>();
  const [reports, setReports] = useState(0);
  return (
    <div style={page}>
      <button onClick={() => setLines((n) => (n % 4) + 1)}>改变内容行数（当前 {lines}）</button>
      <div style={{ height: 160, overflow: 'auto', border: '1px dashed #ccc' }} onScroll={() => undefined}>
        <div style={{ height: 60 }} />
        <AfterLayout
          onLayout={(box) => {
            setReports((n) => n + 1);
            setRect(box.rect);
          }}
        >
          <div style={{ background: '#F9EEEC', padding: 8 }}>
            {Array.from({ length: lines }, (_, i) => (
              <div key={i}>海报文字第 {i + 1} 行</div>
            ))}
          </div>
        </AfterLayout>
        <div style={{ height: 200 }} />
      </div>
      <div style={note} data-testid="after-layout-report">
        回报 {reports} 次；最近：
        {rect
          ? `${Math.round(rect.width)}×${Math.round(rect.height)} @ (${Math.round(rect.left)}, ${Math.round(rect.top)})`
          : '—'}
      </div>
    </div>
  );
}

function PaintingDemo() {
  const [left, setLeft] = useState(true);
  return (
    <div style={page}>
      <Demo title="DashedLine：处方笺分隔线">
        <div>处方 Rp.</div>
        <div style={{ margin: '8px 0' }}>
          <DashedLine />
        </div>
        <div>医师签名</div>
      </Demo>
      <Demo title="TrapezoidRoundedRectPainter：优惠券类型标签（右侧为镜像）">
        <div style={{ display: 'flex', background: '#F6E3DF', borderRadius: 8, height: 44 }}>
          {['满减券', '折扣券'].map((label, i) => {
            const selected = (i === 0) === left;
            const text = (
              <div
                style={{ height: 44, lineHeight: '44px', textAlign: 'center', color: selected ? '#CC5641' : '#919199' }}
              >
                {label}
              </div>
            );
            return (
              <div key={label} style={{ flex: 1, cursor: 'pointer' }} onClick={() => setLeft(i === 0)}>
                {selected ? (
                  <TrapezoidRoundedRectPainter color="#FFFFFF" mirrored={i === 1}>
                    {text}
                  </TrapezoidRoundedRectPainter>
                ) : (
                  text
                )}
              </div>
            );
          })}
        </div>
      </Demo>
    </div>
  );
}

function StackDemo() {
  const row = (label: string, value: string) => (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
      <span style={{ color: '#919199' }}>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div style={{ ...page, background: '#F7F7FA' }}>
      <div style={note}>Section：问诊详情信息块（分隔线起始缩进 16）</div>
      <div style={{ background: '#fff', borderRadius: 8 }}>
        <Section
          items={[row('咨询类型', '图文问诊'), row('咨询时间', '2024-05-12 09:30'), row('患者', '张三 男 35岁')]}
        />
      </div>
      <div style={note}>ZQColumn：报告卡片间距 12</div>
      <ZQColumn>
        {['主诉', '问诊', '病史'].map((t) => (
          <div key={t} style={{ ...card, border: 'none' }}>
            {t}
          </div>
        ))}
      </ZQColumn>
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [
  { name: 'ZQRadio', render: () => <RadioDemo /> },
  { name: 'ZQCheckBox', render: () => <CheckDemo /> },
  { name: 'CheckBox · RadioBox', render: () => <MarksDemo /> },
  { name: 'ZQTextCheckBox', render: () => <TextCheckDemo /> },
  { name: 'FoldingWidget', render: () => <FoldingDemo /> },
  { name: 'SearchBar', render: () => <SearchDemo /> },
  { name: 'AfterLayout', render: () => <AfterLayoutDemo /> },
  { name: 'DashedLine · TrapezoidRoundedRectPainter', render: () => <PaintingDemo /> },
  { name: 'Section · ZQColumn', render: () => <StackDemo /> },
];
