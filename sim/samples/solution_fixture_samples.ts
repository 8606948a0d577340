import type { JsonMap } from '@/bridge/json_util';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { OrderSamples } from './order_samples';
import { ReportSamples } from './report_samples';

const HOUR = 3_600_000;
const PREPARED = 1718694000000;

/**
 * The solutions the simulated host knows, with what the server holds beside them (patient profile, order,
 * cooperating state, e-prescription). Every call returns fresh objects.
 */
export const SolutionFixtureSamples = {
  /** A paid decoction solution with an order. */
  decoctionCode: 'FA202406180012',
  /** A patent-medicine solution priced by its own endpoint. */
  patentCode: 'FA202406180020',
  /** A granule solution prepared by an assistant doctor, awaiting confirmation; part of the sample union report. */
  cooperatingCode: ReportSamples.solutionCode,

  solutions(): JsonMap[] {
    const patentItem = (itemId: number, itemName: string, quantity: number, price: number): JsonMap => ({
      ...SolutionSamples.items()[0],
      itemId,
      itemName,
      quantity,
      originalQuantity: quantity,
      unit: '盒',
      medicineHelp: '',
      price,
      chinesePatentDrugType: 1,
    });
    return [
      SolutionSamples.full(),
      SolutionSamples.solution({
        solutionCode: SolutionFixtureSamples.patentCode,
        solutionType: 17,
        solutionStatus: 1,
        solutionSubTypeId: null,
        solutionSubTypeName: null,
        solutionItems: [patentItem(40012, '逍遥丸', 2, 2850), patentItem(40077, '六味地黄丸', 1, 3200)],
        auxiliarySolutionItems: [],
        recommendedPharmacy: 'store-088',
        recommendedStoreName: '九州通大药房',
      }),
      SolutionSamples.solution({
        solutionCode: SolutionFixtureSamples.cooperatingCode,
        patientDocId: 'pd-1',
        patientName: '张三',
        patientGender: 1,
        patientAge: 422,
        solutionType: 9,
        solutionStatus: 1,
        tags: '失眠',
        protocolId: 7001,
        protocolName: '酸枣仁汤',
      }),
    ];
  },

  /** The patient profile of a solution. */
  patientDocInfo(): JsonMap {
    return {
      avatar: 'https://img.example.com/avatar/pd-77120.png',
      name: '王晓梅',
      gender: 2,
      birth: 579196800000,
      weight: 52000,
      height: 162,
      age: 418,
      bmi: '19.8',
      medicalHistory: '慢性胃炎',
      otherHistory: '无',
      relation: 0,
      pregnancyLactation: '无',
      residentProvince: '上海市',
      patientId: 'p-55102',
      mainPatientDocId: 'pd-77120',
      idNumber: '310101199001011234',
      identityType: 1,
    };
  },

  /** The order code of a solution, none for one not bought. */
  orderCodeOf(solutionCode: string): string | undefined {
    return solutionCode === SolutionFixtureSamples.decoctionCode
      ? (OrderSamples.full().orderCode as string)
      : undefined;
  },

  /** A classical template; 5512 is the doctor's own, any other id an official formula. */
  classicalTemplate(id: number): JsonMap {
    return { id, name: id === 5512 ? '香砂六君子汤（自拟）' : '酸枣仁汤', isPersonalTemplate: id === 5512 ? 1 : 0 };
  },

  eprescriptionOf(solutionCode: string): string | undefined {
    return solutionCode === SolutionFixtureSamples.decoctionCode
      ? 'https://img.example.com/eprescription/FA202406180012.png'
      : undefined;
  },

  /** The confirmation state of the cooperating solution, as the server first holds it. */
  cooperatingStatus(): JsonMap {
    return {
      checkStatus: 0,
      createTime: PREPARED,
      checkTime: null,
      checkExpireTime: PREPARED + 24 * HOUR,
      checkSuggestion: null,
      assistantDoctorAvatar: 'https://img.example.com/avatar/assistant-9.png',
      assistantDoctorName: '刘助理',
      relationRoleType: 1,
    };
  },

  valueAddDescriptions(): string[] {
    return ['执业药师审方', '煎药过程全程可视', '用药后随访提醒'];
  },
};
