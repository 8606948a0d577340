import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { HostKeys } from '@/bridge/host_keys';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import type { SecretSettingRepository } from './secret_setting_repository';
import { SecretSettingRecordUtil } from './secret_setting_record';
import type { SecretSettingRecord } from './secret_setting_record';

/** What the settings screen asks of the host besides requests: opening a sub-page and sending its two messages. */
export interface SecretSettingHost {
  /** Opens a route in a new native container and completes with the page's result. */
  openPage(route: string, args: JsonMap): Promise<unknown>;
  /** Sends a host method; its reply is not read. Completes once the host has handled it (never fails). */
  send(method: string, args: JsonMap): Promise<void>;
}

/** The setting pages the screen opens, by route name. */
export const SecretSettingRoutes = {
  canBuy: 'secretSetCanBuyPage',
  doctorPage: 'secretSetDoctorPageIsShowPage',
  motivations: 'secretSetMotivationsPage',
  effect: 'secretSetEffectPage',
  questions: 'secretSetQuestionsPage',
} as const;

/**
 * The formula-offering settings screen: the template, its setting record, the mode (editing an existing
 * template, or collecting a new personal one) and the self-purchase tip. Sub-pages return values; in adding
 * mode every taken value is kept as a draft with the host, and "添加" creates the template.
 */
export class SecretSettingBloc extends ChangeNotifier {
  readonly isEditing: boolean;
  readonly isPersonal: boolean;
  readonly record: SecretSettingRecord;
  tipSeen = false;
  private markingTip = false;
  private readonly prescriptionSave = new OnceAction('secret-setting-prescription-mode');
  private readonly creating = new OnceAction('secret-setting-create');

  constructor(
    /** The route's template map; it is the map that is changed and sent to the host. */
    readonly template: JsonMap,
    private readonly complianceStatus: number,
    private readonly isPrentice: boolean,
    private readonly repo: SecretSettingRepository,
    private readonly host: SecretSettingHost,
  ) {
    super();
    const id = template.id;
    this.isEditing = typeof id === 'number' && id > 0;
    this.isPersonal = template.isPersonalTemplate === 1;
    this.record = SecretSettingRecordUtil.read(template, !this.isEditing);
  }

  get templateId(): number {
    return this.isEditing ? Math.trunc(this.template.id as number) : 0;
  }

  get name(): string {
    const name = this.template.name;
    return name === undefined || name === null ? '' : String(name);
  }

  get title(): string {
    return this.isEditing ? '设置' : '添加澄心良方';
  }

  get showsPrescriptionMode(): boolean {
    return this.complianceStatus === 2 || this.isPrentice;
  }

  /** "添加" is active with indications and an effect text. */
  get canCreate(): boolean {
    return this.record.motivations.length > 0 && this.record.functionIntroduction !== '';
  }

  /**
   * Whether purchase, display and self-purchase may change: always for a personal template; a platform template
   * needs its indications and the protocol's remark first.
   */
  passesGate(): boolean {
    if (this.isPersonal) return true;
    const info = this.template.protocolInfo;
    const remark = isJsonMap(info) ? info.remark : undefined;
    return SecretSettingRecordUtil.motivationsText(this.record) !== '' && typeof remark === 'string' && remark !== '';
  }

  /** Reads whether the self-purchase tip was seen; the red dot goes when it was. */
  async loadTip(): Promise<void> {
    try {
      const value = await CommandUtil.cacheGet(HostKeys.cache.isShownPrescriptionModeTip);
      if (value !== undefined && value !== '' && !this.tipSeen) {
        this.tipSeen = true;
        this.notifyListeners();
      }
    } catch {
      // Without an answer the dot stays; the next hide marks the tip seen.
    }
  }

  /** Marks the self-purchase tip seen: stored with the host first, then the red dot goes. */
  async markTipSeen(): Promise<void> {
    if (this.tipSeen || this.markingTip) return;
    this.markingTip = true;
    try {
      await CommandUtil.cacheSet(HostKeys.cache.isShownPrescriptionModeTip, '1');
      this.tipSeen = true;
      this.notifyListeners();
    } catch {
      // Not stored: the dot stays and the next chance tries again.
    } finally {
      this.markingTip = false;
    }
  }

  openHelp(): void {
    this.repo.openHelp('index').catch((e: unknown) => LunvoToast.show(errorText(e)));
  }

