/*
 * Checks the two texts made from a prescription: the usage sentence and the medicine list. Small
 * sets of fields are spread into a table of cases, where a later key overrides an earlier one, and
 * a single test body runs the whole table. A case picks its text by method name, so both texts
 * share the same checks. The cases for missing values matter as much as the full ones, since a
 * clause without its data has to disappear along with its punctuation.
 */
import { describe, expect, it } from 'vitest';
import { PrescriptionTexts } from './prescription_texts';
import { SolutionData } from './solution_data';
import { SolutionItem } from './solution_item';

/**
 * Partial, so that a case names just the fields its text depends on.
 */
type Fields = Partial<SolutionData>;

/**
 * Gives 共7帖，每日1帖，1帖分2次服用: seven doses, one a day, each taken in two servings. A `takeType` of 1
 * changes the verb from 服用 to 使用.
 */
const decoction: Fields = { solutionType: 'ty', dosage: 7, dayDosage: 1, dayNum: 2, takeType: 0 };
/**
 * Equal bounds print as one number, 预计可用7天, while 5 and 7 print as 5~7天. With one bound missing
 * the clause is left out.
 */
const week: Fields = { expectedUseDayLow: 7, expectedUseDayUp: 7 };
/**
 * For pills, powders and pastes the same two fields read differently than for decoctions:
 * `dayDosage` is the times per day and `dayNum` the amount per time, so 2 and 1 give 每日2次，每次1丸 for
 * large honey pills.
 */
const daily: Fields = { dayDosage: 2, dayNum: 1 };
/**
 * The grind and mesh size appear when a packing is named. Without `packTypeName` the text shrinks
 * to 每日2次，每次1g, even if a weight per pack is set.
 */
const powder: Fields = { solutionType: 'sj', ...daily, solutionSubTypeName: '细粉', powderSizeName: '100目' };
const item = (fields: Partial<SolutionItem>): SolutionItem => SolutionItem.create(fields);
/**
 * Amounts are in thousandths of the unit, so 10000 prints as 10g and 12345 as 12.345g. Patent
 * medicines (`cy`) are the exception: a quantity of 2 prints as 2盒. A quantity of -1 prints as 适量
 * without a unit.
 */
const angelica = item({ itemName: '当归', quantity: 10000, unit: 'g', medicineHelp: '酒洗' });
/**
 * The empty help text must not leave an empty pair of brackets after the amount.
 */
const licorice = item({ itemName: '炙甘草', quantity: 1500, unit: 'g', medicineHelp: '' });

