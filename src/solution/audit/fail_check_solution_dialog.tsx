import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { useNotifier } from '@/state/use_notifier';
import { ThemeVars } from '@/theme/theme_vars';
import { SP } from '@/utils/sp';
import { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import { useKeyboardInset } from './use_keyboard_inset';
import styles from './audit.module.css';

const MAX_LENGTH = 100;
const MAX_LINES = 10;

export interface FailCheckSolutionDialogProps {
  /** Takes the reason as typed; answers true when the sheet is to close. */
  readonly onConfirm: (reason: string) => Promise<boolean>;
}

/**
 * The sheet that asks for the reason of a failed audit: at most 100 characters, required (blanks count), sent
 * as typed. It closes itself on "取消" and when `onConfirm` answers true; otherwise it keeps its text.
 */
export function FailCheckSolutionDialog(props: FailCheckSolutionDialogProps) {
  const [controller] = useState(() => new TextController());
  const text = useNotifier(controller, (c) => c.text);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const composing = useRef(false);
  const area = useRef<HTMLTextAreaElement>(null);
  const keyboard = useKeyboardInset();
  const fontSize = SP.size(15);
  const lineHeight = Math.round(fontSize * 1.5);
  const shown = draft ?? text;

  useEffect(() => area.current?.focus(), []);

  // Grows with the text up to ten lines, then scrolls.
  useLayoutEffect(() => {
    const field = area.current;
    if (!field) return;
    field.style.height = '0px';
    const lines = Math.ceil(field.scrollHeight / lineHeight);
    field.style.height = `${Math.min(MAX_LINES, Math.max(3, lines)) * lineHeight}px`;
  }, [shown, lineHeight]);

  const commit = (field: HTMLTextAreaElement) => {
    const result = TextInputFormatter.limitLength(MAX_LENGTH, controller.text, field.value);
    setDraft(undefined);
    if (result !== field.value) field.value = result;
    controller.text = result;
    if ([...result].length >= MAX_LENGTH) LunvoToast.show('已达100字上限');
  };

  const confirm = async () => {
    const reason = controller.text;
    if (reason === '') {
      void CommandUtil.showToast('请输入不通过理由');
      return;
    }
    area.current?.blur();
    if (await props.onConfirm(reason)) CommonDialogShow.hideA();
  };

  return (
    <div
      className={styles.sheet}
      data-testid="fail-check-sheet"
      style={{ marginBottom: keyboard, fontFamily: ThemeVars.fontFamily }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.sheetHeader} style={{ fontSize: SP.size(16) }}>
        <span
          role="button"
          className={styles.sheetCancel}
          onClick={() => {
            area.current?.blur();
            CommonDialogShow.hideA();
          }}
        >
          取消
        </span>
        <span className={styles.sheetTitle} style={{ fontSize: SP.size(17) }}>
          请输入不通过理由
        </span>
        <span role="button" className={styles.sheetOk} onClick={() => void confirm()}>
          确定
        </span>
      </div>
      <div className={styles.reasonBox}>
        <textarea
          ref={area}
          className={styles.reasonArea}
          style={{ fontSize, lineHeight: `${lineHeight}px` }}
          value={shown}
          placeholder="请输入不通过理由 (必填)"
          aria-label="不通过理由"
          onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
            if (composing.current || (e.nativeEvent as InputEvent).isComposing) setDraft(e.target.value);
            else commit(e.target);
          }}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            composing.current = false;
            commit(e.currentTarget);
          }}
        />
      </div>
    </div>
  );
}
