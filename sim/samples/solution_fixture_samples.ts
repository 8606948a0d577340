/*
 * Builds the solution JSON the simulated host serves, together with the data looked up beside it,
 * such as order codes, templates and the confirmation state. Objects are made in layers: `item`
 * and `base` lay their values over those of `SolutionSamples`, each case lays its own over `base`,
 * and the last value written wins. `cases` holds functions instead of finished objects, and
 * `solutions` runs them all on each call. Several lookups compare literal solution codes or
 * template ids, so a changed code or id has to be changed there too.
 */
import type { JsonMap } from '@/bridge/json_util';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { AddToMedicalCaseSamples } from './add_to_medical_case_samples';
import { OrderSamples } from './order_samples';
import { ReportSamples } from './report_samples';

const HOUR = 3_600_000;
/**
 * A fixed epoch time in milliseconds, so the confirmation window built from it is the same on
 * every run, whatever the clock says.
 */
const PREPARED = 1718694000000;

/** A plain item of a kind's list: its name, amount (thousandths of the unit) and unit. */
function item(itemId: number, itemName: string, quantity: number, extra: JsonMap = {}): JsonMap {
  // Fields not named here, such as the unit, come from the first shared sample item. `extra` is
  // spread last and can replace anything, including `originalQuantity`, which otherwise equals
  // `quantity`: 白术 passes 12000 with an original of 20000, so it reads as 12 units where 20 were
  // first written.
  return {
    ...SolutionSamples.items()[0],
    itemId,
    itemName,
    quantity,
    originalQuantity: quantity,
    medicineHelp: '',
    standard: 0,
    ...extra,
  };
}

/** What every case starts from: a decoction sent, neither paid nor audited, with no note or team. */
function base(overrides: JsonMap): JsonMap {
  // The overrides are spread after these defaults, so a case states only what differs: FA240701002
  // passes status 2 and replaces the 1. The merge is shallow, so a case that passes
  // `medicalRecord` replaces the whole record, not single fields of it. Cases that give no
  // `solutionItems` rely on `SolutionSamples.solution` for them.
  return SolutionSamples.solution({
    solutionStatus: 1,
    price: 3000,
    auditStatus: 0,
    needFillMedicalRecord: false,
    teamStudioId: null,
    teamName: null,
    protocolId: null,
    protocolName: null,
    protocolDosage: null,
    protocolFee: null,
    protocolDiscount: null,
    medicalRecord: { record: '胃脘隐痛半年，遇冷加重。', images: [], phone: null, reception: 1 },
    ...overrides,
  });
}

/**
 * A function, so that no two solutions share item objects. The four rows differ on
 * purpose-relevant fields: one with a preparation note and `standard` 2, one plain, one with
 * `itemPackageType` 1, and one whose amount differs from its original.
 */
const decoctionItems = (): JsonMap[] => [
  item(10231, '当归', 10000, { medicineHelp: '酒洗', standard: 2 }),
  item(10877, '炙甘草', 6000),
  item(10502, '党参', 15000, { itemPackageType: 1 }),
  item(10611, '白术', 12000, { originalQuantity: 20000 }),
];

/**
 * One sample solution the simulated host serves under its own code: the item-list layouts by kind and the
 * states the solution screens tell apart. `label` names it in the launcher and the gallery.
 */
export interface SolutionCase {
  /**
   * Must equal the `solutionCode` that `json` writes into the object; the two are typed separately
   * in each case.
   */
  readonly code: string;
  readonly label: string;
  /**
   * Builds a new object on each call, so a caller may change the result without affecting later
   * ones.
   */
  readonly json: () => JsonMap;
}

/**
 * The order here is also the order in which `solutions` returns the cases. Codes must stay unique;
 * the mapped group below takes FA240701020 to FA240701023.
 */
