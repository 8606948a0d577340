/*
 * Pins the case title, text and pictures made from solutions. `convertFromSolutionData` turns one
 * solution into kind heading, medicines, usage line, remark and record, leaving out parts without
 * a value. `convertFrom` does the like for union records, whose prescription and usage already
 * come as text, and runs them together. The diagnosis goes to the title and not into the text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { SolutionData } from '@/model/solution_data';
import { MedicalCaseImportSolution } from './medical_case_import_solution';

const lines = (...l: string[]) => l.join('\n');

/**
 * Quantities are in thousandths of the unit: 10000 is written as 10g and 1500 as 1.5g. The
 * medicineHelp 酒洗 does not appear in the text.
 */
const items = [
  { itemName: '当归', quantity: 10000, unit: 'g', medicineHelp: '酒洗' },
  { itemName: '炙甘草', quantity: 1500, unit: 'g' },
];

/** A decoction of 7 doses, two a day: its usage sentence is "共7帖，每日1帖，1帖分2次服用". */
function solution(overrides: JsonMap = {}): SolutionData {
  return SolutionData.fromJson({
    solutionType: 0,
    solutionItems: items,
    dosage: 7,
    dayDosage: 1,
    dayNum: 2,
    takeType: 0,
    diseases: '胃脘痛',
    remark: '忌生冷',
    medicalRecord: { record: '胃脘隐痛半年', images: ['r.jpg', 'v.mp4', ' ', 's.png'] },
    ...overrides,
  });
}

describe('one solution as case text', () => {
  it('writes kind, medicines, usage, remark and record, with the record pictures', () => {
    const payload = MedicalCaseImportSolution.convertFromSolutionData(solution());
    expect(payload.content).toBe(
      lines(
        '汤药',
        '当归10g、炙甘草1.5g',
        '',
        '内服，共7帖，每日1帖，1帖分2次服用',
        '',
        '忌生冷',
        '',
        '胃脘隐痛半年',
        '',
        '',
      ),
    );
    expect(payload.medicalCaseTitle).toBe('胃脘痛');
    expect(payload.images).toEqual(['r.jpg', 's.png']);
  });

  // The use word and the dose sentence are independent: 外用 keeps its comma with no sentence after
  // it, takeType 3 has no word and gives the sentence alone, and with neither the line is dropped.
  it.each([
    ['external use with no sentence', { takeType: 1, dosage: null, dayDosage: null, dayNum: null }, '外用，\n\n'],
    ['no use word and no sentence', { takeType: null, dosage: null }, ''],
    ['no use word', { takeType: 3 }, '共7帖，每日1帖，1帖分2次服用\n\n'],
  ])('writes the usage line for %s', (_, overrides, usage) => {
    const content = MedicalCaseImportSolution.convertFromSolutionData(
      solution({ ...overrides, remark: null, medicalRecord: null }),
    ).content;
    expect(content).toBe(`汤药\n当归10g、炙甘草1.5g\n\n${usage}`);
  });

  // 无 and the empty text count as no remark, but a single space is written as it stands.
  it.each([
    ['无', ''],
    ['', ''],
    [' ', ' \n\n'],
  ])('after the usage line writes the remark %j as %j', (remark, tail) => {
    const content = MedicalCaseImportSolution.convertFromSolutionData(
      solution({ remark, medicalRecord: null }),
    ).content;
    // 服用 and the two newlines are 4 characters, so the slice starts right after the usage line.
    expect(content?.slice(content.indexOf('服用\n\n') + 4)).toBe(tail);
  });

  // The emoji takes two UTF-16 units, so 49 characters plus the emoji are 51 units. The limit
  // counts it as one character; cutting at 50 units would leave half of it.
  it.each([
    ['60 characters', '症'.repeat(60), '症'.repeat(50)],
    ['50 characters', '症'.repeat(50), '症'.repeat(50)],
    ['an emoji at the cut', `${'症'.repeat(49)}😀尾巴`, `${'症'.repeat(49)}😀`],
    ['no diagnosis', null, undefined],
  ])('keeps at most 50 characters of the title: %s', (_, diseases, title) => {
    expect(MedicalCaseImportSolution.convertFromSolutionData(solution({ diseases })).medicalCaseTitle).toBe(title);
  });

  it('has no picture list without pictures, and no payload fields without a solution', () => {
    expect(MedicalCaseImportSolution.convertFromSolutionData(solution({ medicalRecord: { images: [] } })).images).toBe(
      undefined,
    );
    expect(MedicalCaseImportSolution.convertFromSolutionData(undefined)).toStrictEqual({
      medicalCaseTitle: undefined,
      content: undefined,
      images: undefined,
    });
  });
});

describe('the solution records of a union report as case text', () => {
  const record = (overrides: JsonMap) => PatientUnionReportItem.fromJson({ reportType: 1, ...overrides });

  it('runs two records on in one text, the first diagnosis giving the title', () => {
    // The blank first diagnosis is passed over for 头痛, and 眩晕 comes too late. The second record
    // has no solutionType and is headed 传统中药材; the third has nothing but a diagnosis and adds no
    // text, not even a kind heading.
    const payload = MedicalCaseImportSolution.convertFrom([
      record({
        disease: ' ',
        solutionType: 17,
        prescription: '逍遥丸2盒',
        takingMethod: '每日2次',
        remark: '无',
        medicalRecord: { record: '', images: ['v.mov'] },
      }),
      record({ disease: '头痛', prescription: '川芎10g', remark: '复诊', medicalRecord: { images: ['a.jpg'] } }),
      record({ disease: '眩晕' }),
    ]);
    expect(payload.content).toBe(
      lines('成药', '逍遥丸2盒', '', '每日2次', '', '传统中药材', '川芎10g', '', '复诊', '', ''),
    );
    expect(payload.medicalCaseTitle).toBe('头痛');
    expect(payload.images).toEqual(['a.jpg']);
  });

  it('gives the empty text for no records', () => {
    // The text is empty here, whereas a missing single solution leaves `content` undefined.
    expect(MedicalCaseImportSolution.convertFrom(undefined)).toStrictEqual({
      medicalCaseTitle: undefined,
      content: '',
      images: undefined,
    });
  });
});
