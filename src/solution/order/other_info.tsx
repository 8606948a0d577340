/*
 * Shows the order's number and creation time once the order is loaded, and copies the number on a
 * tap. The copying is a separate exported function that needs no bloc; it reports its result
 * through a toast.
 */
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { orderTime } from './order_texts';
import { SolutionOrderScope } from './solution_order_scope';
import styles from './order.module.css';

/** Copies the order number and says whether the clipboard took it. */
export async function copyOrderCode(code: string | null | undefined): Promise<void> {
  // A missing order number is copied as an empty string. The toast waits for the answer because
  // its wording depends on it.
  const copied = await CommonUtil.pbcopy(code ?? '');
  LunvoToast.show(copied ? '复制成功' : '复制失败');
}

/** "订单信息": the order number with its copy button, and the order time. */
export function OtherInfo() {
  const bloc = SolutionOrderScope.use();
  const order = useNotifier(bloc, (b) => b.orderData);
  // Without an order there is no card at all; with one, a missing number or time leaves its label
  // with nothing after it.
  if (order === undefined) return null;
  return (
    <SectionContainer color="var(--zq-grey1)" padding={16} testId="order-info">
      <div className={styles.card}>
        <span className={styles.heading}>订单信息</span>
        <div className={styles.infoBox}>
          <div className={styles.infoRow}>
            <span>订单编号：{order.orderCode ?? ''}</span>
            <span role="button" className={styles.copy} onClick={() => void copyOrderCode(order.orderCode)}>
              复制
            </span>
          </div>
          <span>下单时间：{orderTime(order.createTime)}</span>
        </div>
      </div>
    </SectionContainer>
  );
}