const cases: readonly SolutionCase[] = [
  {
    code: 'FA240701001',
    label: '汤药 未支付诊金',
    json: () => base({ solutionCode: 'FA240701001', solutionItems: decoctionItems() }),
  },
  {
    code: 'FA240701002',
    label: '汤药 已付诊金未购药',
    json: () => base({ solutionCode: 'FA240701002', solutionStatus: 2, solutionItems: decoctionItems() }),
  },
  {
    code: 'FA240701003',
    label: '汤药 已购药',
    json: () => base({ solutionCode: 'FA240701003', solutionStatus: 3, price: 0, solutionItems: decoctionItems() }),
  },
  { code: 'FA240701004', label: '已拒单', json: () => base({ solutionCode: 'FA240701004', solutionStatus: 6 }) },
  { code: 'FA240701005', label: '审方中', json: () => base({ solutionCode: 'FA240701005', auditStatus: 1 }) },
  { code: 'FA240701006', label: '审方未通过', json: () => base({ solutionCode: 'FA240701006', auditStatus: -1 }) },
  { code: 'FA240701007', label: '已过期', json: () => base({ solutionCode: 'FA240701007', expire: true }) },
  { code: 'FA240701008', label: '已废除', json: () => base({ solutionCode: 'FA240701008', isDeprecated: 1 }) },
  {
    code: 'FA240701009',
    label: '患者不可见 已付诊金',
    json: () => base({ solutionCode: 'FA240701009', isDeprecated: 2, price: 800, solutionStatus: 2 }),
  },
  {
    code: 'FA240701010',
    label: '废除且不可见',
    // Going by the labels, `isDeprecated` 1 is withdrawn, 2 is hidden from the patient, and 3 is
    // both at once (1 + 2).
    json: () => base({ solutionCode: 'FA240701010', isDeprecated: 3, price: 0, solutionStatus: 3 }),
  },
  {
    code: 'FA240701011',
    label: '代患者购药',
    json: () => base({ solutionCode: 'FA240701011', solutionOperationType: 2, solutionStatus: 3 }),
  },
  {
    code: 'FA240701012',
    label: '待补充问诊记录',
    // The null replaces the record that `base` supplies; without it the case would ask for a
    // record while already having one.
    json: () => base({ solutionCode: 'FA240701012', needFillMedicalRecord: true, medicalRecord: null }),
  },
  {
    code: 'FA240701013',
    label: '团队方案（团队名很长）',
    json: () =>
      base({
        solutionCode: 'FA240701013',
        teamStudioId: 'ts-1203',
        teamName: '北京中医药大学东直门医院脾胃病科消化内科联合诊疗团队',
      }),
  },
  {
    code: 'FA240701014',
    label: '官方经典方',
    // Id 7001 gets 酸枣仁汤 with `isPersonalTemplate` 0 from `classicalTemplate`, which agrees with
    // the name given here.
    json: () =>
      base({
        solutionCode: 'FA240701014',
        protocolId: 7001,
        protocolName: '酸枣仁汤',
        protocolDosage: 7,
        protocolFee: 1000,
      }),
  },
  {
    code: 'FA240701015',
    label: '自拟经典方',
    // Id 5512 is the one `classicalTemplate` marks as personal. The protocol fee stays null from
    // `base`, unlike the official formula above.
    json: () =>
      base({ solutionCode: 'FA240701015', protocolId: 5512, protocolName: '香砂六君子汤', protocolDosage: 7 }),
  },
  ...[0, 1, 2, 3].map((pref): SolutionCase => ({
    code: `FA24070102${pref}`,
    label: `传统中药材 代煎偏好${pref}`,
    // `pref` is captured per entry: 0 gives code FA240701020 with `isDefaultBoilSpec` 1, while 1
    // to 3 give 0. The id in `selfDrug` has to be one of the `decoctionItems`; 10877 is 炙甘草.
    json: () =>
      base({
        solutionCode: `FA24070102${pref}`,
        solutionType: 8,
        boilPreference: pref,
        boilSpec: 200,
        isDefaultBoilSpec: pref === 0 ? 1 : 0,
        solutionItems: decoctionItems(),
        selfDrug: [10877],
      }),
  })),
  {
    code: 'FA240701030',
    label: '免煎颗粒',
    json: () =>
      base({
        solutionCode: 'FA240701030',
        solutionType: 9,
        solutionItems: [item(20101, '黄芪颗粒', 10000, { unit: '袋' }), item(20102, '茯苓颗粒', 5000, { unit: '袋' })],
      }),
  },
  {
    code: 'FA240701031',
    label: '外治',
    // Covers a solution with no pharmacy, no price and an explicitly empty auxiliary list.
    json: () =>
      base({
        solutionCode: 'FA240701031',
        solutionType: 2,
        price: 0,
        recommendedPharmacy: null,
        solutionItems: [item(50001, '艾灸（足三里、关元）', 1000, { unit: '次' })],
        auxiliarySolutionItems: [],
      }),
  },
  {
    code: 'FA240701032',
    label: '蜜丸 三料',
    // `dosage` is 1 while `protocolDosage` is 3, the number in the label. The -1 of 生姜 goes
    // through `item` unchanged into both amounts, so code that adds up or formats this list meets
    // a negative quantity.
    json: () =>
      base({
        solutionCode: 'FA240701032',
        solutionType: 4,
        dosage: 1,
        protocolDosage: 3,
        dayDosage: 2,
        dayNum: 6,
        expectedUseDayLow: 10,
        expectedUseDayUp: 15,
        solutionItems: [
          item(10231, '当归', 10000),
          item(10502, '党参', 30000),
          item(10450, '生姜', -1, { unit: '片' }),
        ],
      }),
  },
  {
    code: 'FA240701033',
    label: '散剂',
    // The subtype name is set but `powderSizeName` is null, so a screen has to cope with one being
    // present without the other.
    json: () =>
      base({
        solutionCode: 'FA240701033',
        solutionType: 5,
        solutionSubTypeName: '细粉',
        powderSizeName: null,
        packTypeName: '袋装',
        weightPerPack: 3,
        usageType: 1,
        dayDosage: 2,
        dayNum: 1,
        solutionItems: [item(10231, '当归', 30000), item(10877, '炙甘草', 9000)],
      }),
  },
  {
    code: 'FA240701034',
    label: '膏方',
    json: () =>
      base({
        solutionCode: 'FA240701034',
        solutionType: 6,
        packTypeName: null,
        dayDosage: 2,
        dayNum: 1,
        solutionItems: [item(10231, '当归', 100000), item(10502, '党参', 150000)],
        auxiliarySolutionItems: [],
      }),
  },
  {
    code: 'FA240701035',
    label: '切片膏 含固形物 糖尿病',
    // The one case here that fills `solidSolutionItems` and sets `isDiabetes`. With the auxiliary
    // list it carries three separate item lists.
    json: () =>
      base({
        solutionCode: 'FA240701035',
        solutionType: 16,
        packTypeName: '盒装',
        weightPerPack: 5,
        dayDosage: 2,
        dayNum: 2,
        isDiabetes: true,
        solutionItems: [item(10231, '当归', 100000), item(10502, '党参', 150000)],
        solidSolutionItems: [item(30440, '阿胶', 50000), item(30441, '核桃仁', 80000)],
        auxiliarySolutionItems: [item(30001, '木糖醇', 60000)],
      }),
  },
];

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

  /** The named sample solutions beside the three above. */
  cases(): readonly SolutionCase[] {
    // Hands out the module's own array, not a copy; the fresh objects come from calling `json` on
    // an entry.
    return cases;
  },

  /** A solution that belongs to the sample union report. */
  get unionCode(): string {
    // Gives the same value as `cooperatingCode`, so the union report's solution and the one
    // awaiting confirmation are one and the same.
    return ReportSamples.solutionCode;
  },

  // Rebuilds the whole list on every call. A caller that wants changes to last, such as a new
  // status, must keep the list it received.
  solutions(): JsonMap[] {
    // Does not go through `item`: amounts here are plain counts of boxes (2 and 1), not
    // thousandths, and each row has its own `price`.
    const patentItem = (itemId: number, itemName: string, quantity: number, price: number): JsonMap => ({
      ...SolutionSamples.items()[0],
      itemId,
      itemName,
      quantity,
      originalQuantity: quantity,
      unit: '盒',
      medicineHelp: '一次8丸，一日3次',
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
      ...cases.map((c) => c.json()),
      ...AddToMedicalCaseSamples.solutions(),
    ];
  },

  /** The patient profile of a solution. */
  patientDocInfo(): JsonMap {
    // The units can be checked against `bmi`: a weight of 52000 is 52 kg in grams and a height of
    // 162 is in centimetres, and 52 / 1.62² is about 19.8.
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
    // The lookup goes by code and does not read `solutionStatus`, so another case with status 3,
    // such as FA240701010, still gets undefined.
    if (solutionCode === SolutionFixtureSamples.decoctionCode) return OrderSamples.full().orderCode as string;
    if (solutionCode === 'FA240701003') return OrderSamples.placed().orderCode as string;
    return undefined;
  },

  /** A classical template; 5512 is the doctor's own, any other id an official formula. */
  classicalTemplate(id: number): JsonMap {
    // Every id is answered, known or not; there is no "not found" result here.
    const template = {
      id,
      name: id === 5512 ? '香砂六君子汤（自拟）' : '酸枣仁汤',
      isPersonalTemplate: id === 5512 ? 1 : 0,
    };
    // Formula 7 is the formula offering's: its poster reads the picture and the indications too.
    if (id !== 7) return template;
    // The spread keeps `id` 7 and `isPersonalTemplate` 0, and the later `name` replaces 酸枣仁汤.
    return {
      ...template,
      name: '澄心安神方',
      imageUrl: '/sim-oss/studio/formula.svg',
      questionnaire: { motivations: ['失眠', '焦虑', '心悸'] },
    };
  },

  eprescriptionOf(solutionCode: string): string | undefined {
    // The file name repeats the decoction code as literal text, so it does not follow a change of
    // `decoctionCode`.
    return solutionCode === SolutionFixtureSamples.decoctionCode
      ? 'https://img.example.com/eprescription/FA202406180012.png'
      : undefined;
  },

  /** The confirmation state of the cooperating solution, as the server first holds it. */
  cooperatingStatus(): JsonMap {
    // Still unconfirmed, hence the null check time and suggestion. The window closes 24 hours
    // after creation: 1718694000000 + 24 × 3600000 = 1718780400000.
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
