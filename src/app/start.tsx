import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { installHostChannel } from '@/bridge/host_channel';
import type { HostChannel } from '@/bridge/host_channel';
import { debug } from '@/bridge/debug';
import { Global } from './global';
import type { BootInfo } from './global';
import { App } from './app';

/** Starts the module inside its host: installs the channel, records the boot values and renders the first route. */
export function startModule(channel: HostChannel, info: BootInfo, element: HTMLElement): Root {
  installHostChannel(channel);
  Global.platform = info.platform;
  Global.machineId = info.machineId;
  Global.statusBarHeight = info.statusBarHeight;
  if (__DEV_LOG__) debug(`start ${info.platform} ${info.route}`);
  const root = createRoot(element);
  root.render(<App route={info.route} args={info.args} />);
  return root;
}
