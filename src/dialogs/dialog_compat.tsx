import type { ReactNode } from 'react';
import { Global } from '@/global/global';
import { debug } from '@/bridge/debug';
import { AlertView } from './alert_view';
import type { AlertAction } from './alert_view';
import { LunvoToast } from './lunvo_toast';
import { OverlayRoot } from './overlay_root';
import { ThemeVars } from '@/theme/theme_vars';

export interface DialogCompatOptions {
  /** Empty: no title. */
  readonly title?: string;
  /** The body, built by the caller (usually a text in the ink colour, 15). */
  readonly content?: ReactNode;
  /** Android only: whether a tap outside closes the dialog (with no result). Default true. */
  readonly barrierDismissible?: boolean;
  readonly ok?: string;
  /** Called once the confirm check has passed, before the dialog closes. */
  readonly okCallback?: () => void;
  readonly cancel?: string;
  readonly cancelCallback?: () => void;
  readonly showCancel?: boolean;
  /** Awaited on confirm; when it fails the dialog stays open and the failure is toasted. */
  readonly okChecker?: () => Promise<unknown>;
}

/**
 * The platform confirm dialog of most screens (audit, abolish, delete, leave without saving): the Material
 * alert on Android, the iOS-style alert on iOS. It stands outside the one-dialog rule of `CommonDialogShow`.
 */
export const DialogCompat = {
  /** Resolves true when confirmed, false when cancelled, undefined when closed by a tap outside or back. */
  showDialogCompat(options: DialogCompatOptions = {}): Promise<boolean | undefined> {
    const {
      title = '',
      content,
      barrierDismissible = true,
      ok = '确定',
      okCallback,
      cancel = '取消',
      cancelCallback,
      showCancel = true,
      okChecker,
    } = options;
    const ios = Global.isIOS;
    let settle!: (value: boolean | undefined) => void;
    const result = new Promise<boolean | undefined>((resolve) => (settle = resolve));
    // While a check runs, further presses are ignored: an audit or an abolish is never submitted twice.
    let busy = false;

    const finish = (value: boolean | undefined) => {
      if (entry.closing) return;
      entry.close();
      settle(value);
    };
    const confirm = async () => {
      if (busy) return;
      busy = true;
      try {
        if (okChecker) await okChecker();
        okCallback?.();
        finish(true);
      } catch (e) {
        LunvoToast.show(e);
      } finally {
        busy = false;
      }
    };
    const dismiss = () => {
      if (busy) return;
      try {
        cancelCallback?.();
        finish(false);
      } catch (e) {
        debug(e);
      }
    };

    const actions: AlertAction[] = [];
    if (showCancel) actions.push({ text: cancel, color: ios ? ThemeVars.muted : ThemeVars.accent, onPress: dismiss });
    actions.push({ text: ok, color: ThemeVars.accent, onPress: () => void confirm() });
    const outside = !ios && barrierDismissible ? () => !busy && finish(undefined) : undefined;

    const entry = OverlayRoot.add(
      (closing) => (
        <AlertView
          ios={ios}
          title={title}
          content={content}
          actions={actions}
          closing={closing}
          onMaskClick={outside}
        />
      ),
      { onBack: () => !busy && finish(undefined) },
    );
    return result;
  },
};
