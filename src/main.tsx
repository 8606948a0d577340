import { NativeHostChannel } from '@/bridge/native_host_channel';
import { readBootInfo } from '@/app/boot_info';
import { startModule } from '@/app/start';

// The host answers "bootInfo" with the platform, the iOS machine identifier, the status-bar height and the first
// route; when it cannot, the module still starts (on Android, with the empty page and its way back).
const channel = new NativeHostChannel();
channel
  .invoke('bootInfo')
  .catch(() => ({}))
  .then((value) => startModule(channel, readBootInfo(value), document.getElementById('root')!));
