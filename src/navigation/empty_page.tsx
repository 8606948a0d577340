import { Button } from 'antd-mobile';
import styles from './empty_page.module.css';

/**
 * The page shown for a route name the table does not know and for a page that failed to build or draw: nothing
 * but a way back.
 */
export function EmptyPage(props: { readonly message?: string; readonly onBack: () => void }) {
  return (
    <div data-testid="empty-page" style={{ padding: 24, textAlign: 'center' }}>
      {props.message ? <p style={{ color: 'var(--zq-grey7)' }}>{props.message}</p> : null}
      <Button size="small" className={styles.back} onClick={props.onBack}>
        返回
      </Button>
    </div>
  );
}
