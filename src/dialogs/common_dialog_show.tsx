import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Mask } from 'antd-mobile';
import { debug } from '@/bridge/debug';
import { hostChannel } from '@/bridge/host_channel';
import { isJsonMap } from '@/bridge/json_util';
import { DialogHandleContext } from './dialog_handle';
import type { DialogHandle } from './dialog_handle';
import { OpenDialogCloser } from './open_dialog_closer';
import { OverlayRoot } from './overlay_root';
import type { OverlayEntry } from './overlay_root';
import { TransitionType } from './transition_type';

/** The result of a dialog of the family: false when closed by a button or a page, undefined by the barrier. */
export type DialogResult = false | undefined;

export interface ShowOptions {
  /** How the dialog enters; the default slides it in from the bottom. */
  readonly transitionType?: TransitionType;
}

class OpenDialog implements DialogHandle {
  private closed = false;
  private pending: (() => unknown) | undefined;
  entry: OverlayEntry | undefined;
  private deliver!: (result: DialogResult) => void;
  readonly result = new Promise<DialogResult>((resolve) => (this.deliver = resolve));
  finish!: () => void;
  /** Settles once the dialog's own completion (pending action, slot) has run. */
  readonly done = new Promise<void>((resolve) => (this.finish = resolve));

  get isOpen(): boolean {
    return !this.closed;
  }

  close(result: DialogResult): void {
    if (this.closed) return;
    this.closed = true;
    this.entry?.close();
    this.deliver(result);
  }

  hide(): Promise<void> {
    this.close(false);
    return Promise.resolve();
  }

  hideThenRoute(action: () => unknown): Promise<void> {
    if (this.isOpen) {
      this.pending = action;
      this.close(false);
    }
    return Promise.resolve();
  }

  takePending(): (() => unknown) | undefined {
    const action = this.pending;
    this.pending = undefined;
    return action;
  }
}

/** The one dialog of the family that is open (or about to be drawn). Only its own `show` may clear it. */
let slot: OpenDialog | undefined;

const BARRIER = 'rgba(0, 0, 0, 0.54)';

function DialogRoute(props: {
  readonly dialog: OpenDialog;
  readonly transition: TransitionType;
  readonly closing: boolean;
  readonly children: ReactNode;
}) {
  const { dialog, transition, closing, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    // Lay the hidden look out first so the change to the resting look is animated.
    ref.current?.getBoundingClientRect();
    setEntered(true);
  }, []);
  return (
    <>
      {/* The barrier fades out by a CSS transition, which the compositor runs. antd-mobile's own fade is a spring
          that sets the opacity from a script in each frame, which would hold up the page's work after a closing
          tap. The page under it may scroll again as soon as the dialog starts to leave. */}
      <div style={{ position: 'fixed', inset: 0, zIndex: 1000, ...TransitionType.style('fade', !closing) }}>
        <Mask visible disableBodyScroll={!closing} color={BARRIER} onMaskClick={() => dialog.close(undefined)} />
      </div>
      <div
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 1000,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          textSizeAdjust: '100%',
          WebkitTextSizeAdjust: '100%',
        }}
      >
        <div
          ref={ref}
          role="dialog"
          aria-modal="true"
          data-transition={transition}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            ...TransitionType.style(transition, entered && !closing),
          }}
        >
          <DialogHandleContext.Provider value={dialog}>{children}</DialogHandleContext.Provider>
        </div>
      </div>
    </>
  );
}

function blurFocused() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The shared behaviour of the module's own dialogs (bottom sheets, centred dialogs, the share sheet): at most
 * one is open at a time, pages can close it without knowing which it is, and a dialog can close itself and
 * then let its opener carry on. The platform alerts (`DialogCompat`, `DialogMessage`) and toasts stay outside.
 */
export const CommonDialogShow = {
  /**
   * Shows `dialog` over a dimmed barrier, first closing the dialog already open (with false) and waiting for
   * its completion. Resolves with false when the dialog is closed by `hide`/`hideA`, undefined on a barrier tap.
   */
  async show(dialog: ReactElement, options: ShowOptions = {}): Promise<DialogResult> {
    const transition = options.transitionType ?? 'inFromBottom';
    blurFocused();
    const previous = slot;
    const open = new OpenDialog();
    slot = open;
    if (previous) {
      previous.close(false);
      await previous.done;
    }
    if (open.isOpen) {
      open.entry = OverlayRoot.add(
        (closing) => (
          <DialogRoute dialog={open} transition={transition} closing={closing}>
            {dialog}
          </DialogRoute>
        ),
        { onBack: () => open.close(undefined) },
      );
    }
    const result = await open.result;
    const action = open.takePending();
    if (action) {
      try {
        const value = action();
        if (value instanceof Promise) value.catch((e: unknown) => debug(e));
      } catch (e) {
        debug(e);
      }
    }
    if (slot === open) slot = undefined;
    open.finish();
    return result;
  },

  /** Closes the open dialog with false; does nothing when none is open. */
  hideA(): void {
    const open = slot;
    slot = undefined;
    open?.close(false);
  },

  /** True while a dialog of the family is open. */
  get isShowing(): boolean {
    return slot?.isOpen ?? false;
  },

  /**
   * The system back press: closes the topmost open dialog (of this family or a platform alert) as a barrier tap
   * would and says so, so the page under it stays. False when none is open.
   */
  handleBack(): boolean {
    return OverlayRoot.handleBack();
  },

  /**
   * Closes the open dialog when the host says the page of `routeName` is about to disappear (the route-named
   * event with `id` "willDisappear"). Returns the function that stops listening.
   */
  closeOnWillDisappear(routeName: string): () => void {
    return hostChannel().on(routeName, (payload) => {
      if (isJsonMap(payload) && payload.id === 'willDisappear') CommonDialogShow.hideA();
    });
  },
};

OpenDialogCloser.register(() => CommonDialogShow.hideA());