// Every branch of the usage sentence and the medicine list: the text, the solution's fields, the expected text.
const cases: [string, 'takeMedicineTips' | 'drugStr', Fields, string][] = [
  [
    'decoction, internal use',
    'takeMedicineTips',
    { ...decoction, ...week },
    '共7帖，每日1帖，1帖分2次服用，预计可用7天',
  ],
  ['decoction without daily doses', 'takeMedicineTips', { ...decoction, ...week, dayDosage: undefined }, '预计可用7天'],
  ['decoction with zero doses', 'takeMedicineTips', { ...decoction, dosage: 0 }, ''],
  [
    'special usage',
    'takeMedicineTips',
    { ...decoction, ...week, specialUsage: '早晚各一次' },
    '共7帖，早晚各一次，预计可用7天',
  ],
  ['empty special usage', 'takeMedicineTips', { ...decoction, specialUsage: '' }, '共7帖，每日1帖，1帖分2次服用'],
  [
    'special usage without doses',
    'takeMedicineTips',
    { ...decoction, dosage: undefined, specialUsage: '外敷' },
    '外敷',
  ],
  [
    'decoction, external use',
    'takeMedicineTips',
    { ...decoction, ...week, takeType: 1 },
    '共7帖，每日1帖，1帖分2次使用，预计可用7天',
  ],
  [
    'external use, daily doses missing',
    'takeMedicineTips',
    { ...decoction, takeType: 1, dayDosage: undefined },
    '共7帖，1帖分2次使用',
  ],
  [
    'concentrated decoction liquid',
    'takeMedicineTips',
    { ...decoction, solutionType: 'nsdjy' },
    '共7帖，每日1帖，1帖分2次服用',
  ],
  ['granules', 'takeMedicineTips', { ...decoction, solutionType: 'klj', dayNum: 3 }, '共7帖，每日1帖，1帖分3次服用'],
  [
    'patent formula, a range of days',
    'takeMedicineTips',
    { solutionType: 'zcy', expectedUseDayLow: 5, expectedUseDayUp: 7 },
    '预计可用5~7天',
  ],
  ['patent formula, no days', 'takeMedicineTips', { solutionType: 'zcy', ...daily }, ''],
  ['external treatment', 'takeMedicineTips', { solutionType: 'qt', ...daily }, ''],
  ['upper bound only', 'takeMedicineTips', { solutionType: 'zcy', expectedUseDayUp: 7 }, ''],
  ['lower bound only', 'takeMedicineTips', { solutionType: 'zcy', expectedUseDayLow: 7 }, ''],
  ['water pills', 'takeMedicineTips', { solutionType: 'sw', dayDosage: 2, dayNum: 6 }, '每日2次，每次6g'],
  ['small honey pills, amount missing', 'takeMedicineTips', { solutionType: 'xmw', dayDosage: 2 }, '每日2次'],
  [
    'large honey pills with weight',
    'takeMedicineTips',
    { solutionType: 'dmw', ...daily, specification: 9 },
    '每日2次，每次1丸（9g/丸）',
  ],
  ['large honey pills', 'takeMedicineTips', { solutionType: 'dmw', ...daily }, '每日2次，每次1丸'],
  [
    'powder without dose clause',
    'takeMedicineTips',
    { ...powder, packTypeName: '袋装', weightPerPack: 3, usageType: 3 },
    '细粉（100目）；袋装，3g/包',
  ],
  [
    'powder in packs',
    'takeMedicineTips',
    { ...powder, packTypeName: '袋装', weightPerPack: 3, usageType: 1 },
    '细粉（100目）；袋装，3g/包；每日2次，每次1包',
  ],
  [
    'powder of default packing',
    'takeMedicineTips',
    { ...powder, powderSizeName: undefined, packTypeName: '袋装', ...week },
    '细粉；袋装，默认规格；每日2次，每次1g，预计可用7天',
  ],
  ['powder without packing', 'takeMedicineTips', { ...powder, weightPerPack: 3 }, '每日2次，每次1g'],
  ['paste without packing', 'takeMedicineTips', { solutionType: 'gf', ...daily }, '每日2次，每次1袋'],
  ['liquid extract without packing', 'takeMedicineTips', { solutionType: 'ljg', ...daily }, '每日2次，每次1袋'],
  ['sliced paste without packing', 'takeMedicineTips', { solutionType: 'qpg', ...daily }, '每日2次，每次1片'],
  [
    'paste of default packing',
    'takeMedicineTips',
    { solutionType: 'ljg', ...daily, packTypeName: '瓶装' },
    '瓶装，默认规格；每日2次，每次1g',
  ],
  [
    'sliced paste',
    'takeMedicineTips',
    { solutionType: 'qpg', ...daily, packTypeName: '盒装', weightPerPack: 10 },
    '盒装，10g/片；每日2次，每次1片',
  ],
  [
    'paste in packs',
    'takeMedicineTips',
    { solutionType: 'gf', ...daily, packTypeName: '瓶装', weightPerPack: 15 },
    '瓶装，15g/包；每日2次，每次1包',
  ],
  [
    'paste, dose missing',
    'takeMedicineTips',
    { solutionType: 'gf', packTypeName: '瓶装', weightPerPack: 15 },
    '瓶装，15g/包',
  ],
  ['wellness product', 'takeMedicineTips', { solutionType: 'ysyp', ...daily, ...week }, '预计可用7天'],
  ['patent medicine', 'takeMedicineTips', { solutionType: 'cy', ...daily }, ''],
  ['no kind', 'takeMedicineTips', { ...daily, dosage: 7 }, ''],

  [
    'decoction, help never shown',
    'drugStr',
    { solutionType: 'ty', solutionItems: [angelica, licorice] },
    '当归10g、炙甘草1.5g',
  ],
  [
    'fractional amount',
    'drugStr',
    { solutionType: 'klj', solutionItems: [item({ itemName: '黄芪', quantity: 12345, unit: 'g' })] },
    '黄芪12.345g',
  ],
  [
    'herbs with their help',
    'drugStr',
    { solutionType: 'yp', solutionItems: [angelica, licorice] },
    '当归10g（酒洗）、炙甘草1.5g',
  ],
  ['decoction liquid with help', 'drugStr', { solutionType: 'nsdjy', solutionItems: [angelica] }, '当归10g（酒洗）'],
  [
    'patent medicine counts',
    'drugStr',
    { solutionType: 'cy', solutionItems: [item({ itemName: '六味地黄丸', quantity: 2, unit: '盒' })] },
    '六味地黄丸2盒',
  ],
  [
    'patent medicine, count missing',
    'drugStr',
    { solutionType: 'cy', solutionItems: [item({ itemName: '六味地黄丸', unit: '盒' })] },
    '六味地黄丸',
  ],
  [
    'unspecified amount',
    'drugStr',
    { solutionType: 'yp', solutionItems: [item({ itemName: '生姜', quantity: -1, unit: '片' }), licorice] },
    '生姜适量、炙甘草1.5g',
  ],
  [
    'unspecified patent count',
    'drugStr',
    { solutionType: 'cy', solutionItems: [item({ itemName: '丸', quantity: -1, unit: '盒' })] },
    '丸适量',
  ],
  [
    'amount missing',
    'drugStr',
    { solutionType: 'ty', solutionItems: [item({ itemName: '当归', unit: 'g' })] },
    '当归0g',
  ],
  ['name and unit missing', 'drugStr', { solutionType: 'ty', solutionItems: [item({ quantity: 2000 })] }, '2'],
  [
    'external treatment',
    'drugStr',
    { solutionType: 'qt', solutionItems: [item({ itemName: '艾灸' }), angelica] },
    '艾灸',
  ],
  ['external treatment without medicines', 'drugStr', { solutionType: 'qt' }, ''],
  ['no medicines', 'drugStr', { solutionType: 'ty' }, ''],
];

// Packing and dose are joined by ；, and the expected days follow after ，. A powder in 袋装 with 3 g
// per pack gives 细粉（100目）；袋装，3g/包；每日2次，每次1包. With `usageType` 3 the dose clause is dropped, and
// without a weight the packing reads 默认规格 and the dose is counted in g.
describe('prescription texts', () => {
  it.each(cases)('%s: %s', (_, text, fields, expected) => {
    // `text` holds the name of the method to call. Setting a field to undefined in a case removes
    // the value spread in before it, which is how the missing-value cases are built from complete
    // sets.
    const result = PrescriptionTexts[text](SolutionData.create(fields));
    expect(result).toBe(expected);
    // The exact comparison has already passed at this point, so this catches an expected text in
    // the table that itself contains a leaked null, undefined or NaN.
    expect(result).not.toMatch(/null|undefined|NaN/);
  });
});
