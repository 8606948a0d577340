/*
 * Renders the pharmacy card and carries out its three actions: contacting the assistant, opening
 * the solution and showing the services sheet. The component reads the order, the pharmacy line
 * and the services text from the order bloc, and each appears as it becomes available. The two
 * actions that wait for something to close go through useOnceAction, while contacting the
 * assistant is called directly. The actions read the bloc when tapped, so they use the data of
 * that moment.
 */
import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { errorText } from '@/bridge/error_text';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { SectionContainer } from '@/report/public';
import { useOnceAction } from '@/state/once_action';
import { useNotifier } from '@/state/use_notifier';
import { ImageGroup } from '@/widgets/image_group';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { OrderTexts } from './order_texts';
import { SolutionOrderScope } from './solution_order_scope';
import type { SolutionOrderBloc } from './solution_order_bloc';
import { TreatmentServiceSheet } from './treatment_service_sheet';
import styles from './order.module.css';
import { TapTarget } from '@/theme/tap_target';

/** Opens the platform assistant's chat. */
export function contactStaff(): void {
  // The event is sent before the chat opens, so the tap is counted whatever the opening does.
  CommandUtil.trackEvent('v4_21_9_solution_order_connect_assistant');
  CommandUtil.openSession('assistant');
}

/**
 * Opens the order's solution in a new native container on both platforms and waits until it closes. The iOS
 * container shows the title the solution screen then declares itself: "方案" for a trial studio, else "处方".
 */
export async function openSolution(order: SolutionOrderBloc['orderData']): Promise<void> {
  CommandUtil.trackEvent('v4_21_9_solution_order_view_solution_detail');
  // The studio kind comes from the host's doctor profile and not from the order, so it is asked
  // anew on each opening. A failure here rejects the whole function and no container opens.
  const profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
  // Comparing with true turns a missing or non-boolean value into false, which means the ordinary
  // "处方" title.
  const isTrialStudio = profile.isTrialStudio === true;
  const solutionCode = order?.solutionCode;
  // Without a solution code there is nothing to open, and the function ends quietly, without a
  // toast.
  if (solutionCode === undefined || solutionCode === null) return;
  const args: Record<string, unknown> = { solutionCode, isTrialStudio };
  // The title is added for iOS alone; on other platforms the arguments carry no pageTitle.
  if (Global.isIOS) args.pageTitle = isTrialStudio ? '方案' : '处方';
  await RouteRegistry.openContainer('solutionDetailPage', args);
}

/** Shows the value-added services sheet and waits until it is closed. */
async function showServices(text: string): Promise<void> {
  CommandUtil.trackZqSolutionEventToUmeng('v_4_22_3_solution_order_page_treatment_service');
  // Awaiting the dialog keeps the promise pending while the sheet is open, and that promise is
  // what useOnceAction receives below.
  await CommonDialogShow.show(<TreatmentServiceSheet text={text} />);
}

function Pair({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.pairRow}>
      <span className={styles.pairLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "药房发货信息": the pharmacy with its photos, decoction and courier, and the screen's three actions. */
export function PharmacyInfo() {
  const bloc = SolutionOrderScope.use();
  const order = useNotifier(bloc, (b) => b.orderData);
  // Selects the finished text instead of the order, because it also depends on the solution and on
  // the protocol check, which arrive later. The kind in brackets can therefore appear after the
  // name.
  const description = useNotifier(bloc, (b) => OrderTexts.pharmacyDescription(b));
  const services = useNotifier(bloc, (b) => b.treatmentLevelDescription);
  // openSolution lets its errors through, so they are caught here and shown as a toast.
  const open = useOnceAction(async () => {
    try {
      await openSolution(bloc.orderData);
    } catch (e) {
      LunvoToast.show(errorText(e));
    }
  });
  // The services text starts empty and its button is hidden while it is, so the sheet opens with a
  // text to show.
  const info = useOnceAction(() => showServices(bloc.treatmentLevelDescription));
  // Has to follow the hooks above, since React needs the same hooks on each render, with or
  // without an order.
  if (order === undefined) return null;
  const photos = order.pharmacyPhoto;
  // One caption serves all photos, as it depends on the order's type and not on the single photo.
  const caption = order.orderType === 'klj' ? '药材实拍' : '取样实拍';
  return (
    <SectionContainer color="var(--zq-grey1)" padding={16} testId="order-pharmacy">
      <div className={styles.card}>
        <span className={styles.heading}>药房发货信息</span>
        <div className={styles.pharmacyRow}>
          {order.pharmacyAvatar !== undefined && order.pharmacyAvatar !== null && (
            <ZQCachedNetworkImage
              imageUrl={GlobalAvatarExtension.notEmptyAvatar(order.pharmacyAvatar)}
              width={28}
              height={28}
            />
          )}
          <span data-testid="order-pharmacy-name">{description}</span>
        </div>
        {photos.length > 0 && (
          <div className={styles.photos}>
            {photos.map((photo, i) => (
              <div key={i} className={styles.photo}>
                <ImageGroup images={[photo]} itemWidth={90} itemHeight={90} spacing={0} runSpacing={0} radius={4} />
                <span className={styles.caption}>{caption}</span>
              </div>
            ))}
          </div>
        )}
        <div className={styles.gap32} />
        {bloc.showBoil && <Pair label="药房代煎" value={bloc.boilDescription} />}
        {bloc.showExpressWay && <Pair label="快递方式" value={order.originExpressCompany ?? ''} />}
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <span role="button" className={`${styles.button} ${TapTarget} ${styles.outlined}`} onClick={contactStaff}>
            联系助理
          </span>
          <span role="button" className={`${styles.button} ${TapTarget} ${styles.filled}`} onClick={() => open.run()}>
            查看处方
          </span>
          {services !== '' && (
            <span role="button" className={`${styles.button} ${TapTarget} ${styles.filled}`} onClick={() => info.run()}>
              诊后服务
            </span>
          )}
        </div>
      </div>
    </SectionContainer>
  );
}