  async openCanBuy(): Promise<void> {
    CommandUtil.trackEvent('v_4_20_9_personal_protocol_setting_can_buy_click');
    const result = await this.host.openPage(SecretSettingRoutes.canBuy, {
      templateId: this.templateId,
      canBuy: this.record.canBuy,
      isEditing: this.isEditing,
      pageTitle: '能否购买',
    });
    if (typeof result !== 'boolean') return;
    this.record.canBuy = result ? 1 : 2;
    if (!result) this.record.showStatus = 0;
    this.taken();
  }

  /** Does nothing while purchase is paused. */
  async openDoctorPage(): Promise<void> {
    if (this.record.canBuy === 2) return;
    CommandUtil.trackEvent(
      this.isPersonal
        ? 'v_4_20_9_personal_protocol_setting_doctor_main_click'
        : 'v_4_20_9_platform_protocol_setting_doctor_main_click',
    );
    const result = await this.host.openPage(SecretSettingRoutes.doctorPage, {
      templateId: this.templateId,
      isShowStatus: this.record.showStatus,
      isEditing: this.isEditing,
      pageTitle: '医师主页',
    });
    if (typeof result !== 'boolean') return;
    this.record.showStatus = result ? 1 : 0;
    this.taken();
  }

  /** The last three rows edit a personal template only. */
  async openMotivations(): Promise<void> {
    if (!this.isPersonal) return;
    CommandUtil.trackEvent('v_4_20_9_add_protocol_setting_disease_click');
    const result = await this.host.openPage(SecretSettingRoutes.motivations, {
      templateId: this.templateId,
      motivations: [...this.record.motivations],
      isEditing: this.isEditing,
      pageTitle: '主治症状',
    });
    if (!Array.isArray(result)) return;
    this.record.motivations = result.filter((m): m is string => typeof m === 'string');
    this.taken();
  }

  async openEffect(): Promise<void> {
    if (!this.isPersonal) return;
    const result = await this.host.openPage(SecretSettingRoutes.effect, {
      templateId: this.templateId,
      effect: this.record.functionIntroduction,
      isEditing: this.isEditing,
      pageTitle: '功效介绍',
      isPresent: true,
    });
    if (typeof result !== 'string') return;
    this.record.functionIntroduction = result;
    this.taken();
  }

  async openQuestions(): Promise<void> {
    if (!this.isPersonal) return;
    CommandUtil.trackEvent('v_4_20_9_add_protocol_setting_pre_question_click');
    const result = await this.host.openPage(SecretSettingRoutes.questions, {
      templateId: this.templateId,
      questions: this.record.questions.map((q) => ({ ...q })),
      isEditing: this.isEditing,
      pageTitle: '购药禁忌',
    });
    if (!Array.isArray(result)) return;
    this.record.questions = result.filter(isJsonMap);
    this.taken();
  }

  /**
   * Sets self-purchase (1 or 0). Editing: saved on the server, and the row changes once the server took it;
   * adding: the row changes at once (no draft for this change). One save at a time.
   */
  async setPrescriptionMode(mode: 0 | 1): Promise<void> {
    CommandUtil.trackZqSolutionEventToUmeng(
      mode === 1
        ? 'v4_27_0_secret_setting_prescription_mode_auto_click'
        : 'v4_27_0_secret_setting_prescription_mode_manual_click',
    );
    if (!this.isEditing) {
      this.record.prescriptionMode = mode;
      this.notifyListeners();
      return;
    }
    await this.prescriptionSave.run(async () => {
      try {
        const saved = await this.repo.updateSetting(this.templateId, { prescriptionMode: mode });
        if (this.disposed) return;
        if (!saved) {
          LunvoToast.show('设置失败');
          return;
        }
        this.record.prescriptionMode = mode;
        this.notifyListeners();
      } catch (e) {
        if (!this.disposed) LunvoToast.show(errorText(e));
      }
    });
  }

  /**
   * "添加": creates the template once its indications and effect are there; taps are throttled, and none sends
   * again while the host is still creating it.
   */
  create(): void {
    if (!this.canCreate) return;
    void this.creating.run(async () => {
      this.writeRecord();
      await this.host.send('createProtocolPersonalSolution', { template: this.template });
    });
  }

  /** A sub-page's value was taken: redraw, and in adding mode keep the draft once there is something in it. */
  private taken(): void {
    this.notifyListeners();
    if (this.isEditing) return;
    if (this.record.motivations.length === 0 && this.record.functionIntroduction === '') return;
    this.writeRecord();
    void this.host.send('saveProtocolPersonalSolutionDraft', { template: this.template });
  }

  private writeRecord(): void {
    this.template.doctorTemplateSetting = SecretSettingRecordUtil.toJson(this.record);
  }
}
