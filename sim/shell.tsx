/*
 * Draws the simulated host's page and ties three parts together: the launcher form, the phone
 * frame and the call log. The script owns the frame's target and version, which `useTarget`
 * subscribes to, while the host owns the log, which `useCallLog` watches through events. The
 * form's route and argument text are local state: they reach the frame only when `openSelected`
 * hands them to the script. The new target then comes back through the subscription and refreshes
 * both the frame and the form.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import type { CallLogEntry, SimHost } from './sim_host';
import { SimScript } from './sim_script';
import type { FrameTarget } from './sim_script';
import { launcherRoutes } from './launcher_routes';
import { HostSurfaces } from './host_surfaces';
import { AndroidNavigationBar, HomeIndicator } from './phone_bars';

const PHONE = { width: 375, height: 812 };

function useCallLog(host: SimHost): CallLogEntry[] {
  // The number itself is unused. Raising it forces a render, which reads `host.log` again, so the
  // list updates even if the array is still the same object.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const bump = () => setVersion((v) => v + 1);
    host.surface.on('log', bump);
    host.surface.on('reset', bump);
    // `off` gets the same `bump` function that `on` received; a new arrow function here would
    // leave the old listeners attached.
    return () => {
      host.surface.off('log', bump);
      host.surface.off('reset', bump);
    };
  }, [host]);
  return host.log;
}

/** The frame's target, read from the script itself so an `open` made before the first render is not missed. */
function useTarget(script: SimScript): { target: FrameTarget; reload: number } {
  // React compares snapshots by identity, so `script.state` must stay the same object until
  // something changes; a new object per read would cause endless renders.
  const state = useSyncExternalStore(
    (onChange) => script.subscribe(onChange),
    () => script.state,
  );
  return { target: state.target, reload: state.version };
}

/** The launcher sample of a route with these arguments, else the route's first sample. */
function sampleIndex(route: string, args: Record<string, unknown>): number {
  const text = JSON.stringify(args);
  // The comparison is on JSON text, so key order counts: `{a, b}` does not match a sample written
  // `{b, a}` and falls through to the route's first sample.
  const exact = launcherRoutes.findIndex((r) => r.route === route && JSON.stringify(r.args) === text);
  // A route absent from the launcher gives -1, which `Math.max` raises to 0, so the first entry of
  // the list is selected.
  return exact >= 0
    ? exact
    : Math.max(
        0,
        launcherRoutes.findIndex((r) => r.route === route),
      );
}

function argumentText(args: Record<string, unknown>): string {
  return JSON.stringify(args, null, 1);
}

