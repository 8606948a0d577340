import { BottomRoundBorderDialog } from '@/dialogs/bottom_round_border_dialog';
import { useDialogHandle } from '@/dialogs/dialog_handle';
import { AssetImage } from '@/widgets/asset_image';
import './order_assets';
import styles from './order.module.css';

/** "诊后服务": the solution's value-added services, scrolling when long, with a close button. */
export function TreatmentServiceSheet({ text }: { readonly text: string }) {
  const dialog = useDialogHandle();
  return (
    <BottomRoundBorderDialog inset={{ left: 0, top: 80, right: 0, bottom: 0 }} radius="8px 8px 0 0">
      <div className={styles.sheet} data-testid="treatment-service-sheet">
        <span className={styles.sheetLove}>
          <AssetImage path="assets/images/icon_we_need_love.png" width={120} height={100} />
        </span>
        <div className={styles.sheetHead}>
          诊后服务
          <span role="button" aria-label="关闭" className={styles.sheetClose} onClick={() => void dialog.hide()}>
            <AssetImage path="assets/images/icon_close_circle.png" width={20} height={20} />
          </span>
        </div>
        <div className={styles.sheetText}>{text}</div>
      </div>
    </BottomRoundBorderDialog>
  );
}
