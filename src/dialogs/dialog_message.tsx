import type { ReactNode } from 'react';
import { Global } from '@/global/global';
import { AlertView } from './alert_view';
import { OverlayRoot } from './overlay_root';
import { ThemeVars } from '@/theme/theme_vars';

/** A message with one "确定" button in the platform's alert look. Closing it closes only the message. */
export const DialogMessage = {
  /** Resolves once the message has closed. */
  showDialogCompat(content: ReactNode): Promise<void> {
    const ios = Global.isIOS;
    let settle!: () => void;
    const result = new Promise<void>((resolve) => (settle = resolve));
    const close = () => {
      if (entry.closing) return;
      entry.close();
      settle();
    };
    const entry = OverlayRoot.add(
      (closing) => (
        <AlertView
          ios={ios}
          content={content}
          actions={[{ text: '确定', color: ThemeVars.accent, onPress: close }]}
          closing={closing}
          onMaskClick={ios ? undefined : close}
        />
      ),
      { onBack: close },
    );
    return result;
  },
};
