import '@/theme/tap_target.css';
import { createRoot } from 'react-dom/client';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import type { SimHost } from './sim_host';
import { Gallery } from './gallery/gallery';
import { STATUS_BAR_HEIGHT } from './phone_bars';
import { applyThemeVariables } from '@/theme/theme_variables';

/** The component gallery, run in the phone frame against the same simulated host as the module. */
const host = (window.parent as Window & { __simHost?: SimHost }).__simHost;
const element = document.getElementById('root')!;
if (!host) {
  element.textContent = '请从模拟宿主页面打开 (index.html)';
} else {
  const platform = new URLSearchParams(location.search).get('platform') === 'android' ? 'android' : 'ios';
  host.setPlatform(platform);
  installHostChannel(host);
  Global.platform = platform;
  // The module's colour variables, as the application root sets them.
  applyThemeVariables();
  // The frame lies under the host's status bar, as the module does: the gallery starts below it.
  createRoot(element).render(
    <div style={{ paddingTop: STATUS_BAR_HEIGHT[platform] }}>
      <Gallery />
    </div>,
  );
}
