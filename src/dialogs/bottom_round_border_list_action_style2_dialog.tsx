/*
 * Draws a list of choices as a bottom sheet and runs the chosen item's callback while the sheet
 * still counts as open, then closes it through the handle from `useDialogHandle`. The cancel card
 * closes the sheet without running a callback. The sheet surface is transparent and
 * square-cornered, because `SheetCards` draws the visible cards inside it.
 */
import { ThemeVars } from '@/theme/theme_vars';
import { BottomRoundBorderDialog } from './bottom_round_border_dialog';
import { useDialogHandle } from './dialog_handle';
import type { LabelAction } from './dialog_items';
import { SheetCards, SheetDivider, SheetRow } from './sheet_row';

/** A chooser of two cards: an optional title and the choices, then a separate "取消" card. */
export function BottomRoundBorderListActionStyle2Dialog(props: {
  readonly title?: string;
  readonly items: readonly LabelAction[];
}) {
  const dialog = useDialogHandle();
  const row = { height: 57, color: ThemeVars.grey9, fontSize: 18, fontWeight: 400 } as const;
  return (
    <BottomRoundBorderDialog background="transparent" radius={0}>
      <SheetCards
        cancel={
          <SheetRow onTap={() => void dialog.hide()} style={row}>
            取消
          </SheetRow>
        }
      >
        {props.title ? (
          <>
            <div
              style={{
                height: 52,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: ThemeVars.slate,
                fontSize: 14,
                fontWeight: 400,
              }}
            >
              {props.title}
            </div>
            <SheetDivider />
          </>
        ) : null}
        {props.items.map((item, i) => (
          <div key={i}>
            {i > 0 && <SheetDivider />}
            <SheetRow
              onTap={() => {
                // `hide` marks the dialog closed at once, so the second click of a double tap
                // stops here.
                if (!dialog.isOpen) return;
                // If the callback shows another dialog, that `show` has already closed this one,
                // and the `hide` below then changes nothing.
                item.second();
                void dialog.hide();
              }}
              style={{ ...row, ...(item.destructive ? { color: ThemeVars.red6 } : {}) }}
            >
              {item.first}
            </SheetRow>
          </div>
        ))}
      </SheetCards>
    </BottomRoundBorderDialog>
  );
}
