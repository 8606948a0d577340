import { Toast } from 'antd-mobile';
import { Global } from '@/global/global';
import { errorText, NOTHING_RETURNED } from '@/bridge/error_text';
import './lunvo_toast.css';

/** How long a toast stays: the platform's short toast on Android, one second on iOS. */
export const TOAST_MS = { android: 2000, ios: 1000 } as const;

/** The text a toast shows for a message of any kind; empty means nothing is shown. */
function toastText(message: unknown): string {
  if (message === null || message === undefined) return '';
  // Failures arrive with technical prefixes from the host or older code ("Exception: 网络错误"); only failures are
  // cleaned, a plain text that happens to hold the prefix is shown as it is.
  if (message instanceof Error) return errorText(message).replaceAll('Exception: ', '');
  if (message === NOTHING_RETURNED) return errorText(message);
  if (typeof message === 'string') return message;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message) ?? String(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/** The module's own short message: at the bottom on Android, in the centre on iOS. */
export const LunvoToast = {
  /** Shows `message` (a text, a failure, or any value by its text form) and returns at once. */
  show(message: unknown): void {
    const text = toastText(message);
    if (text === '') return;
    Toast.show({
      content: text,
      position: Global.isIOS ? 'center' : 'bottom',
      duration: Global.isIOS ? TOAST_MS.ios : TOAST_MS.android,
      maskClassName: Global.isIOS ? 'lunvo-toast lunvo-toast-centre' : 'lunvo-toast',
    });
  },

  text: toastText,
};
