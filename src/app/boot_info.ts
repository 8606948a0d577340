import { isJsonMap } from '@/bridge/json_util';
import type { BootInfo } from '@/global/global';

/** The container id used when the host's boot map names none. */
export const ROOT_CONTAINER_ID = 'root';

/** Reads the boot map the host answers to "bootInfo"; anything missing or of another kind takes a safe default. */
export function readBootInfo(value: unknown): BootInfo {
  const map = isJsonMap(value) ? value : {};
  const height = map.statusBarHeight;
  return {
    platform: map.platform === 'ios' ? 'ios' : 'android',
    machineId: typeof map.machineId === 'string' && map.machineId !== '' ? map.machineId : undefined,
    statusBarHeight: typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : 0,
    route: typeof map.route === 'string' ? map.route : '',
    args: isJsonMap(map.args) ? map.args : {},
    containerId: typeof map.containerId === 'string' && map.containerId !== '' ? map.containerId : ROOT_CONTAINER_ID,
  };
}
