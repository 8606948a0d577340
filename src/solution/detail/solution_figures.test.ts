import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { PriceData } from '@/model/price_data';
import { SolutionData } from '@/model/solution_data';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { SolutionDetailBloc } from './solution_detail_bloc';
import { SolutionFigures } from './solution_figures';

/** A solution of the full sample with no order operation, no audit and no hiding, then the given keys. */
const solution = (overrides: JsonMap): SolutionData =>
  SolutionData.fromJson(
    SolutionSamples.solution({ solutionOperationType: 1, isDeprecated: 0, auditStatus: 0, ...overrides }),
  );

describe('solution status text, rules in order', () => {
  it.each<[string, JsonMap, string]>([
    ['hidden (3), price 0, purchased', { isDeprecated: 3, price: 0, solutionStatus: 3 }, '不可购药'],
    ['hidden (2), price 800, paid', { isDeprecated: 2, price: 800, solutionStatus: 2 }, '已支付诊金不可购药'],
    ['hidden (2), price 800, unpaid', { isDeprecated: 2, price: 800, solutionStatus: 1 }, '不可购药'],
    ['hidden before operation type 2', { isDeprecated: 2, price: 0, solutionOperationType: 2 }, '不可购药'],
    ['operation type 2, purchased', { solutionOperationType: 2, solutionStatus: 3 }, '代患者购药'],
    ['price 0, qt, no status', { price: 0, solutionType: 2, solutionStatus: null }, '已支付'],
    ['price 0, qt, purchased', { price: 0, solutionType: 2, solutionStatus: 5 }, '已支付'],
    ['price 0, qt, rejected', { price: 0, solutionType: 2, solutionStatus: 7 }, '已拒单'],
    ['price 0, ty, rejected', { price: 0, solutionStatus: 6 }, '已拒单'],
    ['price 0, ty, purchased', { price: 0, solutionStatus: 3 }, '已购药'],
    ['price 0, ty, no status', { price: 0, solutionStatus: null }, '未购药'],
    ['price 1500, code 4', { price: 1500, solutionStatus: 4 }, '已支付诊金未购药'],
    ['price 1500, code 1', { price: 1500, solutionStatus: 1 }, '未支付诊金'],
    ['price 1500, no status', { price: 1500, solutionStatus: null }, '未支付诊金'],
    ['price 1500, code 5', { price: 1500, solutionStatus: 5 }, '已购药'],
    ['price 1500, qt, code 3', { price: 1500, solutionType: 2, solutionStatus: 3 }, '已支付'],
    ['price 1500, qt, code 2', { price: 1500, solutionType: 2, solutionStatus: 2 }, '已支付'],
    ['price 1500, code 7', { price: 1500, solutionStatus: 7 }, '已拒单'],
    ['negative price counts as a price', { price: -100, solutionStatus: 0 }, '未支付诊金'],
    ['abolished (1) changes nothing', { isDeprecated: 1, price: 1500, solutionStatus: 4 }, '已支付诊金未购药'],
  ])('%s: %s', (_, fields, text) => {
    expect(SolutionFigures.solutionStatus(solution(fields))).toBe(text);
  });

  it('has no text without a solution', () => {
    expect(SolutionFigures.solutionStatus(undefined)).toBeUndefined();
  });
});

