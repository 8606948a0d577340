import { useEffect } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import type { CooperatingSolutionStatus } from '@/model/cooperating_solution_status';
import { CooperatingSolutionStatusUtil } from '@/model/cooperating_solution_status';
import { useNotifier } from '@/state/use_notifier';
import { TimeUtil } from '@/utils/time_util';
import { AssetImage } from '@/widgets/asset_image';
import { CooperatingAssets } from './cooperating_assets';
import { CooperatingScope } from './cooperating_scope';
import styles from './cooperating.module.css';

/** A time of the status; an absent one shows as empty text rather than the first day of 1970. */
export function statusTime(time: number | null | undefined): string {
  return time === undefined || time === null ? '' : TimeUtil.format(time, 'yyyy年MM月dd日 HH:mm');
}

interface Panel {
  readonly picture: string;
  readonly line: string;
  readonly rows: readonly (readonly [string, string])[];
}

function panelOf(status: CooperatingSolutionStatus): Panel | undefined {
  const time = statusTime(status.checkTime);
  switch (status.checkStatus) {
    case 1:
      return { picture: CooperatingAssets.sendSuccess, line: '方案已发送', rows: [['发送时间', time]] };
    case 2: {
      const advice = status.checkSuggestion ?? '';
      const rows: [string, string][] = [['退回时间', time]];
      if (advice !== '') rows.push(['修改建议', advice]);
      return { picture: CooperatingAssets.sendBack, line: '方案已退回', rows };
    }
    case 3:
      return {
        picture: CooperatingAssets.warning,
        line: '方案已过期',
        rows: [['过期时间', statusTime(status.checkExpireTime)]],
      };
    default:
      return undefined;
  }
}

/** The status header: the host's title follows the status; a panel for sent, sent back and expired; a band while it waits. */
export function StatusWidget() {
  const bloc = CooperatingScope.use();
  const status = useNotifier(bloc, (b) => b.status);

  // The host's title follows every status read, on both platforms.
  useEffect(() => {
    if (status !== undefined) void CommandUtil.setTitle(CooperatingSolutionStatusUtil.checkStatusDescription(status));
  }, [status]);

  if (status === undefined) return null;
  if (status.checkStatus === 0) {
    const expiry = statusTime(status.checkExpireTime);
    return (
      <div className={styles.band} data-testid="cooperating-band">
        {bloc.isConfirmingDoctor ? `请您在${expiry}前确认并发送方案` : `超过${expiry}未确认将过期`}
      </div>
    );
  }
  const panel = panelOf(status);
  if (panel === undefined) return null;
  return (
    <div className={styles.statusPanel} data-testid="cooperating-status">
      <AssetImage path={panel.picture} width={60} height={60} />
      <div className={styles.statusLine}>{panel.line}</div>
      {panel.rows.map(([label, value]) => (
        <div key={label} className={styles.statusRow}>
          <span className={styles.statusLabel}>{label}：</span>
          <span className={styles.statusValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}
