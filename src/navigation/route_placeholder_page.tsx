import { useState } from 'react';
import { useRouteEvent, usePage } from '@/container/use_page';
import type { PageBuilder } from './route_registry';

/**
 * Stands in for a screen not built yet: shows the page's name, its route name, its argument map and the last
 * title-bar event the page received, so the route can be opened and driven from the simulated host.
 */
export function RoutePlaceholderPage(props: { readonly pageName: string; readonly args: Record<string, unknown> }) {
  const page = usePage();
  const [lastEvent, setLastEvent] = useState('');
  useRouteEvent((payload) => setLastEvent(JSON.stringify(payload)));
  return (
    <div data-testid="route-page" data-page-name={props.pageName} style={{ padding: 16 }}>
      <h3 data-testid="page-name" style={{ margin: '0 0 4px' }}>
        {props.pageName}
      </h3>
      <div data-testid="route-name" style={{ color: '#666' }}>
        {page?.route ?? ''}
      </div>
      <pre data-testid="route-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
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
