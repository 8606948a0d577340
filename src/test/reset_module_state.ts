import { ExtThemeSingleton } from '@/theme/ext_theme_singleton';
import { Global } from '@/global/global';
import { PageVisibility } from '@/container/page_visibility';
import { DeviceInfoCache } from '@/utils/device_info_cache';
import { ImageCache } from '@/widgets/image_cache';

/**
 * Puts the module's one-per-application state back as it is at start-up, before every unit test: the start-up
 * values (Android, no machine identifier, no status bar), the page observers, the device
 * model, the picture index and the recorded colour set. A test sets only what it exercises.
 */
export function resetModuleState(): void {
  Global.platform = 'android';
  Global.machineId = undefined;
  Global.statusBarHeight = 0;
  DeviceInfoCache.resetForTest();
  PageVisibility.resetForTest();
  ImageCache.resetForTest();
  ExtThemeSingleton.resetForTest();
}
