import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';
import type { OrderData } from '@/model/order_data';
import type { SolutionData } from '@/model/solution_data';
import { OrderDataRepository } from '@/repositories/order_data_repository';
import { PharmacyRepository } from '@/repositories/pharmacy_repository';
import { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { ChangeNotifier } from '@/state/change_notifier';
import { sideLoadFailed } from '../common/side_load_failure';

/** The repositories the order state reads through, and where failures of its side loads go. */
export interface SolutionOrderBlocDeps {
  readonly orderDataRepository?: OrderDataRepository;
  readonly pharmacyRepository?: PharmacyRepository;
  readonly solutionDataRepository?: SolutionDataRepository;
  /** Receives a failed side load; by default its text is toasted and it is reported once as a handled failure. */
  readonly onSideLoadError?: (error: unknown) => void;
}

const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/**
 * The order screen's state: the order, its solution, whether the solution's protocol is an official one, the
 * pharmacy's dispensing days and the solution's value-added services, with the texts the sections derive.
 */
export class SolutionOrderBloc extends ChangeNotifier {
  readonly orderCode: string;
  orderData: OrderData | undefined = undefined;
  solutionData: SolutionData | undefined = undefined;
  isOfficialProtocol: boolean | undefined = undefined;
  pharmacyTimeOut: number | undefined = undefined;
  treatmentLevelDescription = '';

  private readonly orders: OrderDataRepository;
  private readonly pharmacies: PharmacyRepository;
  private readonly solutions: SolutionDataRepository;
  private readonly onSideLoadError: (error: unknown) => void;

  constructor(orderCode: string, deps: SolutionOrderBlocDeps = {}) {
    super();
    this.orderCode = orderCode;
    this.orders = deps.orderDataRepository ?? new OrderDataRepository();
    this.pharmacies = deps.pharmacyRepository ?? new PharmacyRepository();
    this.solutions = deps.solutionDataRepository ?? new SolutionDataRepository();
    this.onSideLoadError = deps.onSideLoadError ?? sideLoadFailed;
  }

  // ---- derived values ----

  get showReceiver(): boolean {
    return this.orderData !== undefined && this.orderData.expressType !== 4;
  }

  /** "+86 13800138000"; the area code is 86 when none, nothing follows the blank without a mobile. */
  get receiverPhone(): string {
    const o = this.orderData;
    return `+${o?.internationalAreaCode ?? '86'} ${o?.receiverMobile ?? ''}`;
  }

  /** Province, city, district, detail and address, those present, joined by blanks. */
  get receiverAddress(): string {
    const o = this.orderData;
    if (o === undefined) return '';
    return [o.receiverProvince, o.receiverCity, o.receiverDistrict, o.receiverAddressDetail, o.receiverAddress]
      .filter(present)
      .join(' ');
  }

  get showBoil(): boolean {
    const kind = this.orderData?.orderType;
    return kind === 'yp' || kind === 'nsdjy';
  }

  get boilDescription(): string {
    const o = this.orderData;
    if (o === undefined || o.isBoiled !== 1) return '不代煎';
    return present(o.boilSpec) ? `代煎（${o.boilSpec}ml/袋）` : '代煎';
  }

  get showExpressWay(): boolean {
    const company = this.orderData?.expressCompany;
    return present(company) && company !== '';
  }

  // ---- loads ----

  /**
   * The order, then its solution (only while none), then the template check, the dispensing days and the
   * value-added services without waiting. A failure of the order or the solution ends the load with it.
   */
  async fetchData(): Promise<void> {
    const ticket = this.nextTicket();
    const order = await this.orders.getOrderData(this.orderCode);
    if (!this.isCurrent(ticket)) return;
    this.orderData = order;
    this.notifyListeners();
    if (this.solutionData === undefined) {
      const solution = await this.solutions.getSolutionData(order.solutionCode ?? '');
      if (!this.isCurrent(ticket)) return;
      this.solutionData = solution;
    }
    this.notifyListeners();
    const solution = this.solutionData;
    const protocolId = solution.protocolId;
    if (present(protocolId)) {
      this.sideLoad(
        ticket,
        () => this.solutions.classicalTemplate(protocolId),
        (reply) => (this.isOfficialProtocol = reply.isPersonalTemplate !== 1),
      );
    }
    this.sideLoad(
      ticket,
      () => this.pharmacies.fetchTimeOut(order.storeCode ?? '', order.orderType ?? undefined, order.isBoiled ?? 0),
      (days) => (this.pharmacyTimeOut = days),
    );
    const solutionCode = order.solutionCode;
    if (present(solutionCode)) {
      this.sideLoad(
        ticket,
        () => this.solutions.treatmentLevelDescriptions(solutionCode),
        (text) => (this.treatmentLevelDescription = text),
      );
    }
  }

  /** Calls back with the doctor's wording switch (false when absent); not awaited by the screen. */
  async getDoctorStatus(callback: (niceSwitch: boolean) => void): Promise<void> {
    const reply = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
    if (this.disposed) return;
    callback(reply.niceSwitch === true);
  }

  private sideLoad<T>(ticket: number, load: () => Promise<T>, store: (value: T) => void): void {
    load().then(
      (value) => {
        if (!this.isCurrent(ticket)) return;
        store(value);
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.isCurrent(ticket)) this.onSideLoadError(error);
      },
    );
  }
}
