import { Button } from 'antd-mobile';
import { TapTarget } from '@/theme/tap_target';

/**
 * The page shown for a route name the table does not know and for a page that failed to build or draw: nothing
 * but a way back. The small "返回" keeps its drawn size; its hit area grows to 44 x 44 around it.
 */
export function EmptyPage(props: { readonly message?: string; readonly onBack: () => void }) {
  return (
    <div data-testid="empty-page" style={{ padding: 24, textAlign: 'center' }}>
      {props.message ? <p style={{ color: 'var(--zq-grey7)' }}>{props.message}</p> : null}
      <Button size="small" className={TapTarget} onClick={props.onBack}>
        返回
      </Button>
    </div>
  );
}
