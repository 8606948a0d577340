/*
 * Demonstrates the paged list, the empty and loading views, and the report page frame. The paged
 * demo plays the server itself: it cuts pages from an in-memory case list after a short delay and
 * can fail one request on demand. Rows live in the demo while the list widget only calls back for
 * refresh and more, learning from the returned boolean whether to go on. The report demo drives
 * its frame from two states, the report kind and the error flag.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { LoadingWidget } from '@/widgets/loading_widget';
import { PAGE_SIZE, PullRefreshListView } from '@/widgets/pull_refresh_list_view';
import { ZQReportDetailPageHeadView } from '@/widgets/zq_report_detail_page_head_view';
import { zqText } from '@/widgets/zq_text';
import { zqTextWithRightArrow } from '@/widgets/zq_text_with_right_arrow';
import { ZqEmptyView } from '@/widgets/zq_empty_view';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };

/** The sample case library: 45 cases, served in pages of 20. */
const CASES = Array.from({ length: 45 }, (_, i) => `医案 ${i + 1}：${['脾胃虚弱', '肝郁气滞', '气血两虚'][i % 3]}`);

/** Pretends a server round trip, so the footer's spinner can be seen. */
const roundTrip = () => new Promise((resolve) => setTimeout(resolve, 300));

/**
 * Rows are what is on screen; source is what the pretended server holds. The list's key is built
 * from the two display switches, so changing either mounts a new list with no leftover scroll or
 * loading state, while the rows stay because they are kept here.
 */
function PagedListDemo() {
  const [rows, setRows] = useState(() => CASES.slice(0, PAGE_SIZE));
  const [pullDown, setPullDown] = useState(true);
  const [hideWhenShort, setHideWhenShort] = useState(false);
  const [failNext, setFailNext] = useState(false);
  const [source, setSource] = useState(CASES);

  // Clears the switch before throwing, so just one request fails and a retry goes through.
  const fail = () => {
    if (!failNext) return;
    setFailNext(false);
    throw new Error('网络错误');
  };
  // The failure check comes before the rows are replaced, so a failed refresh leaves the old rows
  // in place. A good one goes back to the first page, dropping pages loaded since.
  const onRefresh = async () => {
    await roundTrip();
    fail();
    setRows(source.slice(0, PAGE_SIZE));
  };
  const onLoadMore = async () => {
    await roundTrip();
    fail();
    // The start is the number of rows already shown. With 45 cases and pages of 20, the first load
    // takes 20 to 39 and returns true, and the next takes the last 5 and returns false. A source
    // that is an exact multiple of the page size needs one more load, which finds nothing. The
    // count comes from the render that made this callback, so loads must not overlap or the same
    // page would be added twice.
    const next = source.slice(rows.length, rows.length + PAGE_SIZE);
    setRows((r) => [...r, ...next]);
    // A short page is the last one.
    return next.length === PAGE_SIZE;
  };

  return (
    <div style={page}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, ...note }}>
        <label>
          <input type="checkbox" checked={pullDown} onChange={(e) => setPullDown(e.target.checked)} /> 下拉刷新
        </label>
        <label>
          <input type="checkbox" checked={hideWhenShort} onChange={(e) => setHideWhenShort(e.target.checked)} />{' '}
          未占满时隐藏底部
        </label>
        <label>
          <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} /> 下次请求失败
        </label>
        <button
          onClick={() => {
            // Source and rows change together; with rows alone, the next refresh would bring back
            // the longer list. The key does not change, so the mounted list has to cope with its
            // content shrinking.
            const few = CASES.slice(0, 3);
            setSource(few);
            setRows(few);
          }}
        >
          仅 3 条
        </button>
      </div>
      <div data-testid="paged-list-box" style={{ height: 420, border: '1px solid #eee' }}>
        <PullRefreshListView
          key={`${pullDown}-${hideWhenShort}`}
          enablePullDown={pullDown}
          hideFooterWhenNotFull={hideWhenShort}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          listView={
            <div data-testid="paged-rows">
              {rows.map((row) => (
                <div
                  key={row}
                  data-testid="paged-row"
                  style={{ padding: '14px 16px', borderBottom: '1px solid #f0f0f0' }}
                >
                  {row}
                </div>
              ))}
            </div>
          }
        />
      </div>
      <div data-testid="paged-count" style={note}>{`已加载 ${rows.length} 条`}</div>
    </div>
  );
}

