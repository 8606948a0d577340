import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import type { JsonMap } from '@/bridge/json_util';
import { CopiedSolutionData } from '@/model/copied_solution_data';
import { MedicalRecord } from '@/model/medical_record';
import { PriceData } from '@/model/price_data';
import { SolutionData } from '@/model/solution_data';
import { SolutionItem } from '@/model/solution_item';
import { SolutionPatientDocInfo } from '@/model/solution_patient_doc_info';
import { SolutionType } from '@/model/solution_type';
import { ReplyShape } from './reply_shape';

const enc = encodeURIComponent;

/**
 * Server operations on one solution: detail, note, copy, price, order code, abolish, e-prescription,
 * union-report id, chat-record count, patient profile, classical template and value-added services. Holds no
 * state; failures of the bridge and of reading reach the caller.
 */
export class SolutionDataRepository {
  async getSolutionData(solutionCode: string): Promise<SolutionData> {
    const reply = await HttpUtil.newApi({
      url: '/api/solution/detail-by-doctor',
      type: 'get',
      contentType: 'json',
      data: { solutionCode },
    });
    return SolutionData.read(reply);
  }

  /** Saves the medical-record note; gives the note that was sent, whatever the server answers. */
  async updateNote(solutionCode: string, note: JsonMap): Promise<MedicalRecord> {
    await HttpUtil.studioApi({
      url: `/studio/doctors/{doctorId}/solutions/${enc(solutionCode)}`,
      type: 'put',
      contentType: 'json',
      data: { medicalRecord: note },
    });
    return MedicalRecord.fromJson(note);
  }

  /**
   * Asks the server for the solution's items refreshed for a new copy. No reply gives undefined, so a caller
   * never hands on a copy that has lost its kind and items.
   */
  async copySolution(solution: SolutionData): Promise<CopiedSolutionData | undefined> {
    const reply = await HttpUtil.studioApi({
      url: '/studio/doctors/{doctorId}/solution/change-items-and-type',
      type: 'post',
      contentType: 'json',
      data: {
        solutionType: solution.solutionType === undefined ? 0 : SolutionType.code(solution.solutionType),
        solutionItems: solution.solutionItems.map(SolutionItem.toJson),
        auxiliarySolutionItems: solution.auxiliarySolutionItems.map(SolutionItem.toJson),
        recommendedPharmacy: solution.recommendedPharmacy ?? '',
      },
    });
    const map = ReplyShape.mapOrNone('copySolution', reply);
    return map === undefined ? undefined : CopiedSolutionData.fromJson(map);
  }

  /** The number of chat records of the last three days; 0 for no reply. */
  async getSolutionChatRecords(solutionCode: string): Promise<number> {
    const reply = await HttpUtil.newApi({
      url: '/api/chat/imitate-inquiry/get-solution-last-3-day-records-count',
      type: 'get',
      contentType: 'json',
      data: { solutionCode },
    });
    return ReplyShape.intOrNone('getSolutionChatRecords', reply) ?? 0;
  }

  async getSolutionPatientDocInfo(solutionCode: string): Promise<SolutionPatientDocInfo | undefined> {
    const reply = await HttpUtil.newApi({
      url: '/api/solution/related-doc',
      type: 'get',
      contentType: 'json',
      data: { solutionCode },
    });
    const map = ReplyShape.mapOrNone('getSolutionPatientDocInfo', reply);
    return map === undefined ? undefined : SolutionPatientDocInfo.fromJson(map);
  }

  /** The id of the union report the solution belongs to, if any. */
  async fetchUnionReportID(solutionCode: string): Promise<string | undefined> {
    const reply = await HttpUtil.studioApi({
      url: `/studio/doctors/{doctorId}/union-report/id?id=${enc(solutionCode)}&type=1`,
      type: 'get',
      contentType: 'json',
    });
    const map = ReplyShape.mapOrNone('fetchUnionReportID', reply);
    return map === undefined ? undefined : ReplyShape.textAt('fetchUnionReportID', map, 'unionReportId');
  }

  /**
   * The classical template behind a solution's `protocolId`, as the server sends it (an empty map for no
   * reply); its `isPersonalTemplate` 1 marks the doctor's own template.
   */
  async classicalTemplate(id: number): Promise<JsonMap> {
    const reply = await HttpUtil.newApi({
      url: `/api/pharmacy/classical-template?id=${enc(String(id))}`,
      type: 'get',
      contentType: 'json',
    });
    return ReplyShape.mapOrNone('classicalTemplate', reply) ?? {};
  }

