import { useState } from 'react';
import { useRouteEvent, usePage } from '@/container/use_page';
import type { PageBuilder } from './route_registry';
import { usePop } from './use_pop';
import styles from './route_placeholder_page.module.css';

/**
 * Stands in for a screen not built yet: shows the page's name, its route name, its argument map and the last
 * title-bar event the page received, so the route can be opened and driven from the simulated host. Its back
 * control, drawn on both platforms, closes the page as a back press would.
 */
export function RoutePlaceholderPage(props: { readonly pageName: string; readonly args: Record<string, unknown> }) {
  const page = usePage();
  const [lastEvent, setLastEvent] = useState('');
  useRouteEvent((payload) => setLastEvent(JSON.stringify(payload)));
  const { maybePop } = usePop();
  return (
    <div data-testid="route-page" data-page-name={props.pageName} className={styles.page}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void maybePop()}>
        ‹ 返回
      </button>
      <h3 data-testid="page-name" className={styles.name}>
        {props.pageName}
      </h3>
      <div data-testid="route-name" className={styles.route}>
        {page?.route ?? ''}
      </div>
      <pre data-testid="route-args" className={styles.args}>
        {JSON.stringify(props.args, null, 2)}
      </pre>
      <div data-testid="route-event">{lastEvent}</div>
    </div>
  );
}

/** The builder of a placeholder page for a screen named `pageName`. */
export function placeholderBuilder(pageName: string): PageBuilder {
  return (args) => <RoutePlaceholderPage pageName={pageName} args={args} />;
}
