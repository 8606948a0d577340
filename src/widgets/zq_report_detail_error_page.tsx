import { SP } from '@/utils/sp';
import { AssetImage } from './asset_image';
import { ThemeVars } from './theme_vars';

/** The full-page "网络异常" view of the report pages, white over everything, with "点击重试". */
export function ZQReportDetailErrorPage({ onRetry }: { readonly onRetry?: () => void }) {
  return (
    <div
      data-testid="report-error-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <div style={{ height: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path="assets/images/ic_network_error.png" width={100} height={100} />
        <div style={{ height: 16 }} />
        <div style={{ color: '#919191', fontSize: SP.size(14) }}>网络异常</div>
        <div style={{ height: 20 }} />
        <button
          type="button"
          onClick={() => onRetry?.()}
          style={{
            all: 'unset',
            width: 140,
            height: 35,
            borderRadius: 45,
            background: ThemeVars.accent,
            color: '#FFFFFF',
            fontSize: SP.size(15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          点击重试
        </button>
      </div>
    </div>
  );
}
