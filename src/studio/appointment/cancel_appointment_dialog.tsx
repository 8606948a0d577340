/*
 * Collects a cancellation reason in a bottom sheet and hands it to `onConfirm`. The text lives in
 * local state; confirming checks it, marks the sheet busy, waits for the answer and closes on
 * true. Because the caller reports failures itself, false simply leaves the sheet ready for
 * another try.
 */
import { useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { BottomRoundBorderDialog } from '@/dialogs/bottom_round_border_dialog';
import { useDialogHandle } from '@/dialogs/dialog_handle';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { SP } from '@/utils/sp';
import { charCount, LimitedTextArea } from '../settings_kit/limited_text_area';
import styles from './appointment_detail.module.css';

/**
 * The toast below spells out 100 in its text, so change the two together.
 */
const MAX = 100;

/**
 * The sheet that asks for the reason of a cancellation. "确定" sends it (once while in flight) and closes the sheet
 * when the cancellation went through; a failure keeps the sheet and the reason.
 */
export function CancelAppointmentDialog(props: { readonly onConfirm: (reason: string) => Promise<boolean> }) {
  const dialog = useDialogHandle();
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);

  // Shared by the cancel label and a successful confirm. It ignores `busy`: closing the sheet does
  // not stop a request already sent, and the bloc still records its result.
  const dismiss = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void dialog.hide();
  };

  const ok = async () => {
    if (busy) return;
    // Only an empty text is refused; nothing is trimmed, so the reason goes out exactly as typed.
    if (reason === '') {
      void CommandUtil.showToast('请输入取消理由').catch(() => undefined);
      return;
    }
    setBusy(true);
    try {
      if (await props.onConfirm(reason)) dismiss();
    } finally {
      // Released on failure too, or the confirm label would stay dead after one failed request.
      setBusy(false);
    }
  };

  return (
    <BottomRoundBorderDialog inset={{ left: 0, top: 20, right: 0, bottom: 0 }} radius="12px 12px 0 0">
      <div className={styles.sheet} data-testid="cancel-appointment-sheet">
        <div className={styles.sheetBar}>
          <span
            role="button"
            tabIndex={0}
            className={styles.sheetCancel}
            style={{ fontSize: SP.size(16) }}
            onClick={dismiss}
          >
            取消
          </span>
          <span className={styles.sheetTitle} style={{ fontSize: SP.size(17) }}>
            请输入理由
          </span>
          <span
            role="button"
            tabIndex={0}
            className={styles.sheetOk}
            style={{ fontSize: SP.size(16) }}
            onClick={() => void ok()}
          >
            确定
          </span>
        </div>
        <div className={styles.sheetNote} style={{ fontSize: SP.size(15) }}>
          建议先和患者沟通妥当，再取消预约
        </div>
        <div className={styles.sheetBox}>
          <LimitedTextArea
            ariaLabel="取消理由"
            className={styles.sheetField}
            style={{ fontSize: SP.size(15) }}
            value={reason}
            maxLength={MAX}
            placeholder="取消理由 (必填)"
            keepFocus
            onChange={(text) => {
              setReason(text);
              // Fires on reaching the limit, not on passing it: 99 characters show nothing, the
              // 100th brings the toast.
              if (charCount(text) >= MAX) LunvoToast.show('已达100字上限');
            }}
          />
        </div>
      </div>
    </BottomRoundBorderDialog>
  );
}
