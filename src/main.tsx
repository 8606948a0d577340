import { NativeHostChannel } from '@/bridge/native_host_channel';
import { isJsonMap } from '@/bridge/json_util';
import type { BootInfo } from '@/app/global';
import { startModule } from '@/app/start';

/** Reads the boot map the host answers to "bootInfo"; anything missing takes a safe default. */
export function readBootInfo(value: unknown): BootInfo {
  const map = isJsonMap(value) ? value : {};
  return {
    platform: map.platform === 'ios' ? 'ios' : 'android',
    machineId: typeof map.machineId === 'string' ? map.machineId : undefined,
    statusBarHeight: typeof map.statusBarHeight === 'number' ? map.statusBarHeight : 0,
    route: typeof map.route === 'string' ? map.route : '',
    args: isJsonMap(map.args) ? map.args : {},
  };
}

const channel = new NativeHostChannel();
channel
  .invoke('bootInfo')
  .catch(() => ({}))
  .then((value) => startModule(channel, readBootInfo(value), document.getElementById('root')!));
