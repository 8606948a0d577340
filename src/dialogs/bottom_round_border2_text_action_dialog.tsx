/*
 * Draws a bottom sheet that asks the user to confirm one action or cancel it. Both rows close the
 * sheet through the dialog handle, but only the action row calls back to the caller.
 */
import { ThemeVars } from '@/theme/theme_vars';
import { BottomRoundBorderDialog } from './bottom_round_border_dialog';
import { useDialogHandle } from './dialog_handle';
import { SheetDivider, SheetRow } from './sheet_row';

export interface BottomRoundBorder2TextActionDialogProps {
  readonly message: string;
  /** The red action, "确认删除" for a tag deletion. */
  readonly actionText: string;
  /**
   * Omitted, the action row just closes the sheet.
   */
  readonly onAction?: () => void;
}

/** A sheet that confirms one (destructive) action: a message, the red action row and "取消". */
export function BottomRoundBorder2TextActionDialog(props: BottomRoundBorder2TextActionDialogProps) {
  const dialog = useDialogHandle();
  return (
    <BottomRoundBorderDialog>
      <div style={{ height: 14 }} />
      <div style={{ textAlign: 'center', color: ThemeVars.slate, fontSize: 14, fontWeight: 400, padding: '0 24px' }}>
        {props.message}
      </div>
      <div style={{ height: 16 }} />
      <SheetDivider color={ThemeVars.grey3} />
      <SheetRow
        onTap={() => {
          // A second tap landing while the sheet closes stops here, so a double tap does not run
          // the action twice.
          if (!dialog.isOpen) return;
          // Runs before the hide and is not awaited; if it throws, the sheet stays open.
          props.onAction?.();
          void dialog.hide();
        }}
        style={{ padding: 16, color: ThemeVars.red6, fontSize: 16, fontWeight: 400 }}
      >
        {props.actionText}
      </SheetRow>
      <SheetDivider color={ThemeVars.grey3} />
      <SheetRow onTap={() => void dialog.hide()} style={{ padding: 16, color: ThemeVars.slate, fontSize: 16 }}>
        取消
      </SheetRow>
    </BottomRoundBorderDialog>
  );
}
