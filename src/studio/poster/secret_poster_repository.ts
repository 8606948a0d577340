/*
 * Fetches a formula's QR code, details and price through the host's two HTTP helpers. A reply of
 * the wrong shape becomes an empty value, while a failed request rejects and is left to the
 * caller.
 */
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { profileText } from '../poster_kit/profile_text';

/** The formula poster's server operations. */
export class SecretPosterRepository {
  /**
   * The doctor placeholder is passed on in the path as it stands; only the paste id is supplied
   * here.
   */
  async qrcode(pasteId: string): Promise<string> {
    const reply = await HttpUtil.studioApi({
      url: '/studio/doctors/{doctorId}/paste-festival/protocol-paste/qrcode',
      type: 'get',
      contentType: 'json',
      data: { pasteId },
    });
    return isJsonMap(reply) ? profileText(reply.qrcode) : '';
  }

  async formula(id: string): Promise<JsonMap> {
    const reply = await HttpUtil.newApi({
      url: '/api/pharmacy/classical-template',
      type: 'get',
      contentType: 'json',
      data: { id },
    });
    return isJsonMap(reply) ? reply : {};
  }

  /**
   * The price is always asked for a dosage of 1.
   */
  async price(protocolId: string): Promise<JsonMap> {
    const reply = await HttpUtil.newApi({
      url: '/api/solution/price/doctor/protocol',
      type: 'post',
      contentType: 'json',
      data: { protocolId, protocolDosage: 1 },
    });
    return isJsonMap(reply) ? reply : {};
  }
}
