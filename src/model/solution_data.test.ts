/*
 * Exercises the solution record through reading, writing, creating and copying, then the texts
 * derived from it. The full sample is the reference: writing it back must change nothing, and its
 * key order is also the expected order for an empty record. Failure cases supply one bad value and
 * check the key path the error reports.
 */
import { describe, expect, it } from 'vitest';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { readErrorOf as readError } from '@/test/read_error_of';
import { SolutionData, SolutionDataUtil } from './solution_data';

describe('reading and writing a solution', () => {
  it('reads the full sample and writes it back equal, key for key in the same order', () => {
    const wire = SolutionSamples.full();
    expect(Object.keys(wire)).toHaveLength(73);
    const written = SolutionData.toJson(SolutionData.fromJson(wire));
    // Key order needs its own check, because `toStrictEqual` ignores the order of object keys.
    expect(Object.keys(written)).toEqual(Object.keys(wire));
    expect(written).toStrictEqual(wire);
  });

  it('reads the enumerations and nested records of the sample', () => {
    const s = SolutionData.fromJson(SolutionSamples.full());
    expect([s.patientGender, s.solutionStatus, s.solutionType, s.auditStatus]).toEqual([
      'female',
      'paidMedBuy',
      'ty',
      'unaudited',
    ]);
    expect(s.medicalRecord?.images).toHaveLength(2);
    expect(s.solutionItems.map((i) => i.itemName)).toEqual(['当归', '炙甘草']);
  });

  it('an empty record writes 73 keys: the stated defaults, null everywhere else', () => {
    const json = SolutionData.toJson(SolutionData.create());
    expect(Object.keys(json)).toEqual(Object.keys(SolutionSamples.full()));
    const defaults = {
      patientName: '',
      patientAge: 0,
      price: 0,
      createTime: 0,
      expire: false,
      isDiabetes: false,
      solutionItems: [],
      auxiliarySolutionItems: [],
      solidSolutionItems: [],
      selfDrug: [],
      auditStatus: 0,
    };
    for (const [key, value] of Object.entries(json)) {
      // Comparing key and value as a pair makes a failed assertion show which key was wrong.
      expect([key, value]).toEqual([key, key in defaults ? defaults[key as keyof typeof defaults] : null]);
    }
  });

  it('a reply without the defaulted keys reads their defaults', () => {
    const wire = SolutionSamples.full();
    for (const key of ['patientName', 'patientAge', 'price', 'createTime', 'expire', 'isDiabetes']) delete wire[key];
    wire.auditStatus = null;
    // `needFillMedicalRecord` has no default, so its true comes from the sample and shows that
    // keys left in the reply are still read.
    expect(SolutionData.fromJson(wire)).toMatchObject({
      patientName: '',
      patientAge: 0,
      price: 0,
      createTime: 0,
      expire: false,
      isDiabetes: false,
      auditStatus: 'notRequired',
      needFillMedicalRecord: true,
    });
  });

  it('creates a record from some fields, the rest at their defaults', () => {
    const s = SolutionData.create({ solutionType: 'gf', dosage: 3 });
    expect(s).toMatchObject({ solutionType: 'gf', dosage: 3, patientName: '', auditStatus: 'notRequired' });
    expect(s.dayDosage).toBeUndefined();
  });

  it('a copy is equal and independent of the original, items and note included', () => {
    const original = SolutionData.fromJson(SolutionSamples.full());
    const copy = SolutionData.copy(original);
    expect(copy).toStrictEqual(original);
    // The changes reach each level: a field of an item, the item list, the images inside the note
    // and a list of numbers. A shallow copy would pass the equality check above but fail below,
    // since it shares these objects with the original.
    copy.solutionItems[0].quantity = 1;
    copy.solutionItems.pop();
    copy.medicalRecord!.images.push('x');
    copy.selfDrug.push(1);
    expect(original.solutionItems.map((i) => i.quantity)).toEqual([10000, 1500]);
    expect(original.medicalRecord?.images).toHaveLength(2);
    expect(original.selfDrug).toEqual([10231]);
  });

  it.each([
    ['solutionType', 7, 'solutionType', '`7` is not one of the supported values'],
    ['patientGender', 3, 'patientGender', '`3` is not one of the supported values: 0, 1, 2'],
    ['solutionStatus', 8, 'solutionStatus', '`8` is not one of the supported values'],
    ['solutionCode', 12345, 'solutionCode', 'expected text'],
    ['patientAge', '36', 'patientAge', 'expected an integer'],
    ['expire', 1, 'expire', 'expected a boolean'],
    ['selfDrug', [1, null], 'selfDrug[1]', 'expected an integer'],
    ['medicalRecord', { images: [1] }, 'medicalRecord.images[0]', 'expected text'],
    ['solutionItems', [{}, { price: '1' }], 'solutionItems[1].price', 'expected an integer'],
    ['auxiliarySolutionItems', [3], 'auxiliarySolutionItems[0]', 'expected an object'],
    ['convertStatus', true, 'convertStatus', 'expected an integer'],
  ])('%s = %j fails the whole read at %s', (key, value, path, reason) => {
    const e = readError(() => SolutionData.fromJson(SolutionSamples.solution({ [key]: value })));
    // The path grows from the inside out as the error passes up: `price`, then `[1]`, then
    // `solutionItems`, giving `solutionItems[1].price`.
    expect(e.path).toBe(path);
    // Some rows give only the start of the reason, leaving out the list of supported values, so
    // this is a substring match.
    expect(e.reason).toContain(reason);
    expect(e.message).toBe('数据格式错误');
  });

  it('truncates integers toward zero', () => {
    const s = SolutionData.fromJson(SolutionSamples.solution({ dosage: 7.9, price: -0.5, selfDrug: [3.2] }));
    expect([s.dosage, s.selfDrug[0]]).toEqual([7, 3]);
    // Truncating -0.5 with `Math.trunc` would give -0, which `===` treats as equal to 0;
    // `Object.is` tells them apart and demands a plain 0.
    expect(Object.is(s.price, 0)).toBe(true);
  });
});

