import { CommandUtil } from '@/bridge/command_util';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import './order_assets';
import { OrderTexts } from './order_texts';
import { SolutionOrderScope } from './solution_order_scope';
import styles from './order.module.css';
import { TapTarget } from '@/theme/tap_target';

/** Opens the parcel's tracking page in the host, for the order the screen was opened with. */
export function showExpressInfo(orderCode: string): void {
  void CommandUtil.newWebPage({ url: `/webview/index.html#/express/orderCode=${encodeURIComponent(orderCode)}` }).catch(
    () => undefined,
  );
}

/** The order's status card: state title, its text, the team tag, the tracking link and the state's picture. */
export function StatusBar() {
  const bloc = SolutionOrderScope.use();
  const card = useNotifier(bloc, (b) => OrderTexts.statusCard(b));
  const team = useNotifier(bloc, (b) => b.orderData?.teamName);
  if (card === undefined) return null;
  const hasTeam = team !== undefined && team !== null && team.trim() !== '';
  return (
    <div className={`${styles.status} ${card.grey ? styles.statusGrey : ''}`} data-testid="order-status">
      <div className={styles.statusLeft}>
        <div className={styles.statusHead}>
          <span className={styles.statusTitle}>{card.title}</span>
          {card.tracking && (
            <span role="button" className={`${styles.tracking} ${TapTarget}`} onClick={() => showExpressInfo(bloc.orderCode)}>
              查看物流
              <AssetImage path="assets/images/basic_arrow_right_white.png" width={10} height={10} />
            </span>
          )}
        </div>
        {hasTeam ? (
          <span className={styles.team} data-testid="order-team">
            <span className={styles.teamText}>{team}</span>
          </span>
        ) : (
          <span className={styles.teamGap} />
        )}
        <span className={styles.statusText} data-testid="order-status-text">
          {card.text}
        </span>
      </div>
      <span className={styles.statusPicture}>
        <AssetImage path={card.picture} width={80} height={64} />
      </span>
    </div>
  );
}
