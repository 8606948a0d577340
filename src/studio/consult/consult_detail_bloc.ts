import { errorText } from '@/bridge/error_text';
import { HttpUtil } from '@/bridge/http_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ConsultData } from '@/model/consult_data';
import { ChangeNotifier } from '@/state/change_notifier';

/** Loads one consult; `ok` is false after a failed load (the screen then shows its retry view). */
export class ConsultDetailBloc extends ChangeNotifier {
  consult: ConsultData | undefined;
  ok = true;

  constructor(
    private readonly id: string,
    private readonly fetch: (id: string) => Promise<unknown> = ConsultDetailBloc.request,
  ) {
    super();
  }

  /** GET "/api/chat/consult/info" with the encoded id in the query and no data. */
  static request(id: string): Promise<unknown> {
    return HttpUtil.newApi({ url: `/api/chat/consult/info?id=${encodeURIComponent(id)}` });
  }

  async fetchData(): Promise<void> {
    const ticket = this.nextTicket();
    try {
      const consult = ConsultData.read(await this.fetch(this.id));
      if (!this.isCurrent(ticket)) return;
      this.consult = consult;
      this.ok = true;
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      LunvoToast.show(errorText(e));
      this.ok = false;
    }
    this.notifyListeners();
  }
}
