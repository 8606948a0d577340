import type { SimHost, Platform } from './sim_host';

/**
 * What the host draws itself around the module (status bar; later the iOS title bar, toasts, pickers, dialogs
 * and share previews).
 */
export function HostSurfaces({ platform }: { readonly host: SimHost; readonly platform: Platform }) {
  return (
    <div
      data-testid="status-bar"
      style={{
        height: platform === 'ios' ? 47 : 24,
        background: '#f7f7f7',
        flex: 'none',
        fontSize: 11,
        padding: '0 12px',
      }}
    >
      {platform === 'ios' ? 'iOS' : 'Android'}
    </div>
  );
}
