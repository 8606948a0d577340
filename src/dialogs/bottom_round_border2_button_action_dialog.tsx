import type { ReactNode } from 'react';
import { ThemeButtonRedLinearGradient } from '@/dialogs/theme_button_red_linear_gradient';
import type { ValueListenable } from '@/state/value_notifier';
import { ThemeVars } from '@/theme/theme_vars';
import { BottomRoundBorderDialog } from './bottom_round_border_dialog';
import type { EdgeInsets } from './bottom_round_border_dialog';
import { useDialogHandle } from './dialog_handle';
import { SheetOutlineButton, SheetRow } from './sheet_row';

export interface BottomRoundBorder2ButtonActionDialogProps {
  readonly title: string;
  readonly message?: string;
  /** The input the caller supplies (a text field). */
  readonly input: ReactNode;
  readonly okText: string;
  readonly onOk?: () => void;
  /** While true, OK ignores taps and the sheet stays open. */
  readonly disabled?: ValueListenable<boolean>;
  readonly inset?: EdgeInsets;
  readonly radius?: number | string;
}

/** A sheet that asks for a short text: title, optional message, the caller's input, "取消" and OK. */
export function BottomRoundBorder2ButtonActionDialog(props: BottomRoundBorder2ButtonActionDialogProps) {
  const dialog = useDialogHandle();
  const ok = () => {
    // The second tap of a double tap lands while the sheet closes: the first one has answered.
    if (props.disabled?.value === true || !dialog.isOpen) return;
    props.onOk?.();
    void dialog.hide();
  };
  return (
    <BottomRoundBorderDialog inset={props.inset} radius={props.radius}>
      <div style={{ height: 20 }} />
      <div style={{ textAlign: 'center', color: ThemeVars.grey9, fontSize: 18, fontWeight: 500 }}>{props.title}</div>
      <div style={{ height: 10 }} />
      {props.message && (
        <div style={{ textAlign: 'center', color: ThemeVars.slate, fontSize: 14, fontWeight: 400, padding: '0 24px' }}>
          {props.message}
        </div>
      )}
      <div style={{ height: 16 }} />
      {props.input}
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', gap: 12, padding: '12px 20px 24px' }}>
        <SheetOutlineButton text="取消" onTap={() => void dialog.hide()} />
        <SheetRow onTap={ok} style={{ flex: 1 }}>
          <ThemeButtonRedLinearGradient width="100%" text={props.okText} disabled={props.disabled} />
        </SheetRow>
      </div>
    </BottomRoundBorderDialog>
  );
}
