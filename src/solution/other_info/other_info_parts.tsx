import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { SolutionType } from '@/model/solution_type';
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { AssetImage } from '@/widgets/asset_image';
import { FoldingWidget } from '@/widgets/folding_widget';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import type { SolutionDetailBloc } from '../detail/solution_detail_bloc';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import '../common/solution_assets';
import { priceLines } from './price_lines';
import { ScaleDownRow } from './scale_down_row';
import styles from './other_info.module.css';

/** Opens the patient's chat; nothing embedded read-only or before the solution came. */
export function patientPressed(bloc: SolutionDetailBloc): void {
  const s = bloc.solutionData;
  if (bloc.isBeta || s === undefined) return;
  CommandUtil.trackEvent('v_4_19_1_solution_detail_route_session');
  CommandUtil.openSession(s.patientDocId);
}

/** The pharmacy, patient and price card of either solution screen; `patient` draws the patient's text. */
export function OtherInfoCard({
  patient,
  consultWording,
}: {
  readonly patient: (bloc: SolutionDetailBloc) => ReactNode;
  readonly consultWording: boolean;
}) {
  const bloc = SolutionDetailScope.use();
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  const s = useNotifier(bloc, (b) => b.solutionData);
  const patientDoc = useNotifier(bloc, (b) => b.patientDoc);
  const price = useNotifier(bloc, (b) => priceLines(b, consultWording));
  if (s === undefined) return null;
  const parts: ReactNode[] = [];
  if (s.solutionType !== 'qt') {
    parts.push(
      <ScaleDownRow key="pharmacy">
        <div className={styles.row} data-testid="solution-pharmacy">
          <span className={styles.label}>药房</span>
          <span className={styles.value}>
            <ZQCachedNetworkImage imageUrl={s.recommendedStoreAvatar ?? ''} width={20} height={20} />
            <span>
              {s.solutionType === undefined || s.solutionType === null ? '' : SolutionType.nameOf(s.solutionType)}·
              {s.recommendedStoreName ?? ''}
            </span>
          </span>
        </div>
      </ScaleDownRow>,
    );
  }
  if (patientDoc !== undefined) {
    parts.push(
      <ScaleDownRow key="patient">
        <div
          role="button"
          className={`${styles.row} ${checkSheet ? '' : styles.tappable}`}
          data-testid="solution-patient"
          onClick={checkSheet ? undefined : () => patientPressed(bloc)}
        >
          <span className={styles.label}>患者</span>
          <span className={styles.value}>
            {patient(bloc)}
            <span className={checkSheet ? styles.hiddenArrow : undefined} data-testid="solution-patient-arrow">
              <AssetImage
                path="assets/images/icon_arrow_white_medium.png"
                width={16}
                height={16}
                style={{ color: 'var(--zq-grey9)' }}
              />
            </span>
          </span>
        </div>
      </ScaleDownRow>,
    );
  }
  if (price !== undefined) {
    parts.push(
      <div key="price" className={styles.price} data-testid="solution-price">
        <FoldingWidget
          main={price.main}
          foldedEntries={price.entries}
          onUnfold={() => CommandUtil.trackEvent('v_4_19_1_solution_detail_price_unfolding')}
          mainLabelStyle={{ fontSize: 15, color: 'var(--zq-grey9)' }}
          mainValueStyle={{ fontSize: 16, fontWeight: 600, color: 'var(--zq-red6)' }}
        />
      </div>,
    );
  }
  const separated: ReactNode[] = [];
  parts.forEach((part, i) => {
    if (i > 0) separated.push(<div key={`d${i}`} className={styles.divider} />);
    separated.push(part);
  });
  return (
    <SectionContainer color="var(--zq-grey1)" padding="0 16px" testId="solution-other-info">
      <div className={styles.card}>{separated}</div>
    </SectionContainer>
  );
}
