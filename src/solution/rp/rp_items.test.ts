import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { SolutionData } from '@/model/solution_data';
import { SolutionItem } from '@/model/solution_item';
import { SolutionType } from '@/model/solution_type';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { RpItems } from './rp_items';

const item = (fields: JsonMap): SolutionItem =>
  SolutionItem.fromJson({ ...SolutionSamples.items()[0], originalQuantity: 0, itemPackageType: 0, ...fields });
const solution = (fields: JsonMap): SolutionData => SolutionData.fromJson(SolutionSamples.solution(fields));

describe('per-dose preparation', () => {
  it.each<[string, JsonMap, number[]]>([
    ['mw over a dosage of 3', { solutionType: 4, protocolDosage: 3 }, [3333, -1, 0]],
    ['mw without a dosage', { solutionType: 4, protocolDosage: null }, [10000, -1, 0]],
    ['mw with a dosage of 0 counts as 1', { solutionType: 4, protocolDosage: 0 }, [10000, -1, 0]],
    ['qpg over 7', { solutionType: 16, protocolDosage: 7 }, [1428, -1, 0]],
    ['ty is not divided', { solutionType: 0, protocolDosage: 3 }, [10000, -1, 0]],
  ])('%s', (_, fields, quantities) => {
    const items = [
      { ...SolutionSamples.items()[0], quantity: 10000 },
      { ...SolutionSamples.items()[0], quantity: -1 },
      { ...SolutionSamples.items()[0], quantity: 0 },
    ];
    const s = solution({ ...fields, solutionItems: items, solidSolutionItems: items, auxiliarySolutionItems: items });
    const rp = RpItems.forSolutionDetail(s);
    for (const list of [rp.items, rp.solidItems, rp.auxiliaryItems])
      expect(list.map((i) => i.quantity)).toStrictEqual(quantities);
    expect(s.solutionItems.map((i) => i.quantity)).toStrictEqual([10000, -1, 0]);
  });

  it('keeps every other field of a divided copy', () => {
    const s = solution({ solutionType: 3, protocolDosage: 2 });
    const [copy] = RpItems.forSolutionDetail(s).items;
    expect({ ...copy, quantity: 0 }).toStrictEqual({ ...s.solutionItems[0], quantity: 0 });
    expect(copy).not.toBe(s.solutionItems[0]);
  });

  it('divides exactly the pill, powder and paste kinds', () => {
    expect(SolutionType.wsgs).toStrictEqual(['sw', 'mw', 'smw', 'xmw', 'nsw', 'dmw', 'sj', 'gf', 'ljg', 'qpg']);
  });
});

describe('layout', () => {
  it.each<[number, string]>([
    [2, 'qt'],
    [6, 'paste'],
    [15, 'paste'],
    [16, 'paste'],
    [17, 'patent'],
    [0, 'columns'],
    [9, 'columns'],
    [4, 'columns'],
  ])('kind %i is laid out as %s', (code, layout) => {
    expect(RpItems.layout(RpItems.forSolutionDetail(solution({ solutionType: code })))).toBe(layout);
  });

  it.each<[number, number, boolean]>([
    [16, 1, true],
    [16, 0, false],
    [6, 1, false],
  ])('kind %i with %i solid items lists them: %s', (code, count, shown) => {
    const solid = Array.from({ length: count }, () => SolutionSamples.items()[0]);
    expect(
      RpItems.solidExists(RpItems.forSolutionDetail(solution({ solutionType: code, solidSolutionItems: solid }))),
    ).toBe(shown);
  });
});

describe('description line', () => {
  it.each<[JsonMap, string]>([
    [{ quantity: 1500, unit: 'g' }, '1.5g'],
    [{ quantity: 15000, unit: 'g' }, '15g'],
    [{ quantity: 250, unit: 'g' }, '0.25g'],
    [{ quantity: 3333, unit: 'g' }, '3.333g'],
    [{ quantity: -1, unit: 'g' }, '适量'],
    [{ quantity: null, unit: 'g' }, '0g'],
    [{ quantity: 2000, unit: null }, '2'],
  ])('%j reads %s', (fields, textOut) => {
    expect(RpItems.quantityText(item(fields))).toBe(textOut);
  });

  it.each<[unknown, number | undefined]>([
    [1, 1],
    [3, 3],
    [0, undefined],
    [4, undefined],
    [null, undefined],
  ])('standard %j shows badge %s', (standard, level) => {
    expect(RpItems.standardLevel(item({ standard }))).toBe(level);
  });
});

describe('tips', () => {
  const excluded = [{ drugId: 10231, name: '当归' }];
  it.each<[string, SolutionType, JsonMap, string]>([
    ['ty bagged, no help, excluded', 'ty', { itemPackageType: 1, medicineHelp: '' }, '袋装，自备'],
    [
      'yp with help and a former amount',
      'yp',
      { medicineHelp: '先煎', originalQuantity: 20000, unit: 'g' },
      '先煎，自备，原20g',
    ],
    [
      'yp help and former amount, not excluded',
      'yp',
      { itemId: 1, medicineHelp: '先煎', originalQuantity: 20000, unit: 'g' },
      '先煎，原20g',
    ],
    ['klj never shows help nor 自备', 'klj', { medicineHelp: '冲服' }, ''],
    ['code 19 shows help but never 自备', 'nsdjy', { medicineHelp: '冲服' }, '冲服'],
    ['ty with nothing', 'ty', { itemId: 2, medicineHelp: null }, ''],
    ['mw bagged with a former amount', 'mw', { itemPackageType: 1, originalQuantity: 1500, unit: 'g' }, '袋装，原1.5g'],
  ])('%s', (_, kind, fields, tips) => {
    expect(RpItems.drugTips(kind, item(fields), excluded)).toBe(tips);
  });

  it('marks nothing 自备 before the list came', () => {
    expect(RpItems.drugTips('ty', item({ medicineHelp: '' }), [])).toBe('');
  });
});

describe('drug cards', () => {
  it.each<[JsonMap, Partial<ReturnType<typeof RpItems.patentLines>>]>([
    [
      {
        itemName: '逍遥丸',
        quantity: 2,
        unit: '盒',
        specification: '200丸',
        takeType: 0,
        chinesePatentDrugType: 0,
        price: 1250,
        factory: '同仁堂',
        medicineHelp: '一次8丸',
      },
      {
        name: '逍遥丸',
        count: '2盒',
        spec: '200丸/盒 (口服) ·处方药',
        price: '价格 : 12.50元',
        factory: '同仁堂',
        usage: '用法 : 一次8丸',
      },
    ],
    [{ takeType: 1, chinesePatentDrugType: 1, specification: '10g', unit: '支' }, { spec: '10g/支 (外用) ·OTC' }],
    [{ takeType: 2, chinesePatentDrugType: 5, specification: '10g', unit: '支' }, { spec: '10g/支 () ·' }],
    [
      {
        itemName: null,
        quantity: null,
        unit: null,
        specification: null,
        price: null,
        factory: null,
        medicineHelp: null,
      },
      { name: '', count: '', spec: '/ (口服) ·处方药', price: '价格 : 0.00元', factory: '', usage: '用法 : ' },
    ],
  ])('%j', (fields, lines) => {
    expect(RpItems.patentLines(item(fields))).toMatchObject(lines);
  });
});
