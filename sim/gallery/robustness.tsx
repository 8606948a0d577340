import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { TimeUtil } from '@/utils/time_util';
import { PAGE_SIZE, PullRefreshListView } from '@/widgets/pull_refresh_list_view';
import { RefreshController } from '@/widgets/refresh_controller';
import { ZQReportDetailErrorPage } from '@/widgets/zq_report_detail_error_page';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };
const row: CSSProperties = { padding: '8px 0', borderBottom: '1px solid #eee' };

/** The report of the sample patient that has earlier reports to compare with. */
const CURRENT_REPORT = 'r-1001';

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly rows: readonly InquiryReportOutline[] }
  | { readonly state: 'failed' };

/**
 * The compare picker's list loaded through the real repository, HttpUtil and model reader from the simulated
 * host, the way a screen would: a failed first load shows the full-page error view with its retry, a failed
 * refresh the list's failure footer; either way the failure's text is toasted and shown below. Browser tests
 * script malformed replies for the request path.
 */
function ReplyFailureList() {
  const [repository] = useState(() => new InquiryReportRepository());
  const [controller] = useState(() => new RefreshController());
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [failure, setFailure] = useState('');
  // A reply after a newer load, or after the entry closed, changes nothing.
  const [ticket] = useState(() => ({ latest: 0 }));

  /** Loads the first page; a failure is shown and passed on (the list's refresh shows its footer for it). */
  const fetchRows = useCallback(async (): Promise<void> => {
    const mine = ++ticket.latest;
    try {
      const rows = await repository.fetchReportPickerList(CURRENT_REPORT);
      if (mine !== ticket.latest) return;
      setFailure('');
      setLoad({ state: 'loaded', rows });
    } catch (e) {
      if (mine !== ticket.latest) return;
      setFailure(errorText(e));
      LunvoToast.show(e);
      throw e;
    }
  }, [repository, ticket]);

  const firstLoad = useCallback(() => {
    setLoad({ state: 'loading' });
    fetchRows().catch(() => setLoad({ state: 'failed' }));
  }, [fetchRows]);

  useEffect(() => {
    firstLoad();
    return () => {
      ticket.latest++;
    };
  }, [firstLoad, ticket]);

  return (
    <div style={{ position: 'relative', height: 420, display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => void controller.requestRefresh()} style={{ alignSelf: 'flex-start' }}>
        刷新
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        {load.state === 'loading' && <div data-testid="reply-loading">加载中…</div>}
        {load.state === 'loaded' && (
          <PullRefreshListView
            controller={controller}
            onRefresh={fetchRows}
            onLoadMore={async () => load.rows.length === PAGE_SIZE}
            listView={
              <ul data-testid="reply-rows" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                {load.rows.map((r) => (
                  <li key={r.id ?? ''} style={row} data-testid="reply-row">
                    {r.name ?? ''} · {r.patientSay ?? ''}
                    <div style={note}>{r.time ? TimeUtil.format(r.time, 'yyyy-mm-dd') : ''}</div>
                  </li>
                ))}
              </ul>
            }
          />
        )}
      </div>
      <div data-testid="reply-failure" style={{ ...note, minHeight: 16 }}>
        {failure}
      </div>
      {load.state === 'failed' && <ZQReportDetailErrorPage onRetry={firstLoad} />}
    </div>
  );
}

function ReplyFailures() {
  // Opening the list anew starts from a first load again.
  const [opened, setOpened] = useState(0);
  return (
    <div style={page} data-testid="reply-failures">
      <div style={note}>对比问诊单列表：宿主回复格式错误时显示错误文字与重试</div>
      <button type="button" onClick={() => setOpened((n) => n + 1)} style={{ alignSelf: 'flex-start' }}>
        重新打开
      </button>
      <ReplyFailureList key={opened} />
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [{ name: 'ReplyFailures', render: () => <ReplyFailures /> }];
