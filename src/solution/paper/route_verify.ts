import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { HostKeys, layoutValue } from '@/bridge/host_keys';
import { LunvoToast } from '@/dialogs/lunvo_toast';

/**
 * "立即备案": records the tap and opens the doctor's filing page from the layout configuration, waiting for the
 * host. An empty address opens nothing; a failure is toasted, since the tap was the doctor's.
 */
export async function routeVerify(): Promise<void> {
  CommandUtil.trackEvent('v4_21_9_solution_detail_put_on_record');
  try {
    const url = layoutValue(await CommandUtil.layout(), HostKeys.layout.improveDoctorData);
    if (typeof url !== 'string' || url === '') return;
    await CommandUtil.newWebPage({ url });
  } catch (e) {
    LunvoToast.show(errorText(e));
  }
}
