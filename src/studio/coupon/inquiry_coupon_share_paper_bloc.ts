/*
 * Gathers what the coupon poster draws, from host commands for the doctor's status and profile and
 * from a repository for the introduction, counts and QR code. Starting it launches independent
 * loads; each writes its own public fields and then notifies the listeners, so the view fills in
 * piece by piece in whatever order the answers come.
 */
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { HostKeys } from '@/bridge/host_keys';
import type { JsonMap } from '@/bridge/json_util';
import { ChangeNotifier } from '@/state/change_notifier';
import { ImageUtil } from '@/utils/image_util';
import { TimeUtil } from '@/utils/time_util';
import { profileText } from '../poster_kit/profile_text';
import type { InquiryCouponRepository } from './inquiry_coupon_repository';

/**
 * The coupon poster's data: the doctor's status and profile, the introduction, the counts and the coupon's QR
 * code. The four loads start together; a load that fails leaves its part at its starting value.
 */
export class InquiryCouponSharePaperBloc extends ChangeNotifier {
  profile: JsonMap = {};
  intro: JsonMap = {};
  counts: JsonMap = {};
  avatarUrl = '';
  qrText = '';
  expiryDate = '';
  niceSwitch = false;

  constructor(
    private readonly repo: InquiryCouponRepository,
    private readonly couponId: string,
  ) {
    super();
  }

  /**
   * Returns without waiting. The promises can be dropped because each load catches its own errors.
   */
  start(): void {
    void this.getDoctorStatus();
    void this.requestStudioProfile();
    void this.requestInquiryCount();
    void this.requestQrCodeData();
  }

  private async getDoctorStatus(): Promise<void> {
    try {
      const status = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
      // Only the boolean true turns the switch on; a missing or other value counts as off.
      this.niceSwitch = status.niceSwitch === true;
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  /**
   * Two requests in sequence, since the introduction is looked up by the id in the profile. The
   * profile is announced first, so a failed introduction still leaves the name and avatar on the
   * poster.
   */
  private async requestStudioProfile(): Promise<void> {
    try {
      this.profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
      this.avatarUrl = ImageUtil.transformThumbnail(profileText(this.profile.avatar), '!lw-240');
      this.notifyListeners();
      // Skips the second request when the bloc was disposed while the first one ran.
      if (this.disposed) return;
      this.intro = await this.repo.introGoodat(profileText(this.profile.id));
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  private async requestInquiryCount(): Promise<void> {
    try {
      this.counts = await this.repo.counts();
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }

  private async requestQrCodeData(): Promise<void> {
    try {
      const qr = await this.repo.qrCode(this.couponId);
      this.qrText = qr.url;
      // An end time of 0 or less gives an empty date instead of a formatted one.
      this.expiryDate = qr.endTime > 0 ? TimeUtil.format(qr.endTime, 'yyyy-mm-dd') : '';
      this.notifyListeners();
    } catch (e) {
      debug(e);
    }
  }
}
