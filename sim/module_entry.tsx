import { startModule } from '@/app/start';
import { HttpUtil } from '@/bridge/http_util';
import type { SimHost } from './sim_host';

/**
 * Runs the module inside the shell's phone frame. The shell owns the simulated host; the module reaches it
 * directly through the parent window (same origin), the way the native app hands it the plugin bridge.
 */
const host = (window.parent as Window & { __simHost?: SimHost }).__simHost;
const params = new URLSearchParams(location.search);
const element = document.getElementById('root')!;

if (!host) {
  element.textContent = '请从模拟宿主页面打开 (index.html)';
} else {
  const platform = params.get('platform') === 'android' ? 'android' : 'ios';
  let args: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(params.get('args') ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) args = parsed as Record<string, unknown>;
  } catch {
    args = {};
  }
  host.setPlatform(platform);
  startModule(
    host,
    {
      platform,
      machineId: platform === 'ios' ? host.machineId : undefined,
      statusBarHeight: platform === 'ios' ? 47 : 24,
      route: params.get('route') ?? 'testPage',
      args,
    },
    element,
  );
  // Browser tests drive the module's own request path through this handle.
  (window as Window & { __module?: unknown }).__module = { HttpUtil };
}