describe('solution amounts and flags', () => {
  const price = (fields: JsonMap) => PriceData.fromJson(fields);

  it.each<[string, JsonMap, JsonMap | undefined, Partial<Record<string, unknown>>]>([
    [
      'ty: per dose times doses plus treatment fee',
      { solutionType: 0, dosage: 7, treatmentFee: 500 },
      { totalPrice: 1234 },
      { drugPrice: 9138 },
    ],
    [
      'cy: whole price plus treatment fee',
      { solutionType: 17, dosage: 7, treatmentFee: 500 },
      { totalPrice: 1234 },
      { drugPrice: 1734 },
    ],
    [
      'total with fee, process fee and pharmacy discount',
      { solutionType: 0, dosage: 7, treatmentFee: 500, price: 3000, protocolFee: null, protocolDiscount: null },
      { totalPrice: 1234, processFeeTotal: 2000, pharmacyDiscount: 500, processFeeDiscount: 900 },
      { totalPrice: 13638 },
    ],
    [
      'total with protocol fee and discount',
      { solutionType: 0, dosage: 1, treatmentFee: null, price: 0, protocolFee: 1000, protocolDiscount: 200 },
      { totalPrice: 100 },
      { totalPrice: 900 },
    ],
    ['no price result yet', { treatmentFee: 500 }, undefined, { drugPrice: 500, hasLackMedicine: false }],
    ['missing medicines', {}, { lackMedicineIds: [10231] }, { hasLackMedicine: true }],
    ['bought: purchased', { solutionStatus: 3 }, undefined, { isBought: true }],
    ['bought: fee paid', { solutionStatus: 2 }, undefined, { isBought: true }],
    ['not bought', { solutionStatus: 1 }, undefined, { isBought: false }],
    ['not bought without status', { solutionStatus: null }, undefined, { isBought: false }],
    ['in audit: unaudited', { auditStatus: 1 }, undefined, { isInAudit: true }],
    ['in audit: initial audit', { auditStatus: 2 }, undefined, { isInAudit: true }],
    ['not in audit: reviewed', { auditStatus: 3 }, undefined, { isInAudit: false }],
    ['hidden (2)', { isDeprecated: 2 }, undefined, { solutionIsDeprecated: true }],
    ['abolished only (1)', { isDeprecated: 1 }, undefined, { solutionIsDeprecated: false }],
    [
      'record with only a phone',
      { medicalRecord: { record: '', images: [], phone: '13800001234', reception: 0 } },
      undefined,
      { isShowMedicalRecordInfo: true },
    ],
    [
      'record with nothing in it',
      { medicalRecord: { record: '', images: [], phone: '', reception: 1 } },
      undefined,
      { isShowMedicalRecordInfo: false },
    ],
    ['no record', { medicalRecord: null }, undefined, { isShowMedicalRecordInfo: false }],
    [
      'default bag size',
      { boilPreference: 1, boilSpec: 200, isDefaultBoilSpec: 1 },
      undefined,
      { boilSpecDescription: '默认 200ml/包' },
    ],
    [
      'chosen bag size',
      { boilPreference: 0, boilSpec: 150, isDefaultBoilSpec: 0 },
      undefined,
      { boilSpecDescription: '150ml/包' },
    ],
    ['patient decocts (2)', { boilPreference: 2, boilSpec: 200 }, undefined, { boilSpecDescription: '' }],
  ])('%s', (_, fields, priceFields, expected) => {
    const b = new SolutionDetailBloc({
      isMaster: false,
      niceSwitch: false,
      solutionCode: 'S',
      solutionData: solution(fields),
    });
    b.priceData = priceFields === undefined ? undefined : price(priceFields);
    expect(b).toMatchObject(expected);
  });

  it('gives zero amounts, empty texts and no flags without a solution', () => {
    const b = new SolutionDetailBloc({ isMaster: false, niceSwitch: false, solutionCode: 'S' });
    expect(b).toMatchObject({
      drugPrice: 0,
      totalPrice: 0,
      isBought: false,
      isInAudit: false,
      isShowMedicalRecordInfo: false,
      boilSpecDescription: '',
      takeMedicineTips: '',
    });
  });
});

describe('usage sentence of the solution', () => {
  it.each<[JsonMap, string]>([
    [
      {
        solutionType: 0,
        dosage: 7,
        dayDosage: 1,
        dayNum: 2,
        takeType: null,
        specialUsage: null,
        expectedUseDayLow: 7,
        expectedUseDayUp: 7,
      },
      '共7帖，每日1帖，1帖分2次服用，预计可用7天',
    ],
    [{ solutionType: 0, dosage: 7, dayDosage: 0, dayNum: 2, specialUsage: null, expectedUseDayUp: null }, ''],
    [
      { solutionType: 3, dayDosage: 2, dayNum: 6, expectedUseDayLow: 10, expectedUseDayUp: 15 },
      '每日2次，每次6g，预计可用10~15天',
    ],
    [
      {
        solutionType: 5,
        solutionSubTypeName: '细粉',
        packTypeName: '袋装',
        powderSizeName: null,
        weightPerPack: 3,
        usageType: 1,
        dayDosage: 2,
        dayNum: 1,
        expectedUseDayUp: null,
      },
      '细粉；袋装，3g/包；每日2次，每次1包',
    ],
    [
      {
        solutionType: 5,
        solutionSubTypeName: '细粉',
        packTypeName: '袋装',
        powderSizeName: null,
        weightPerPack: 3,
        usageType: 3,
        dayDosage: 2,
        dayNum: 1,
        expectedUseDayUp: null,
      },
      '细粉；袋装，3g/包',
    ],
  ])('%j reads %s', (fields, sentence) => {
    expect(
      new SolutionDetailBloc({ isMaster: false, niceSwitch: false, solutionCode: 'S', solutionData: solution(fields) })
        .takeMedicineTips,
    ).toBe(sentence);
  });
});
