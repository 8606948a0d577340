import { RouteRegistry } from '@/navigation/route_registry';
import { placeholderBuilder } from '@/navigation/route_placeholder_page';
import { bootModule } from '@/app/start';
import { installRoutes } from '@/app/routes';
import { HttpUtil } from '@/bridge/http_util';
import type { HostChannel } from '@/bridge/host_channel';
import { PageContainer } from '@/container/page_container';
import { containerState } from './fixtures/containers';
import { createSimHost } from './fixtures';
import { markWhenDrawn } from './first_draw';
import type { SimHost } from './sim_host';

/**
 * Runs the module inside the shell's phone frame. The shell owns the simulated host; the module reaches it
 * directly through the parent window (same origin), the way the native app hands it the plugin bridge, and boots
 * through the release build's own entry (`bootModule`, with the same root stylesheet): it asks the host for
 * "bootInfo". Opened on its own, the page makes a simulated host of its own.
 */
const host = window.parent !== window ? (window.parent as Window & { __simHost?: SimHost }).__simHost : createSimHost();
/**
 * The shell's host fails with the shell window's own Error objects, which this page's `instanceof Error` does not
 * know (the doctor would read "Error: …"); a native bridge fails with the page's own. Hand them on as this page's.
 */
function inThisWindow(channel: HostChannel): HostChannel {
  // The shell replaces this frame on every launch; the shared host must stop calling a frame that is gone, or
  // one host event would reach every module the shell ever loaded (one back press popping once per launch).
  const removers = new Set<() => void>();
  const unsubscribeAll = () => {
    for (const remove of [...removers]) remove();
    removers.clear();
  };
  window.addEventListener('pagehide', unsubscribeAll);
  window.addEventListener('unload', unsubscribeAll);
  const frameGone = () => !(window.frameElement?.isConnected ?? false);
  return {
    invoke: (method, args) =>
      channel.invoke(method, args).catch((e: unknown) => {
        const message = e instanceof Error || e === null || typeof e !== 'object' ? undefined : (e as Error).message;
        throw typeof message === 'string' ? new Error(message) : e;
      }),
    on: (event, handler) => {
      const remove = channel.on(event, (payload) => {
        if (frameGone()) unsubscribeAll();
        else handler(payload);
      });
      const removeOnce = () => {
        removers.delete(removeOnce);
        remove();
      };
      removers.add(removeOnce);
      return removeOnce;
    },
  };
}

const params = new URLSearchParams(location.search);
const element = document.getElementById('root')!;
markWhenDrawn(element, 'studio:first-page');

const SIM_PLACEHOLDER_ROUTE = 'sim_placeholder_page';

function readArgs(text: string | null): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // falls through to no arguments
  }
  return {};
}

if (!host) {
  element.textContent = '请从模拟宿主页面打开 (index.html)';
} else {
  host.setPlatform(params.get('platform') === 'android' ? 'android' : 'ios');
  containerState(host).boot = { route: params.get('route') ?? 'test_page', args: readArgs(params.get('args')) };
  // A page that stays a placeholder whatever screens land, for the browser tests of opening and closing pages
  // (it shows its route's events); the simulated host's own, never in the module's route table.
  installRoutes().registerAll([{ name: SIM_PLACEHOLDER_ROUTE, page: placeholderBuilder('SimPlaceholderPage') }]);
  void bootModule(window.parent !== window ? inThisWindow(host) : host, element);
  // Browser tests drive the module's own request and navigation paths through this handle.
  (window as Window & { __module?: unknown }).__module = { HttpUtil, RouteRegistry, PageContainer };
}