/** The simulated host's page: controls, the phone frame with the module, and the call log. */
export function Shell({ host, script }: { readonly host: SimHost; readonly script: SimScript }) {
  const { target, reload } = useTarget(script);
  const log = useCallLog(host);
  // The launcher shows what the phone shows: the sample of the page opened last and its argument map. A route may
  // have several samples, so the choice is the sample's position in the list.
  const [choice, setChoice] = useState(() => sampleIndex(target.route, target.args));
  const [argsText, setArgsText] = useState(() => argumentText(target.args));
  useEffect(() => {
    // The gallery is not a launcher route, so the form keeps its last route and arguments. Any
    // other new target overwrites both, including text still being edited.
    if (target.gallery) return;
    setChoice(sampleIndex(target.route, target.args));
    setArgsText(argumentText(target.args));
  }, [target]);
  // The fallback applies when the list has no entry at `choice`, for example when it is empty.
  const route = launcherRoutes[choice]?.route ?? target.route;

  const openSelected = () => {
    let args: Record<string, unknown> = {};
    try {
      args = JSON.parse(argsText) as Record<string, unknown>;
    } catch {
      // Text that does not parse stops here: the frame keeps its page and the text stays in the
      // box to be corrected.
      window.alert('参数不是 JSON');
      return;
    }
    // Drops everything from the first `#`, so `page#two` opens `page`; a route without `#` is
    // passed on whole.
    script.open(route.split('#')[0], args);
  };

  // `reload` is the iframe's key, so a new version makes React discard the frame and mount
  // another, which starts the module afresh. In the log, pending is tested before error and reply,
  // so an unfinished call shows only the ellipsis. The Android back button emits `backPressed`
  // through the host; the iOS layout has no such control.
  return (
    <div style={styles.page}>
      <section style={styles.controls} aria-label="controls">
        <h2 style={{ margin: '0 0 8px' }}>模拟宿主</h2>
        <fieldset>
          <legend>平台</legend>
          {(['ios', 'android'] as const).map((p) => (
            <label key={p} style={{ marginRight: 12 }}>
              <input
                type="radio"
                name="platform"
                value={p}
                checked={target.platform === p}
                onChange={() => script.setPlatform(p)}
              />
              {p === 'ios' ? 'iOS' : 'Android'}
            </label>
          ))}
        </fieldset>
        <fieldset>
          <legend>路由</legend>
          <select
            value={choice}
            onChange={(e) => {
              // Option values arrive as strings, hence `Number`. Choosing a sample only refills
              // the form, replacing edited arguments; the frame changes when 打开 is pressed.
              const index = Number(e.target.value);
              setChoice(index);
              setArgsText(argumentText(launcherRoutes[index]?.args ?? {}));
            }}
            style={{ width: '100%' }}
            aria-label="route"
          >
            {launcherRoutes.map((r, i) => (
              <option key={`${r.route}-${i}`} value={i}>
                {r.route}
                {r.label ? ` · ${r.label}` : ''}
              </option>
            ))}
          </select>
          <textarea
            aria-label="arguments"
            value={argsText}
            onChange={(e) => setArgsText(e.target.value)}
            rows={6}
            style={{ width: '100%', marginTop: 6, fontFamily: 'monospace' }}
          />
          <button onClick={openSelected}>打开</button> <button onClick={() => script.openGallery()}>组件库</button>{' '}
          <button onClick={() => host.clearLog()}>清空日志</button>
        </fieldset>
      </section>
      <section style={styles.phone} aria-label="phone">
        <HostSurfaces host={host} platform={target.platform} />
        <iframe
          key={reload}
          title="module"
          data-testid="module-frame"
          data-version={reload}
          src={SimScript.frameUrl(target, reload)}
          style={styles.frame}
        />
        {target.platform === 'android' ? (
          <AndroidNavigationBar onBack={() => host.emit('backPressed', {})} />
        ) : (
          <HomeIndicator />
        )}
      </section>
      <section style={styles.log} aria-label="call log">
        <h3 style={{ margin: '0 0 8px' }}>通道调用 ({log.length})</h3>
        <ol data-testid="call-log" style={{ margin: 0, paddingLeft: 20 }}>
          {log.map((entry) => (
            <li key={entry.id} data-testid="call-log-entry" data-method={entry.method} style={styles.entry}>
              <b>{entry.method}</b>
              <pre style={styles.pre}>{JSON.stringify(entry.args)}</pre>
              <pre style={{ ...styles.pre, color: entry.error ? '#c00' : '#060' }} data-testid="call-log-reply">
                {entry.pending ? '…' : entry.error ? `✗ ${entry.error}` : `→ ${JSON.stringify(entry.reply)}`}
              </pre>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}

/**
 * The log's height limit of 832 is the phone's 812 plus its 10px border above and below, so change
 * them together. `overflow: 'hidden'` clips the frame to the rounded corners, and `flex: 1` gives
 * the iframe the height its siblings leave.
 */
const styles: Record<string, CSSProperties> = {
  page: { display: 'flex', gap: 16, padding: 16, fontFamily: 'sans-serif', fontSize: 13, alignItems: 'flex-start' },
  controls: { width: 260, flex: 'none' },
  phone: {
    position: 'relative',
    width: PHONE.width,
    height: PHONE.height,
    flex: 'none',
    border: '10px solid #222',
    borderRadius: 36,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  },
  frame: { border: 0, width: '100%', flex: 1 },
  log: { flex: 1, minWidth: 0, maxHeight: 832, overflow: 'auto' },
  entry: { marginBottom: 6, borderBottom: '1px solid #eee' },
  pre: { margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 11 },
};
