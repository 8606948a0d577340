/** The application root: for now the first route's name and argument map. */
export function App(props: { readonly route: string; readonly args: Record<string, unknown> }) {
  return (
    <div data-testid="route-page" style={{ padding: 16 }}>
      <h3>{props.route}</h3>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{JSON.stringify(props.args, null, 2)}</pre>
    </div>
  );
}
