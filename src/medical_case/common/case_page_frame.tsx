import type { ReactNode } from 'react';
import { useCloseDialogOnLeave } from '@/dialogs/use_close_dialog_on_leave';
import { ScreenSize } from '@/global/screen_size';
import { blurOnTap } from '@/widgets/lunvo_material_app';
import styles from './case_page_frame.module.css';
import { TapTarget } from '@/theme/tap_target';

/**
 * The frame of the case library's editing pages: a bar 55 high with a control at each end and the title in the
 * middle (left out where the host draws the title bar), and the body. A tap on the body outside a text field
 * closes the keyboard; the open dialog closes with the page.
 */
export function CasePageFrame(props: {
  readonly title: string;
  readonly showBar: boolean;
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  readonly children: ReactNode;
}) {
  useCloseDialogOnLeave();
  return (
    <div className={styles.page} data-testid="case-frame">
      {props.showBar && (
        // The bar is Android's, whose WebView reaches under the transparent status bar: it keeps that clear.
        <header className={styles.bar} style={{ paddingTop: ScreenSize.statusBarHeight }}>
          <div className={`${styles.side} ${styles.start}`}>{props.start}</div>
          <div className={styles.title} role="heading" aria-level={1}>
            {props.title}
          </div>
          <div className={`${styles.side} ${styles.end}`}>{props.end}</div>
        </header>
      )}
      <div className={styles.body} onClick={blurOnTap}>
        {props.children}
      </div>
    </div>
  );
}

/** A red text control of the frame's bar ("取消", "保存"). */
export function FrameTextButton(props: { readonly text: string; readonly onTap: () => void; readonly size?: number }) {
  return (
    <button
      type="button"
      className={`${styles.textButton} ${TapTarget}`}
      style={{ fontSize: props.size ?? 16 }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** A picture control of the frame's bar (the back arrow, an add button). */
export function FrameIconButton(props: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      className={`${styles.iconButton} ${TapTarget}`}
      onClick={props.onTap}
    >
      {props.icon}
    </button>
  );
}
