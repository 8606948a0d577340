import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import type { AppointmentRepository } from './appointment_repository';
import { AppointmentDetailUtil } from './appointment_detail_util';

/** The appointment as the host opened the screen with it. */
export interface AppointmentArgs {
  readonly appointmentId: number;
  readonly name: string;
  readonly sessionId: string;
  readonly appointmentPerson: string;
  readonly age: number;
  readonly gender: number;
  readonly symptom: string;
  readonly time: number;
  readonly hospital_name: string;
  readonly patientDocId: string;
  readonly status: number;
  readonly infoPicURL: readonly string[];
  readonly appointmentTime: number;
  readonly weekType: number;
  readonly periodType: number;
  readonly registrationFee: number;
  readonly sort: number;
  readonly hospitalType: number;
  readonly refunded: number;
}

/** Opens the host's native prescribing page (pushed without a new container of the module). */
export type OpenNativePage = (name: string, args: JsonMap) => void;

/**
 * One appointment: the route's values at once, then the server's current status, fee, patient name and payment
 * type; cancelling, the no-show mark, prescribing and the chat. A reply after the page closed changes nothing.
 */
export class AppointmentDetailBloc extends ChangeNotifier {
  status: number;
  registrationFee: number;
  appointmentPerson: string;
  /** 1: paid at the hospital; known only from the detail reply. */
  payType: number | undefined;
  /** Set when prescribing starts: the next page show loads the appointment again. */
  private refresh = false;
  private readonly marking = new OnceAction('appointment-mark-not-treat');
  private readonly cancelling = new OnceAction('appointment-cancel');

  constructor(
    readonly args: AppointmentArgs,
    private readonly repo: AppointmentRepository,
    private readonly openNativePage: OpenNativePage,
  ) {
    super();
    this.status = args.status;
    this.registrationFee = Math.max(0, args.registrationFee);
    this.appointmentPerson = args.appointmentPerson;
  }

  private get facts() {
    return { status: this.status, time: this.args.time };
  }

  get needShowCreateSolution(): boolean {
    return AppointmentDetailUtil.needShowCreateSolution(this.facts);
  }

  get needShowMarkUnSee(): boolean {
    return AppointmentDetailUtil.needShowMarkUnSee(this.facts);
  }

  get needShowCancel(): boolean {
    return AppointmentDetailUtil.needShowCancel(this.facts);
  }

  get feeText(): string {
    return AppointmentDetailUtil.getRegistrationFee(this.registrationFee, this.args.hospitalType, this.payType);
  }

  /** Loads the appointment's current state; a reply without `success`, `data` or `data.status` changes nothing. */
  async requestDetail(): Promise<void> {
    const ticket = this.nextTicket();
    let reply: unknown;
    try {
      reply = await this.repo.detail(this.args.appointmentId);
    } catch {
      // The route's values stay; the doctor sees them as the host had them.
      return;
    }
    if (!this.isCurrent(ticket)) return;
    if (!isJsonMap(reply) || reply.success !== true || !isJsonMap(reply.data)) return;
    const data = reply.data;
    if (data.status === undefined || data.status === null) return;
    if (typeof data.payType === 'number') this.payType = Math.round(data.payType);
    const fee = typeof data.registrationFee === 'number' ? Math.round(data.registrationFee) : 0;
    this.registrationFee = Math.max(0, fee);
    this.appointmentPerson = typeof data.appointmentPerson === 'string' ? data.appointmentPerson : '';
    if (typeof data.status === 'number' && Number.isFinite(data.status)) this.status = Math.trunc(data.status);
    this.notifyListeners();
  }

  /** A page show after prescribing reloads once. */
  onPageShow(): void {
    if (!this.refresh) return;
    this.refresh = false;
    void this.requestDetail();
  }

  createSolution(): void {
    if (!this.needShowCreateSolution) return;
    CommandUtil.trackEvent('v_4_19_1_appointment_detail_create_solution');
    this.refresh = true;
    const { name, age, gender, patientDocId } = this.args;
    this.openNativePage('CreateSolution', { name, age, gender, patientDocId, entryType: 7 });
  }

  enterChatRoom(): void {
    CommandUtil.trackEvent('v_4_19_1_appointment_detail_route_session');
    CommandUtil.openSession(this.args.sessionId);
  }

  /** The confirmed no-show mark; one request at a time. */
  async markUnSee(): Promise<void> {
    await this.marking.run(async () => {
      try {
        await this.repo.signNotTreat(this.args.appointmentId);
        if (this.disposed) return;
        LunvoToast.show('标记成功');
        this.status = 4;
        this.notifyListeners();
      } catch (e) {
        if (!this.disposed) LunvoToast.show(errorText(e));
      }
    });
  }

  /**
   * Cancels with the reason as typed; answers true once cancelled. The appointment is marked cancelled even when
   * the sheet was dismissed meanwhile; a failure shows its text and answers false. One request at a time.
   */
  async cancel(reason: string): Promise<boolean> {
    let done = false;
    await this.cancelling.run(async () => {
      try {
        await this.repo.cancel(this.args.appointmentId, reason);
        if (this.disposed) return;
        LunvoToast.show('取消成功');
        this.status = 2;
        this.notifyListeners();
        done = true;
      } catch (e) {
        if (!this.disposed) LunvoToast.show(errorText(e));
      }
    });
    return done;
  }
}