  /** The signed e-prescription image; without a code nothing is asked. */
  async getEPrescription(solutionCode: string | undefined): Promise<string | undefined> {
    if (solutionCode === undefined || solutionCode === null) return undefined;
    const reply = await HttpUtil.newApi({
      url: '/api/solution/sign-info/get-by-code',
      type: 'get',
      contentType: 'json',
      data: { solutionCode },
    });
    const map = ReplyShape.mapOrNone('getEPrescription', reply);
    return map === undefined ? undefined : ReplyShape.textAt('getEPrescription', map, 'imageUrl');
  }

  /**
   * The solution's price. A solution without a kind's price (none, `qt`) or without a pharmacy costs the zero
   * price without a request; patent medicines (`cy`) are priced by their own endpoint.
   */
  async calculatePrice(solution: SolutionData | undefined): Promise<PriceData> {
    if (solution === undefined || solution.solutionType === 'qt') return PriceData.empty();
    const storeCode = solution.recommendedPharmacy;
    if (storeCode === undefined || storeCode === '') return PriceData.empty();
    const reply =
      solution.solutionType === 'cy'
        ? await HttpUtil.newApi({
            url: '/api/solution/price/doctor',
            type: 'post',
            contentType: 'json',
            data: {
              solutionType: SolutionType.code('cy'),
              storeCode,
              calculatePriceItemList: solution.solutionItems.map((item) => ({
                itemId: item.itemId ?? null,
                quantity: item.quantity ?? null,
              })),
            },
          })
        : await HttpUtil.studioApi({
            url: '/studio/doctors/{doctorId}/calculate-price',
            type: 'post',
            contentType: 'json',
            data: generalPriceBody(solution, storeCode),
          });
    return PriceData.read(reply);
  }

  /** The order code of a solution the patient has bought; undefined when it has none. */
  async getOrderCode(solutionCode: string): Promise<string | undefined> {
    const reply = await HttpUtil.studioApi({
      url: `/studio/doctors/{doctorId}/solutions/${enc(solutionCode)}/orders/orderCode`,
      type: 'get',
      contentType: 'json',
    });
    return ReplyShape.textAt('getOrderCode', ReplyShape.map('getOrderCode', reply), 'orderCode');
  }

  /** Sets the solution's abolish-and-visibility state (2 and 3 count as abolished); the reply is passed on. */
  abolishSolution(solutionCode: string, isDeprecated: number | undefined): Promise<unknown> {
    return HttpUtil.studioApi({
      url: `/studio/doctors/{doctorId}/solutions/${enc(solutionCode)}`,
      type: 'put',
      contentType: 'json',
      data: { isDeprecated: isDeprecated ?? null },
    });
  }

  /** The value-added services as numbered lines ("1.…\n2.…"); an empty list gives an empty text. */
  async treatmentLevelDescriptions(solutionCode: string): Promise<string> {
    const reply = await HttpUtil.newApi({
      url: '/api/solution/value-add/value-add-services',
      type: 'get',
      contentType: 'json',
      data: { solutionCode },
    });
    const descriptions = (ReplyShape.mapOrNone('treatmentLevelDescriptions', reply) ?? {}).descriptions;
    if (!Array.isArray(descriptions) || !descriptions.every((d) => typeof d === 'string')) {
      throw new FormatError(
        `treatmentLevelDescriptions: descriptions: expected a list of texts, got ${kindOf(descriptions)}`,
      );
    }
    return descriptions.map((d, i) => `${i + 1}.${d}`).join('\n');
  }
}

/** The price request of every kind but `cy`, keys in the server's order, null for no value. */
function generalPriceBody(solution: SolutionData, storeCode: string): JsonMap {
  const body: JsonMap = {
    dosage: solution.dosage ?? null,
    storeCode,
    boilPreference: solution.boilPreference ?? null,
    specification: solution.specification ?? null,
    solutionItems: solution.solutionItems.map(SolutionItem.toJson),
    solutionType: solution.solutionType === undefined ? null : SolutionType.code(solution.solutionType),
    auxiliarySolutionItems: solution.auxiliarySolutionItems.map(SolutionItem.toJson),
    takeType: solution.takeType ?? null,
    protocolId: solution.protocolId ?? null,
    protocolDosage: solution.protocolDosage ?? null,
    treatmentFee: solution.treatmentFee ?? null,
    solidSolutionItems: solution.solidSolutionItems.map(SolutionItem.toJson),
    weightPerPack: solution.weightPerPack ?? null,
    packTypeId: solution.packTypeId ?? null,
    solutionCode: solution.solutionCode ?? null,
  };
  if (solution.solutionSubTypeId !== undefined) body.solutionSubTypeId = solution.solutionSubTypeId;
  return body;
}
