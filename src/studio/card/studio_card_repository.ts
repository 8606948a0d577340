import { HttpUtil } from '@/bridge/http_util';
import type { JsonMap } from '@/bridge/json_util';
import { PatientGroupItemData } from '@/model/patient_group_item_data';
import { StudioSet } from '@/model/studio_set';
import { ReplyShape } from '@/repositories/reply_shape';
import { profileText } from '../poster_kit/profile_text';

/** The server operations of the studio card and the team clinic card. Holds no state. */
export class StudioCardRepository {
  /** The QR-code address of a poster: source 1 the business card, 2 the daily poster; empty when none came. */
  async qrcode(qrCodeSource: 1 | 2): Promise<string> {
    const reply = await HttpUtil.newApi({
      url: '/api/doctor/info/qrcode',
      type: 'get',
      contentType: 'json',
      data: { qrCodeSource },
    });
    return profileText(ReplyShape.mapOrNone('qrcode', reply)?.url);
  }

  /** The address of today's daily-sign picture; empty when none came. */
  async dailySign(): Promise<string> {
    const reply = await HttpUtil.newApi({ url: '/api/activity/daily-sign', type: 'get', contentType: 'json' });
    return profileText(ReplyShape.mapOrNone('dailySign', reply)?.imgUrl);
  }

  /** The studio's system patient groups; undefined when the reply is not a list. */
  async systemPatientGroups(): Promise<PatientGroupItemData[] | undefined> {
    const reply = await HttpUtil.newApi({
      url: '/api/relation/group/patient-groups-system',
      type: 'get',
      contentType: 'json',
      data: { type: 2, page: 0, size: 20 },
    });
    if (!Array.isArray(reply)) return undefined;
    return reply.map((group) => PatientGroupItemData.fromJson(group as JsonMap));
  }

  /** The consultation settings of the doctor whose profile id is given. */
  async studioSetting(profileId: string): Promise<StudioSet> {
    const reply = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(profileId)}/setting/service`,
      type: 'get',
      contentType: 'json',
    });
    return StudioSet.fromJson(ReplyShape.map('studioSetting', reply));
  }

  /** The signed-in doctor's introduction and specialities (`intro`, `goodat`); empty for no reply. */
  async introGoodat(): Promise<JsonMap> {
    const reply = await HttpUtil.studioApi({
      type: 'get',
      url: '/studio/doctors/{doctorId}/intro-goodat',
      contentType: 'json',
    });
    return ReplyShape.mapOrNone('introGoodat', reply) ?? {};
  }

  /** The QR-code address the server makes for the doctor in a team clinic; empty when none came. */
  async teamQrcode(doctorId: string, teamId: string): Promise<string> {
    const reply = await HttpUtil.newApi({
      url: '/api/doctor/info/generate-qrcode-by-name',
      type: 'post',
      contentType: 'json',
      data: { doctorId, teamId, qrCodeName: 'TEAM_STUDIO_DOCTOR' },
    });
    return profileText(ReplyShape.mapOrNone('teamQrcode', reply)?.url);
  }
}
