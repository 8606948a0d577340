/*
 * Tells a tap on a tag chip from a long press and runs the menu and dialogs that the long press
 * leads to. Pressing starts a timer; moving too far, lifting or leaving stops it, and if it runs
 * out the menu opens in a portal on the document body. Choosing an action closes the menu, waits
 * briefly and opens a dialog, whose confirmation calls the bloc. Opening and closing the menu must
 * stay paired with the bloc's disablePop and enablePop, or the page's back press stays blocked.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { BottomRoundBorder2ButtonActionDialog } from '@/dialogs/bottom_round_border2_button_action_dialog';
import { BottomRoundBorder2TextActionDialog } from '@/dialogs/bottom_round_border2_text_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ValueNotifier } from '@/state/value_notifier';
import { isBlank } from '@/utils/extensions';
import { TextController } from '@/widgets/text_controller';
import { ZQEditTextField } from '@/widgets/zq_edit_text_field';
import { CaseAsset } from '../common/case_asset';
import { CaseEventBus } from '../common/case_event_bus';
import type { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import { LabelChipSize, screenWidth } from './label_chip_size';
import type { MedicalCaseFolderListBloc } from './medical_case_folder_list_bloc';
import styles from './medical_case_label_view.module.css';
import { TapTarget } from '@/theme/tap_target';

/** How long a press must last to open the chip's menu. */
const LONG_PRESS_MS = 500;
/** A press that moves further than this is a scroll, not a long press. */
const LONG_PRESS_SLOP = 10;
/** The menu's actions wait for it to go before their dialog opens. */
const MENU_ACTION_DELAY_MS = 200;

/** Where the chip's menu goes: above the chip, shifted left when the chip is near the right edge. */
export function menuPosition(chip: DOMRect, screen: number): { left: number; top: number } {
  // On a screen 390 wide, a chip at 265 and 109 wide ends at 374, past 350, so the menu starts at
  // 230. With top 500 and height 40 the menu's top is 384.5.
  const nearRight = chip.left + chip.width >= screen - 40;
  return { left: nearRight ? chip.left - 35 : chip.left, top: chip.top + chip.height - 155.5 };
}

/** The message of the rename dialog. */
export const renameMessage = (tag: MedicalCaseTagModel) => `“${tag.name ?? ''}”将在${tag.courseCount ?? 0}个医案中更新`;

/** The message of the delete dialog. */
export const deleteMessage = (tag: MedicalCaseTagModel) =>
  `“${tag.name ?? ''}”正用于${tag.courseCount ?? 0}个医案，这些医案中的“${tag.name ?? ''}”标签也会被删除`;

/**
 * One tag chip of the folder tab. A tap is its owner's; a long press opens a small menu above it to rename or
 * delete the tag, each behind its own confirmation.
 */
