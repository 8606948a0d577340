import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { errorText } from '@/bridge/error_text';
import type { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { TimeUtil } from '@/utils/time_util';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };
const row: CSSProperties = { padding: '8px 0', borderBottom: '1px solid #eee' };
const retry: CSSProperties = {
  alignSelf: 'center',
  width: 140,
  height: 35,
  border: 'none',
  borderRadius: 45,
  background: '#CC5641',
  color: '#fff',
  fontSize: 15,
};

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly rows: readonly InquiryReportOutline[] }
  | { readonly state: 'failed'; readonly text: string };

/** The report of the sample patient that has earlier reports to compare with. */
const CURRENT_REPORT = 'r-1001';

/**
 * The compare picker's list loaded through the real repository, HttpUtil and model reader from the simulated
 * host. Browser tests script malformed replies for its request path and check that the failure is shown as a
 * text with a retry, and that a retry after the host answers properly draws the rows again.
 */
function ReplyFailures() {
  const repository = useRef(new InquiryReportRepository()).current;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A reply after a newer load, or after the entry closed, changes nothing.
  const [ticket] = useState(() => ({ latest: 0 }));

  const fetchRows = useCallback(() => {
    const mine = ++ticket.latest;
    setLoad({ state: 'loading' });
    repository.fetchReportPickerList(CURRENT_REPORT).then(
      (rows) => mine === ticket.latest && setLoad({ state: 'loaded', rows }),
      (failure: unknown) => mine === ticket.latest && setLoad({ state: 'failed', text: errorText(failure) }),
    );
  }, [repository, ticket]);

  useEffect(() => {
    fetchRows();
    return () => {
      ticket.latest++;
    };
  }, [fetchRows, ticket]);

  return (
    <div style={page} data-testid="reply-failures">
      <div style={note}>对比问诊单列表：宿主回复格式错误时显示错误文字与重试</div>
      {load.state === 'loading' && <div data-testid="reply-loading">加载中…</div>}
      {load.state === 'loaded' && (
        <ul data-testid="reply-rows" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {load.rows.map((r) => (
            <li key={r.id ?? ''} style={row} data-testid="reply-row">
              {r.name ?? ''} · {r.patientSay ?? ''}
              <div style={note}>{r.time ? TimeUtil.format(r.time, 'yyyy-mm-dd') : ''}</div>
            </li>
          ))}
        </ul>
      )}
      {load.state === 'failed' && (
        <div data-testid="reply-error" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
          <div style={{ textAlign: 'center', color: '#919191' }}>加载失败，请重试！</div>
          <div data-testid="reply-error-text" style={{ textAlign: 'center', color: '#919191' }}>
            {load.text}
          </div>
          <button type="button" style={retry} onClick={fetchRows}>
            点击重试
          </button>
        </div>
      )}
      <button type="button" onClick={fetchRows} style={{ alignSelf: 'flex-start' }}>
        重新加载
      </button>
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [{ name: 'ReplyFailures', render: () => <ReplyFailures /> }];
