import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ZQRadio } from '@/widgets/zq_radio';
import { SolutionSettings } from '../common/solution_settings';
import type { SolutionDetailBloc } from './solution_detail_bloc';
import styles from './solution_detail.module.css';

/**
 * The abolish dialog: cancel an abolishment, or abolish with the option to hide the prescription from the
 * patient (a bought solution with an order shows the customer-service number instead). `prescription` reads
 * every "方案" as "处方". Confirming abolishes; a failure is toasted on both platforms.
 */
export async function showAbolishDialog(bloc: SolutionDetailBloc, prescription: boolean): Promise<void> {
  const s = bloc.solutionData;
  if (s === undefined) return;
  const word = (t: string) => (prescription ? t.replaceAll('方案', '处方') : t);
  CommandUtil.trackEvent('v_4_19_1_solution_detail_abolish');
  let hide = false;
  const abolished = s.isDeprecated === 1 || s.isDeprecated === 3;
  let confirmed: boolean | undefined;
  if (abolished) {
    confirmed = await DialogCompat.showDialogCompat({ title: '提示', content: word('确定取消废除该方案') });
  } else {
    const hidden = s.isDeprecated === 2;
    const order = bloc.orderCode;
    const showOption = order === undefined || order === null || order === '' || !bloc.isBought;
    const phone = SolutionSettings.customerServicePhone;
    confirmed = await DialogCompat.showDialogCompat({
      title: word('确认废除方案'),
      content: (
        <div className={styles.abolish} data-testid="abolish-dialog">
          <span className={styles.abolishText}>{word('废除方案后该方案将在您的方案列表隐藏')}</span>
          {showOption ? (
            <div
              onClickCapture={(e) => {
                if (!hidden) return;
                e.stopPropagation();
                LunvoToast.show('点击无法取消');
              }}
            >
              <ZQRadio
                initialSelected={hidden}
                label="患者不可见药方且不可购药"
                tappable={!hidden}
                onChange={(v) => (hide = v)}
              />
            </div>
          ) : (
            <span className={styles.abolishNotice}>
              {word('*患者已购买方案，如需改方请及时联系客服 ')}
              <a className={styles.phone} href={`tel://${phone}`}>
                {phone}
              </a>
            </span>
          )}
        </div>
      ),
    });
    if (hidden) hide = true;
  }
  if (confirmed !== true) return;
  try {
    await bloc.abolish(hide);
  } catch (e) {
    LunvoToast.show(errorText(e));
  }
}
