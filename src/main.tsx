import { Capacitor } from '@capacitor/core';
import { NativeHostChannel } from '@/bridge/native_host_channel';
import { bootModule } from '@/app/start';

// The host's native side registers the `StudioHost` plugin with Capacitor's bridge. Without it (a plain
// browser, or an app that lacks the plugin) the module shows the page that says to open it in the app.
const channel = Capacitor.isPluginAvailable('StudioHost') ? new NativeHostChannel() : undefined;
void bootModule(channel, document.getElementById('root')!);