describe('derived texts and rules', () => {
  // Ages are in months: below 36 they stay months, from 36 on they become whole years rounded
  // down, so 47 / 12 = 3.9 gives 3 and 418 / 12 = 34.8 gives 34. A negative age gives no text.
  it.each([
    [0, '0个月'],
    [35, '35个月'],
    [36, '3岁'],
    [47, '3岁'],
    [418, '34岁'],
    [-1, ''],
  ])('ageDescription of %s months is "%s"', (patientAge, text) => {
    expect(SolutionDataUtil.ageDescription(SolutionData.create({ patientAge }))).toBe(text);
  });

  // The sub-type name replaces the kind's name for `sj` alone: `gf` ignores it, and `sj` without
  // one gives an empty text.
  it.each([
    [{ solutionType: 'sj', solutionSubTypeName: '细粉' }, '细粉'],
    [{ solutionType: 'sj' }, ''],
    [{ solutionType: 'gf', solutionSubTypeName: '细粉' }, '膏方'],
    [{ solutionType: 'klj' }, '免煎颗粒'],
    [{}, ''],
  ] as const)('solutionTypeStr of %j is "%s"', (fields, text) => {
    expect(SolutionDataUtil.solutionTypeStr(SolutionData.create(fields))).toBe(text);
  });

  it.each([
    ['cy', true, false],
    ['zcy', false, false],
    ['gf', false, true],
    ['ljg', false, true],
    ['qpg', false, true],
    ['sj', false, false],
    [undefined, false, false],
  ] as const)('kind %s: patent %s, paste %s', (solutionType, patent, paste) => {
    const s = SolutionData.create({ solutionType });
    expect([SolutionDataUtil.isPatent(s), SolutionDataUtil.isPaste(s)]).toEqual([patent, paste]);
  });

  it('builds the usage sentence and medicine list of the sample', () => {
    const s = SolutionData.fromJson(SolutionSamples.full());
    // Equal lower and upper day bounds print as one number, 7天, rather than a range.
    expect(SolutionDataUtil.takeMedicineTips(s)).toBe('共7帖，每日1帖，1帖分2次服用，预计可用7天');
    // Quantities are thousandths of the unit: 10000 prints as 10 and 1500 as 1.5.
    expect(SolutionDataUtil.drugStr(s)).toBe('当归10g、炙甘草1.5g');
  });
});
