import './root.css';
// The hit-area rule goes in the entry's own style sheet, rather than in one more style sheet to load at start.
import '@/theme/tap_target.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { installHostChannel } from '@/bridge/host_channel';
import type { HostChannel } from '@/bridge/host_channel';
import { debug } from '@/bridge/debug';
import { PageContainer } from '@/container/page_container';
import { PageVisibility } from '@/container/page_visibility';
import { ThemeChange } from '@/theme/theme_change';
import { DeviceInfoCache } from '@/utils/device_info_cache';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { App } from './app';
import { readBootInfo, ROOT_CONTAINER_ID } from './boot_info';
import { ErrorReporter } from './error_reporter';
import { Global } from '@/global/global';
import type { BootInfo } from '@/global/global';
import { preloadPage } from '@/page/lazy_page';
import { NoHostPage } from './no_host_page';
import { installRoutes } from './routes';

let started = false;

/**
 * Starts the module inside its host: installs the channel, the global page observer and the error handlers,
 * records the boot values, opens the first route in the host's first container and renders the application.
 */
export function startModule(channel: HostChannel, info: BootInfo, element: HTMLElement): Root {
  debug('main function called');
  installHostChannel(channel);
  if (!started) {
    // Installed once for the life of the module.
    PageVisibility.addGlobalObserver(new AppLifecycleObserver());
    ErrorReporter.install(window);
    started = true;
  }
  Global.platform = info.platform;
  Global.machineId = info.machineId;
  Global.statusBarHeight = info.statusBarHeight;
  // The device model decides size scaling on iPhones only; it never blocks start-up, and an unknown model means
  // no scaling. An Android host has no model to read, whatever its boot map carries.
  if (info.platform === 'ios') {
    debug('await DeviceInfoCache.ensureFetchingCache');
    void DeviceInfoCache.ensureFetchingCache();
  }
  document.documentElement.lang = 'zh-CN';

  const registry = installRoutes();
  const container = PageContainer.instance;
  container.attach(channel, (route, args) => registry.resolvePage(route, args));
  if (__DEV_LOG__) debug(`runApp ${info.platform} ${info.route}`);
  container.boot(info.route, info.args, info.containerId ?? ROOT_CONTAINER_ID);

  const root = createRoot(element);
  performance.mark('studio:render');
  // Development builds render under StrictMode, so effects that do not clean up after themselves show early.
  root.render(
    import.meta.env.DEV ? (
      <StrictMode>
        <App container={container} />
      </StrictMode>
    ) : (
      <App container={container} />
    ),
  );
  return root;
}

/**
 * The module's one entry, run by the release build (over the native bridge) and by the simulated host's module
 * page alike: asks the host for "bootInfo" and starts the module with it. Without a host (a plain browser, no
 * `StudioHost` plugin) or when "bootInfo" fails, it shows the page that says to open the module in the app; it
 * never throws. `asked` is the reply to a "bootInfo" already asked over the same host's bridge (the release
 * page asks before its scripts load); it is not asked again.
 */
export async function bootModule(
  channel: HostChannel | undefined,
  element: HTMLElement,
  asked?: Promise<unknown>,
): Promise<Root> {
  if (!channel) return showNoHostPage(element);
  let value: unknown;
  try {
    value = await (asked ?? channel.invoke('bootInfo'));
    performance.mark('studio:boot-info-answered');
  } catch (e) {
    if (__DEV_LOG__) debug(`bootInfo failed: ${String(e)}`);
    return showNoHostPage(element);
  }
  const info = readBootInfo(value);
  // The first page's code (a chunk of its own) is there before the first render, so the first frame the module
  // draws is the page itself rather than an empty frame followed by the page.
  await preloadPage(installRoutes().getBuilder(info.route));
  performance.mark('studio:route-loaded');
  return startModule(channel, info, element);
}

function showNoHostPage(element: HTMLElement): Root {
  document.documentElement.lang = 'zh-CN';
  const root = createRoot(element);
  root.render(
    <ThemeChange.Provider>
      <NoHostPage />
    </ThemeChange.Provider>,
  );
  return root;
}