export function MedicalCaseLabelView(props: {
  readonly name: string;
  readonly tag: MedicalCaseTagModel;
  readonly bloc: MedicalCaseFolderListBloc;
  readonly onTap: () => void;
}) {
  const { name, tag, bloc } = props;
  const chip = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<{ left: number; top: number } | undefined>(undefined);
  // The timer, the start point and the long-press flag are refs because handlers must read their
  // newest values and changing them needs no render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const longPressed = useRef(false);

  // Chips without a menu hear the back-press event too, so the lock is released only by a chip
  // whose menu was open. The updater form gives the current state even when an older closure is
  // called.
  const removePopupMenu = () => {
    setMenu((open) => {
      if (open) bloc.enablePop();
      return undefined;
    });
  };

  const showPopupMenu = (): boolean => {
    const box = chip.current?.getBoundingClientRect();
    // A chip with no size has no place to hang a menu on. Returning false keeps onLongPress from
    // setting the lock, which would otherwise block a back press with no menu to close.
    if (!box || box.width === 0 || box.height === 0) return false;
    setMenu(menuPosition(box, screenWidth()));
    return true;
  };

  // A back press on the page while the menu is open closes it.
  useEffect(() => CaseEventBus.onWillPop(removePopupMenu));
  // Without this, a chip removed in mid-press would still run its long press and lock the page's
  // back press.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLongPress = () => {
    // Set even if no menu can be shown, so the click that follows the release is not taken for a
    // tap.
    longPressed.current = true;
    if (showPopupMenu()) bloc.disablePop();
  };

  const down = (e: ReactPointerEvent) => {
    longPressed.current = false;
    start.current = { x: e.clientX, y: e.clientY };
    // A second pointer may go down before the first lifts; its timer would replace the first one's
    // id and leave that timer impossible to cancel.
    clearTimeout(timer.current);
    timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
  };
  const move = (e: ReactPointerEvent) => {
    const from = start.current;
    // Measured from where the press began, not from the previous move: 6 across and 8 down is
    // exactly 10 and still counts, 6 and 9 is about 10.8 and cancels.
    if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > LONG_PRESS_SLOP) clearTimeout(timer.current);
  };
  const up = () => {
    clearTimeout(timer.current);
    // Without a start point, a mouse merely hovering over the chip is ignored by move. The
    // long-press flag must survive, because the click comes after this handler.
    start.current = undefined;
  };

  // The tab may be left during the wait, so rename and remove check onScreen themselves when they
  // finally run.
  const later = (action: () => void) => {
    removePopupMenu();
    setTimeout(action, MENU_ACTION_DELAY_MS);
  };

  // The bloc clears its key on dispose, so this is also false once the bloc is gone.
  const onScreen = () => bloc.key?.onScreen === true;

  const rename = () => {
    if (!onScreen()) return;
    const input = new TextController(tag.name ?? '');
    // The dialog element is built once, outside this chip's own output, so a notifier carries
    // later changes of the text to its button.
    const blank = new ValueNotifier(false);
    void CommonDialogShow.show(
      <BottomRoundBorder2ButtonActionDialog
        title="重命名标签"
        message={renameMessage(tag)}
        input={
          <ZQEditTextField
            controller={input}
            autoFocus
            hintText="请输入标签名"
            maxLength={14}
            onChange={(text) => (blank.value = isBlank(text))}
          />
        }
        okText="修改"
        disabled={blank}
        onOk={() => {
          // Catches text that is entirely empty; a name of spaces alone passes here and is turned
          // away in bloc.renameLabel without a request.
          if (input.text === '') {
            LunvoToast.show('请输入标签名');
            return;
          }
          void bloc.renameLabel(tag.id, input.text);
        }}
      />,
    );
  };

  // The result of the delete needs no handling here, because bloc.deleteLabel reports a refusal or
  // an error as a toast itself.
  const remove = () => {
    if (!onScreen()) return;
    void CommonDialogShow.show(
      <BottomRoundBorder2TextActionDialog
        message={deleteMessage(tag)}
        actionText="确认删除"
        onAction={() => void bloc.deleteLabel(tag.id)}
      />,
    );
  };

  return (
    <>
      <button
        ref={chip}
        type="button"
        data-testid="label-chip"
        className={`${styles.chip} ${TapTarget} ${menu ? styles.pressed : ''}`}
        style={{ width: LabelChipSize.width(screenWidth()) }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onPointerLeave={up}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // Swallows the one click that ends a long press. Clearing the flag lets a later click
          // without a pointer press, such as one from the keyboard, count as a tap.
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          props.onTap();
        }}
      >
        <span className={styles.name} style={{ fontSize: LabelChipSize.fontSize(name) }}>
          {name}
        </span>
      </button>
      {menu &&
        createPortal(
          <>
            <div className={styles.layer} data-testid="label-menu-layer" onClick={removePopupMenu} />
            <div
              className={styles.menu}
              data-testid="label-menu"
              role="menu"
              style={{ left: menu.left, top: menu.top }}
            >
              <button type="button" role="menuitem" className={styles.menuRow} onClick={() => later(rename)}>
                重命名标签
                <CaseAsset name="ic_medical_case_label_edit" width={20} height={20} />
              </button>
              <div className={styles.menuDivider} />
              <button type="button" role="menuitem" className={styles.menuRow} onClick={() => later(remove)}>
                删除标签
                <CaseAsset name="ic_medical_case_label_delete" width={20} height={20} />
              </button>
            </div>
          </>,
          document.body,
        )}
    </>
  );
}
