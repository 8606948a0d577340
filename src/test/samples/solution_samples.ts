import type { JsonMap } from '@/bridge/json_util';

/** A decoction item with every one of its 18 keys, `price` under its current name. */
function angelica(): JsonMap {
  return {
    itemId: 10231,
    itemName: '当归',
    itemType: 1,
    quantity: 10000,
    originalQuantity: 12000,
    medicineHelp: '酒洗',
    unit: 'g',
    isInt: 0,
    isSigned: 1,
    unit2g: 1,
    itemPackageType: 0,
    isSelfDrug: false,
    factory: '亳州药材饮片厂',
    specification: '500g/袋',
    takeType: 0,
    price: 35,
    chinesePatentDrugType: 0,
    standard: 2,
  };
}

function licorice(): JsonMap {
  return { ...angelica(), itemId: 10877, itemName: '炙甘草', quantity: 1500, originalQuantity: 1500, medicineHelp: '' };
}

/**
 * Sample solution JSON as the server sends it, for model tests and the simulated host's fixtures. Every call
 * returns fresh objects, so a test may change what it gets.
 */
export const SolutionSamples = {
  /** A decoction solution with all 73 keys holding a value, in the writer's key order. */
  full(): JsonMap {
    return {
      doctorId: 'd-20931',
      solutionCode: 'FA202406180012',
      patientDocId: 'pd-77120',
      patientName: '王晓梅',
      patientGender: 2,
      patientAge: 418,
      patientAvatar: 'https://img.example.com/avatar/pd-77120.png',
      tags: '脾胃虚弱，气血不足',
      dosage: 7,
      remark: '忌生冷油腻，饭后温服',
      pharmacyNote: '请分开包装',
      solutionStatus: 3,
      solutionType: 0,
      solutionOperationType: 1,
      price: 2000,
      attributes: '{"source":"chat"}',
      recommendedPharmacy: 'store-031',
      recommendedStoreName: '同仁堂（朝阳店）',
      recommendedStoreAvatar: 'https://img.example.com/store/031.png',
      createTime: 1718694000000,
      isDeleted: 0,
      isDeprecated: 0,
      dayDosage: 1,
      dayNum: 2,
      corelationCode: 'IR202406170033',
      viewAfterOrder: 2,
      expire: false,
      treatmentFee: 500,
      takeType: 0,
      diseases: '胃痛',
      symptoms: '胃脘隐痛，喜温喜按',
      specification: 9,
      packTypeId: 3,
      packTypeName: '袋装',
      solutionSubTypeId: 2,
      solutionSubTypeName: '细粉',
      packNumMax: 30,
      packNumMin: 10,
      weightPerPack: 6,
      powderSizeId: 1,
      powderSizeName: '100目',
      usageType: 1,
      boilPreference: 1,
      boilSpec: 200,
      isDefaultBoilSpec: 1,
      protocolId: 5512,
      protocolFee: 1000,
      protocolDiscount: 200,
      protocolName: '香砂六君子汤',
      protocolDosage: 7,
      isDiabetes: false,
      medicalRecord: {
        record: '胃脘隐痛半年，遇冷加重。',
        images: ['https://img.example.com/record/1.jpg', 'https://img.example.com/record/2.jpg'],
        phone: '13800001234',
        reception: 1,
      },
      note: '复诊',
      solutionItems: [angelica(), licorice()],
      auxiliarySolutionItems: [{ ...angelica(), itemId: 30001, itemName: '蜂蜜', quantity: 50000, medicineHelp: '' }],
      solidSolutionItems: [],
      selfDrug: [10231],
      shareKey: 'sk-8f2a91',
      expectedUseDayLow: 7,
      expectedUseDayUp: 7,
      idNumber: '110101199001011234',
      identityType: 1,
      relatedDocId: 'rd-3301',
      followupAdvanceDay: 1,
      followupRevisit: 7,
      needFillMedicalRecord: true,
      treatmentType: 0,
      auditStatus: 1,
      teamStudioId: 'ts-1203',
      teamName: '脾胃病团队',
      specialUsage: '',
      convertStatus: 0,
      medicalInsuranceType: 0,
    };
  },

  /** The full sample with some keys replaced. */
  solution(overrides: JsonMap = {}): JsonMap {
    return { ...SolutionSamples.full(), ...overrides };
  },

  /** Two decoction items: 当归 10g with a preparation note and 炙甘草 1.5g without one. */
  items(): JsonMap[] {
    return [angelica(), licorice()];
  },

  /** An item as older replies send it: its price under `itemPrice`, no `price` key. */
  legacyPriceItem(): JsonMap {
    const { price: _price, ...rest } = angelica();
    return { ...rest, itemPrice: 350 };
  },

  /** An item of an unspecified amount (适量). */
  asNeededItem(): JsonMap {
    return { ...angelica(), itemId: 10450, itemName: '生姜', quantity: -1, unit: '片', medicineHelp: '' };
  },
};
