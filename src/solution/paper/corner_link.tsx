import { CommandUtil } from '@/bridge/command_util';
import { useOnceAction } from '@/state/once_action';
import { useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { AssetImage } from '@/widgets/asset_image';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { routeVerify } from './route_verify';
import styles from './paper.module.css';

/** Which link the corner shows: the first rule that matches. */
export function cornerLinkKind(
  b: { complianceFlag: boolean; unionReportId: string | undefined; isLackVerify: boolean; isMaster: boolean },
  checkSheetMode: boolean,
): 'union' | 'verify' | undefined {
  if (checkSheetMode) return undefined;
  if (b.complianceFlag) return b.unionReportId !== undefined && b.unionReportId !== '' ? 'union' : undefined;
  if (b.isLackVerify && !b.isMaster) return 'verify';
  return undefined;
}

/** The link over the paper's top right corner: "相关病历" with the compliance switch, else "立即备案". */
export function CornerLink({ verifyArrow }: { readonly verifyArrow: string }) {
  const bloc = SolutionDetailScope.use();
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  const kind = useNotifier(bloc, (b) => cornerLinkKind(b, checkSheet));
  const verify = useOnceAction(routeVerify);
  if (kind === undefined) return null;
  const union = kind === 'union';
  return (
    <div
      role="button"
      className={styles.corner}
      data-testid="paper-corner-link"
      onClick={() => (union ? CommandUtil.openUnionReport(bloc.unionReportId) : verify.run())}
    >
      <span>{union ? '相关病历' : '立即备案'}</span>
      <AssetImage path={union ? 'assets/images/item_gray_arrow.png' : verifyArrow} width={14} height={14} />
    </div>
  );
}
