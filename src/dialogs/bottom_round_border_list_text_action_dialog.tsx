import { Global } from '@/global/global';
import { ThemeVars } from '@/theme/theme_vars';
import { BottomRoundBorderDialog } from './bottom_round_border_dialog';
import { useDialogHandle } from './dialog_handle';
import type { LabelAction } from './dialog_items';
import { SheetCards, SheetDivider, SheetRow } from './sheet_row';

/** How long an iOS row's action waits after the sheet has closed, so the sheet is gone before a page opens. */
export const IOS_ROW_ACTION_DELAY_MS = 200;

const rowText = { color: ThemeVars.grey9, fontSize: 16, fontWeight: 400 } as const;

/**
 * A list of actions, each a row (a destructive one in red), and "取消" apart below them. A row closes the sheet
 * first and then runs its action.
 */
export function BottomRoundBorderListTextActionDialog({ items }: { readonly items: readonly LabelAction[] }) {
  const dialog = useDialogHandle();
  const choose = (item: LabelAction) => {
    // A tap while the sheet closes (the second of a double tap) chooses nothing.
    if (!dialog.isOpen) return;
    if (Global.isIOS) {
      void dialog.hideThenRoute(() => setTimeout(item.second, IOS_ROW_ACTION_DELAY_MS));
    } else {
      void dialog.hide();
      item.second();
    }
  };
  return (
    <BottomRoundBorderDialog background="transparent" radius={0}>
      <SheetCards
        cancel={
          <SheetRow onTap={() => void dialog.hide()} style={{ height: 54.5, ...rowText, color: ThemeVars.grey10 }}>
            取消
          </SheetRow>
        }
      >
        {items.map((item, i) => (
          <div key={i}>
            <SheetRow
              onTap={() => choose(item)}
              style={{ height: 54.5, ...rowText, ...(item.destructive ? { color: ThemeVars.red6 } : {}) }}
            >
              {item.first}
            </SheetRow>
            <SheetDivider />
          </div>
        ))}
      </SheetCards>
    </BottomRoundBorderDialog>
  );
}
