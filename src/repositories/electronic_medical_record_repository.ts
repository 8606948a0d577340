import { HttpUtil } from '@/bridge/http_util';
import { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import { ReplyShape } from './reply_shape';

/** The electronic medical record of a consultation. */
export class ElectronicMedicalRecordRepository {
  /**
   * The record of `id` and its kind `type` (both passed through as texts). An absent reply reads as an empty
   * record; a reply that is not a map, or a field of the wrong kind, fails with "数据格式错误".
   */
  async fetchDetail(type: string, id: string): Promise<ElectronicMedicalRecord> {
    const reply = await HttpUtil.newApi({
      url: '/api/chat/electronic-medical-record/detail',
      type: 'post',
      contentType: 'json',
      data: { type, id },
    });
    return ElectronicMedicalRecord.fromJson(ReplyShape.mapOrNone('fetchDetail', reply) ?? {});
  }
}
