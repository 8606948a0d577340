/*
 * Shows who receives the order and where, with the texts already composed by the order bloc. The
 * bare import of the order assets registers the location picture used here.
 */
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import './order_assets';
import { SolutionOrderScope } from './solution_order_scope';
import styles from './order.module.css';

/** The receiver: name and telephone by the location mark, the address below; none without delivery. */
export function ReceiverInfo() {
  const bloc = SolutionOrderScope.use();
  // showReceiver is false before the order is loaded and for delivery type 4, so this one check
  // covers both. The bloc's getters are read only after it has passed.
  const show = useNotifier(bloc, (b) => b.showReceiver);
  if (!show) return null;
  return (
    <SectionContainer color="var(--zq-grey1)" padding={16} testId="order-receiver">
      <div className={styles.card}>
        <div className={styles.receiverHead}>
          <AssetImage path="assets/images/icon_location.png" width={16} height={16} />
          <span>{bloc.orderData?.receiverName ?? ''}</span>
          <span>{bloc.receiverPhone}</span>
        </div>
        <span className={styles.receiverAddress}>{bloc.receiverAddress}</span>
      </div>
    </SectionContainer>
  );
}
