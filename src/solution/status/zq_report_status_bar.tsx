import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { SectionContainer, ZQReportUnionReportSection } from '@/report/public';
import { useOnceAction } from '@/state/once_action';
import { useNotifier } from '@/state/use_notifier';
import { FormatUtil } from '@/utils/format_util';
import { AssetImage } from '@/widgets/asset_image';
import '../common/solution_assets';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { routeToOrder, visibilityRule } from './status_texts';
import styles from './status.module.css';
import { TapTarget } from '@/theme/tap_target';

/**
 * The newer solution screen's status card: status, team, related-records badge, fee, rule and audit, and the
 * buttons 查看订单 and 再次开方. `onUnionReportTap` runs after the badge opened the union report.
 */
export function ZQReportStatusBar({ onUnionReportTap }: { readonly onUnionReportTap?: () => void }) {
  const bloc = SolutionDetailScope.use();
  const s = useNotifier(bloc, (b) => b.solutionData);
  const orderCode = useNotifier(bloc, (b) => b.orderCode);
  const union = useNotifier(bloc, (b) => (!b.complianceFlag && b.unionReportId ? b.unionReportId : undefined));
  const again = useOnceAction(async () => {
    const copying = bloc.copy().catch((e: unknown) => LunvoToast.show(errorText(e)));
    CommandUtil.trackZqSolutionEventToUmeng('v4_26_5_solution_detail_copy');
    await copying;
  });
  if (s === undefined) return null;
  const team = s.teamName;
  const hasTeam = team !== undefined && team !== null && team.trim() !== '';
  const rejected = s.auditStatus === 'reject';
  const audit = bloc.isInAudit ? '审方中' : rejected ? '审方未通过' : undefined;
  const showOrder = orderCode !== undefined && orderCode !== null && !bloc.isMaster && !bloc.isInAudit && !rejected;
  return (
    <SectionContainer color="var(--zq-solution-card-white)" padding={0} testId="solution-status">
      <div className={styles.newer}>
        <div className={styles.newerHead}>
          <AssetImage path="assets/images/ic_solution_rmb_frame.png" width={20} height={20} />
          <span className={styles.newerTitle}>{bloc.solutionStatus ?? ''}</span>
          {hasTeam && (
            <span className={styles.newerTeam} data-testid="solution-team">
              <span className={styles.teamText}>{team}</span>
            </span>
          )}
          {union !== undefined && (
            <span
              role="button"
              className={styles.badge}
              onClick={() => {
                CommandUtil.openUnionReport(union);
                onUnionReportTap?.();
              }}
            >
              <ZQReportUnionReportSection />
            </span>
          )}
        </div>
        <div className={styles.divider} />
        {s.price >= 1 && (
          <div className={styles.newerRow}>
            <span>诊金</span>
            <span>{FormatUtil.formatPrice(s.price)}</span>
          </div>
        )}
        <div className={styles.newerRow}>
          <span className={`${styles.rule} ${styles.grey}`}>{visibilityRule(s.viewAfterOrder)}</span>
          {audit !== undefined && <span className={styles.grey}>{audit}</span>}
        </div>
        <div className={styles.pills}>
          {showOrder && (
            <span
              role="button"
              className={`${styles.pill} ${styles.pillGrey} ${TapTarget}`}
              onClick={() => {
                CommandUtil.trackZqSolutionEventToUmeng('v_4_26_5_solution_detail_route_order');
                routeToOrder(bloc.orderCode);
              }}
            >
              查看订单
            </span>
          )}
          <span role="button" className={`${styles.pill} ${styles.pillRed} ${TapTarget}`} onClick={() => again.run()}>
            再次开方
          </span>
        </div>
      </div>
    </SectionContainer>
  );
}
