import { HttpUtil } from '@/bridge/http_util';
import type { JsonMap } from '@/bridge/json_util';
import { InquiryCoupon } from '@/model/inquiry_coupon';
import { ReplyShape } from '@/repositories/reply_shape';
import { profileText } from '../poster_kit/profile_text';

/** What a new coupon is made of: `type` 1 a reduction (`value` in fen), 2 a discount (the payable percentage). */
export interface NewInquiryCoupon {
  readonly type: 1 | 2;
  readonly value: number;
  readonly totalCount: number;
}

/** The QR code of a coupon: the address it carries and when it expires (epoch milliseconds; 0 when unknown). */
export interface InquiryCouponQrCode {
  readonly url: string;
  readonly endTime: number;
}

/** The server operations of inquiry coupons and their poster. Holds no state. */
export class InquiryCouponRepository {
  /** Creates a coupon; answers its id, or undefined when the server did not create one. */
  async create(coupon: NewInquiryCoupon): Promise<string | undefined> {
    const reply = ReplyShape.mapOrNone(
      'createCoupon',
      await HttpUtil.newApi({
        url: '/api/activity/doctor-chat-coupon',
        type: 'post',
        contentType: 'json',
        data: { type: coupon.type, value: coupon.value, totalCount: coupon.totalCount },
      }),
    );
    if (reply?.resultState !== true) return undefined;
    const id = profileText(reply.id);
    return id.trim() === '' ? undefined : id;
  }

  /** The coupon as the server holds it now. */
  async detail(id: string): Promise<InquiryCoupon> {
    const reply = await HttpUtil.newApi({
      url: `/api/activity/doctor-chat-coupon/detail?id=${encodeURIComponent(id)}`,
      type: 'get',
      contentType: 'json',
    });
    return InquiryCoupon.fromJson(ReplyShape.mapOrNone('couponDetail', reply) ?? {});
  }

  /** Sends the coupon's card to patients and patient groups; true when the server says it did. */
  async batchSendCard(id: string, patientDocIds: readonly string[], groupIds: readonly string[]): Promise<boolean> {
    const reply = await HttpUtil.newApi({
      url: '/api/activity/doctor-chat-coupon/batch-send-card',
      type: 'post',
      contentType: 'json',
      data: { doctorChatCouponId: id, patientDocIds, groupIds },
    });
    return ReplyShape.mapOrNone('batchSendCard', reply)?.resultState === true;
  }

  /** The QR code through which a patient receives the coupon. */
  async qrCode(id: string): Promise<InquiryCouponQrCode> {
    const reply = ReplyShape.mapOrNone(
      'couponQrCode',
      await HttpUtil.newApi({
        url: '/api/activity/doctor-chat-coupon/qr-code',
        type: 'get',
        contentType: 'json',
        data: { id },
      }),
    );
    const endTime = reply?.endTime;
    return { url: profileText(reply?.url), endTime: typeof endTime === 'number' ? Math.trunc(endTime) : 0 };
  }

  /** The doctor's inquiry and thanks counts (`inquiryCount`, `appreciateCount`); empty for no reply. */
  async counts(): Promise<JsonMap> {
    const reply = await HttpUtil.newApi({ url: '/api/doctor/info/counts', type: 'get', contentType: 'json' });
    return ReplyShape.mapOrNone('counts', reply) ?? {};
  }

  /** The introduction, specialities and city of the doctor whose profile id is given; empty for no reply. */
  async introGoodat(profileId: string): Promise<JsonMap> {
    const reply = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(profileId)}/intro-goodat`,
      type: 'get',
      contentType: 'json',
    });
    return ReplyShape.mapOrNone('introGoodat', reply) ?? {};
  }

  /** One page (from 0) of the coupons created so far; a reply that is not a list is an empty page. */
  async page(page: number): Promise<InquiryCoupon[]> {
    const reply = await HttpUtil.newApi({
      url: '/api/activity/doctor-chat-coupon/page',
      type: 'get',
      contentType: 'json',
      data: { page, size: 20 },
    });
    if (!Array.isArray(reply)) return [];
    return reply.map((row) => InquiryCoupon.fromJson(row as JsonMap));
  }

  /** Stops issuing a coupon; true when the server says it stopped. */
  async stop(id: string): Promise<boolean> {
    const reply = await HttpUtil.newApi({
      url: `/api/activity/doctor-chat-coupon/stop?id=${encodeURIComponent(id)}`,
      type: 'put',
      contentType: 'json',
    });
    return ReplyShape.mapOrNone('stopCoupon', reply)?.resultState === true;
  }
}
