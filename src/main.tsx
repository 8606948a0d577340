import { Capacitor } from '@capacitor/core';
import { NativeHostChannel, takeEarlyBootInfo } from '@/bridge/native_host_channel';
import { bootModule } from '@/app/start';

performance.mark('studio:entry-evaluated');
// The host's native side registers the `StudioHost` plugin with Capacitor's bridge. Without it (a plain
// browser, or an app that lacks the plugin) the module shows the page that says to open it in the app.
const channel = Capacitor.isPluginAvailable('StudioHost') ? new NativeHostChannel() : undefined;
// The page's first script has usually asked for "bootInfo" already, while the entry loaded.
void bootModule(channel, document.getElementById('root')!, channel ? takeEarlyBootInfo() : undefined);
