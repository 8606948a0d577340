import { NetworkErrorView } from './network_error_view';

/** The full-page "网络异常" view of the report pages, white over everything, with "点击重试". */
export function ZQReportDetailErrorPage({ onRetry }: { readonly onRetry?: () => void }) {
  return <NetworkErrorView testId="report-error-page" zIndex={10} onRetry={onRetry} />;
}
