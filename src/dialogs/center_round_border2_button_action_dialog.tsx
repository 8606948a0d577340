/*
 * Asks for a confirmation in a centred dialog and reports the answer through callbacks, since OK
 * and cancel both close it with false and the result cannot tell them apart. Either button checks
 * that the dialog is still open, runs its callback and then hides it through the handle from
 * `useDialogHandle`.
 */
import { ThemeVars } from '@/theme/theme_vars';
import { CenterRoundBorderDialog } from './center_round_border_dialog';
import { useDialogHandle } from './dialog_handle';
import { SheetOutlineButton, SheetRow } from './sheet_row';

export interface CenterRoundBorder2ButtonActionDialogProps {
  readonly message: string;
  /**
   * Omitted or empty, it leaves out the second line together with its 8px gap.
   */
  readonly subMessage?: string;
  readonly okText: string;
  /** "取消" when omitted. */
  readonly cancelText?: string;
  /** True: OK alone, across the whole row. */
  readonly hideCancel?: boolean;
  readonly onOk?: () => void;
  /**
   * Runs for the cancel button only. A tap on the barrier closes the dialog without calling either
   * callback.
   */
  readonly onCancel?: () => void;
}

/**
 * The module's centred yes-or-no dialog. Callbacks run while it is still on screen; then it closes. A tap while
 * it closes (the second of a double tap) runs nothing.
 */
export function CenterRoundBorder2ButtonActionDialog(props: CenterRoundBorder2ButtonActionDialogProps) {
  const dialog = useDialogHandle();
  return (
    <CenterRoundBorderDialog>
      <div style={{ height: 24, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
        <div style={{ textAlign: 'center', color: ThemeVars.grey9, fontSize: 18, fontWeight: 500, lineHeight: 1.2 }}>
          {props.message}
        </div>
        {props.subMessage && (
          <div style={{ marginTop: 8, textAlign: 'center', color: ThemeVars.grey7, fontSize: 16, lineHeight: 1.2 }}>
            {props.subMessage}
          </div>
        )}
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ display: 'flex', gap: 12, padding: '12px 20px 24px' }}>
        {!props.hideCancel && (
          <SheetOutlineButton
            text={props.cancelText ?? '取消'}
            onTap={() => {
              if (!dialog.isOpen) return;
              props.onCancel?.();
              void dialog.hide();
            }}
          />
        )}
        <SheetRow
          onTap={() => {
            // If `onOk` shows another dialog, that closes this one first, and the `hide` after it
            // then does nothing. It acts on this dialog's own handle, so the new one stays open.
            if (!dialog.isOpen) return;
            props.onOk?.();
            void dialog.hide();
          }}
          style={{
            flex: 1,
            height: 44,
            padding: '0 16px',
            borderRadius: 6,
            background: `linear-gradient(to bottom, ${ThemeVars.red5}, ${ThemeVars.red6})`,
            color: ThemeVars.grey1,
            fontSize: 16,
            fontWeight: 400,
          }}
        >
          {props.okText}
        </SheetRow>
      </div>
    </CenterRoundBorderDialog>
  );
}
