import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { HostKeys, layoutValue } from '@/bridge/host_keys';
import type { JsonMap } from '@/bridge/json_util';
import { ChangeNotifier } from '@/state/change_notifier';
import { BoolPreferences } from '@/utils/bool_preferences';
import { ImageUtil } from '@/utils/image_util';
import { profileText } from '../poster_kit/profile_text';
import type { SecretPosterRepository } from './secret_poster_repository';
import { SecretPosterRules } from './secret_poster_rules';
import type { SecretPosterTemplate } from './secret_poster_rules';

/** The device preferences of the three display switches. */
export const SecretPosterPreferenceKeys = {
  partment: 'isShowPartment',
  title: 'isShowTitle',
  price: 'isShowPrice',
} as const;

/**
 * The formula poster's data: seven loads started together, each applied when it ends, and the three display
 * switches read from the device and written back when the screen closes.
 */
export class SecretPosterBloc extends ChangeNotifier {
  niceSwitch = false;
  showPartment = true;
  showTitle = true;
  showPrice = true;
  templates: SecretPosterTemplate[] = [];
  profile: JsonMap = {};
  avatarUrl = '';
  formula: JsonMap = {};
  formulaImage = '';
  qrText = '';
  /** Fen; undefined until a price has come, and then the posters draw the price line. */
  price: number | undefined;
  private switchesRead = false;

  constructor(
    private readonly repo: SecretPosterRepository,
    readonly id: string,
    readonly menuId: number,
  ) {
    super();
  }

  get indications(): string {
    return SecretPosterRules.indications(this.formula);
  }

  /** Starts the seven loads; `onPriceFailure` hears the text of a failed price request. */
  start(onPriceFailure: (message: string) => void): void {
    void this.run(async () => {
      const status = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
      this.niceSwitch = status.niceSwitch === true;
    });
    void this.run(async () => {
      const [partment, title, price] = await Promise.all([
        BoolPreferences.get(SecretPosterPreferenceKeys.partment, true),
        BoolPreferences.get(SecretPosterPreferenceKeys.title, true),
        BoolPreferences.get(SecretPosterPreferenceKeys.price, true),
      ]);
      [this.showPartment, this.showTitle, this.showPrice] = [partment, title, price];
      this.switchesRead = true;
    });
    void this.run(async () => {
      const layout = await CommandUtil.layout();
      this.templates = SecretPosterRules.templates(
        layoutValue(layout, HostKeys.layout.secretPosterTemplateV2),
        this.menuId,
      );
    });
    void this.run(async () => {
      this.profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
      const avatar = profileText(this.profile.avatar);
      this.avatarUrl = avatar.trim() === '' ? '' : ImageUtil.transformThumbnail(avatar, '!lw-240');
    });
    void this.run(async () => {
      this.qrText = await this.repo.qrcode(this.id);
    });
    void this.run(async () => {
      this.formula = await this.repo.formula(this.id);
      this.formulaImage = profileText(this.formula.imageUrl);
    });
    void this.repo.price(this.id).then(
      (reply) => {
        this.price = SecretPosterRules.priceFen(reply);
        this.notifyListeners();
      },
      (e: unknown) => {
        if (!this.disposed) onPriceFailure(errorText(e));
      },
    );
  }

  private async run(load: () => Promise<void>): Promise<void> {
    try {
      await load();
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  toggle(which: 'partment' | 'title' | 'price'): void {
    if (which === 'partment') this.showPartment = !this.showPartment;
    else if (which === 'title') this.showTitle = !this.showTitle;
    else this.showPrice = !this.showPrice;
    this.notifyListeners();
  }

  /** Writes the switches back, in the order institution, price, title; nothing before they were read. */
  async saveSwitches(): Promise<void> {
    if (!this.switchesRead) return;
    await BoolPreferences.set(SecretPosterPreferenceKeys.partment, this.showPartment);
    await BoolPreferences.set(SecretPosterPreferenceKeys.price, this.showPrice);
    await BoolPreferences.set(SecretPosterPreferenceKeys.title, this.showTitle);
  }
}
