import { useEffect, useId, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TapTarget } from '@/theme/tap_target';
import styles from './kept_picker_sheet.module.css';
import { DIALOG_TRANSITION_MS, TransitionType } from './transition_type';

export interface KeptPickerSheetProps {
  readonly open: boolean;
  readonly title: ReactNode;
  /** "取消", a tap on the dimmed page. */
  readonly onCancel: () => void;
  /** "确定". */
  readonly onConfirm: () => void;
  /** The wheels, kept drawn while the sheet is closed. */
  readonly children: ReactNode;
  readonly className?: string;
}

const motion = { '--zq-sheet-motion': `${DIALOG_TRANSITION_MS}ms` } as CSSProperties;

/**
 * A full-width bottom sheet of wheels under a bar of "取消", the title and "确定", for wheels that are costly to
 * build. Unlike the dialog family's sheets it stays in the page while closed, hidden but laid out, so an opening
 * changes only whether it shows and slides it in: its wheels are neither built nor laid out again. A sheet mounted
 * open still slides in.
 */
export function KeptPickerSheet(props: KeptPickerSheetProps) {
  // The first drawing is always the closed look, so even an opening at mount is animated.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  const open = drawn && props.open;
  const titleId = useId();
  return createPortal(
    <div className={styles.sheet} style={motion} data-open={open || undefined} data-testid="kept-picker-sheet">
      <div className={styles.mask} onClick={props.onCancel} />
      <div
        className={`${styles.body} ${props.className ?? ''}`}
        role="dialog"
        aria-modal={open}
        aria-labelledby={titleId}
        aria-hidden={!open}
        style={TransitionType.style('inFromBottom', open)}
      >
        <div className={styles.picker}>
          <div className={styles.bar}>
            <a role="button" className={`${styles.action} ${TapTarget}`} onClick={props.onCancel}>
              取消
            </a>
            <div id={titleId} className={styles.title}>
              {props.title}
            </div>
            <a role="button" className={`${styles.action} ${TapTarget}`} onClick={props.onConfirm}>
              确定
            </a>
          </div>
          <div className={styles.wheels}>{props.children}</div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
