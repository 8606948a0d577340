import { CommandUtil } from '@/bridge/command_util';
import { useNotifier } from '@/state/use_notifier';
import { FormatUtil } from '@/utils/format_util';
import { AssetImage } from '@/widgets/asset_image';
import '../common/solution_assets';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { routeToOrder, visibilityRule } from './status_texts';
import styles from './status.module.css';

/** The older solution screen's status card on the red gradient: status and fee, team, rule, audit and order. */
export function StatusBar() {
  const bloc = SolutionDetailScope.use();
  const s = useNotifier(bloc, (b) => b.solutionData);
  const orderCode = useNotifier(bloc, (b) => b.orderCode);
  if (s === undefined) return null;
  const team = s.teamName;
  const hasTeam = team !== undefined && team !== null && team.trim() !== '';
  const audit = bloc.isInAudit ? '审方中' : s.auditStatus === 'reject' ? '审方未通过' : undefined;
  return (
    <div className={styles.older} data-testid="solution-status">
      <div className={styles.olderHead}>
        <span className={styles.olderTitle}>{bloc.solutionStatus ?? ''}</span>
        {s.price > 0 && <span className={styles.faded}>(诊金 {FormatUtil.formatPrice(s.price)})</span>}
      </div>
      {hasTeam ? <span className={styles.olderTeam}>{team}</span> : <span className={styles.gap13} />}
      <div className={styles.olderFoot}>
        <span className={`${styles.rule} ${styles.faded}`}>{visibilityRule(s.viewAfterOrder)}</span>
        {audit !== undefined && <span className={styles.olderLabel}>{audit}</span>}
        {orderCode !== undefined && orderCode !== null && !bloc.isMaster && (
          <span
            role="button"
            className={styles.link}
            onClick={() => {
              CommandUtil.trackEvent('v_4_19_1_solution_detail_route_order');
              routeToOrder(bloc.orderCode);
            }}
          >
            查看订单
            <AssetImage
              path="assets/images/icon_arrow_white_medium.png"
              width={14}
              height={14}
              style={{ color: 'var(--zq-grey1)' }}
            />
          </span>
        )}
      </div>
    </div>
  );
}
