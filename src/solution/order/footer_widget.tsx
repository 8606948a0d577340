/*
 * Shows a fixed notice and selects just whether an order exists, since nothing in the text depends
 * on the order's contents.
 */
import { useNotifier } from '@/state/use_notifier';
import { SolutionOrderScope } from './solution_order_scope';
import styles from './order.module.css';

/** The closing notice, once the order is loaded. */
export function FooterWidget() {
  const loaded = useNotifier(SolutionOrderScope.use(), (b) => b.orderData !== undefined);
  if (!loaded) return null;
  return (
    <div className={styles.footer} data-testid="order-footer">
      由于药品属于特殊物品，下单后不可取消
      <br />
      如有特殊情况，请联系客服
    </div>
  );
}