/**
 * Shows the empty view once with an action and a two-line text, and once with text alone. The
 * dashed border makes the space taken by the loading widget's padding visible.
 */
function EmptyAndLoadingDemo() {
  return (
    <div style={page}>
      <div style={{ paddingTop: 40 }}>
        <ZqEmptyView
          text={'每一个散落的医案\n都可以是您医术的积淀'}
          action={
            <button style={{ padding: '6px 20px', borderRadius: 18, border: '1px solid #CC5641', color: '#CC5641' }}>
              新建医案
            </button>
          }
        />
      </div>
      <ZqEmptyView text="暂无优惠券" />
      <div style={{ border: '1px dashed #eee' }}>
        <LoadingWidget verticalPadding={120} />
      </div>
      <div>
        {zqText('单行文字超出时以省略号结尾：脾胃虚弱，运化失常，气血生化乏源', { fontSize: 14 }, 1, 'ellipsis')}
      </div>
      <div>{zqTextWithRightArrow('查看全部', { fontSize: 14, color: '#54545C' })}</div>
    </div>
  );
}

/**
 * The error flag is set by the button and cleared only by onRetry, so switching the report kind
 * keeps the error showing. The eight parts are at least 80 high with gaps of 12, over 720 in all,
 * so the content is taller than the 520 box.
 */
function ReportFrameDemo() {
  const [isError, setIsError] = useState(false);
  const [kind, setKind] = useState<'inquiry' | 'solution' | 'followUp'>('inquiry');
  // Each tuple runs top colour, bottom colour, label image, the order in which it is unpacked
  // below. "as const" keeps them tuples, so the unpacked colours are typed as numbers and the
  // label as a string.
  const colours = {
    inquiry: [0xfffff5e0, 0x00fff5e0, 'assets/images/ic_inquiry_head_label.png'],
    solution: [0x80ffece3, 0x00ffece3, 'assets/images/ic_solution_head_label.png'],
    followUp: [0xffbae9ff, 0x00dff5ff, 'assets/images/ic_follow_up_head_label.png'],
  } as const;
  const [top, bottom, label] = colours[kind];
  return (
    <div style={page}>
      <div style={{ display: 'flex', gap: 8, ...note }}>
        {(['inquiry', 'solution', 'followUp'] as const).map((k) => (
          <button key={k} onClick={() => setKind(k)}>
            {{ inquiry: '问诊报告', solution: '方案', followUp: '复诊报告' }[k]}
          </button>
        ))}
        <button onClick={() => setIsError(true)}>模拟加载失败</button>
      </div>
      <div data-testid="report-frame-box" style={{ height: 520, border: '1px solid #eee' }}>
        <ZQReportDetailPageHeadView
          title="张三的问诊报告，标题很长时在一行内以省略号结尾"
          gradientTopColor={top}
          gradientBottomColor={bottom}
          headLabelImage={label}
          actions={<span style={{ padding: '0 16px', color: '#393940' }}>分享</span>}
          isError={isError}
          onRetry={() => setIsError(false)}
          content={
            <div style={{ padding: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: 12 }}>
              {Array.from({ length: 8 }, (_, i) => (
                <section key={i} style={{ background: '#FFFFFF', borderRadius: 8, padding: 16, minHeight: 80 }}>
                  {`第 ${i + 1} 部分`}
                </section>
              ))}
            </div>
          }
          bottomBar={<div style={{ padding: 12, background: '#FFFFFF', textAlign: 'center' }}>开方 · 发送</div>}
        />
      </div>
    </div>
  );
}

/**
 * Names here must differ from those in the other gallery files, since an entry is looked up by
 * name alone.
 */
export const galleryEntries: GalleryEntry[] = [
  { name: 'PullRefreshListView', render: () => <PagedListDemo /> },
  { name: 'ZqEmptyView', render: () => <EmptyAndLoadingDemo /> },
  { name: 'ZQReportDetailPageHeadView', render: () => <ReportFrameDemo /> },
];
