/*
 * Checks the rules behind the case information card: how a patient's age and unit are shown, how
 * edits and picks change the patient, and how values pass to and from the folder and tag choosers.
 * The rules are plain functions that return new values, so the tests compare results directly. The
 * patient and row builders supply a full record, and each case overrides the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { PatientDocInfo } from '@/model/patient_doc_info';
import type { MedicalCasePatient } from '../model/medical_case_patient';
import { CaseInformationRules as Rules } from './case_information_rules';

/**
 * Starts with all fields undefined, so a patient built without ageUnit is the unit-less kind whose
 * age counts in months.
 */
const patient = (p: Partial<MedicalCasePatient>): MedicalCasePatient => ({
  patientId: undefined,
  patientDocId: undefined,
  name: undefined,
  avatar: undefined,
  gender: undefined,
  age: undefined,
  ageUnit: undefined,
  ...p,
});
/**
 * A search row holds its gender as a word and its age in months; a picked patient holds a gender
 * code and an age with a unit.
 */
const row = (p: Partial<PatientDocInfo>): PatientDocInfo => ({
  id: 'pd-1',
  patientId: 'p-1',
  name: '王晓梅',
  gender: 'female',
  age: undefined,
  avatar: undefined,
  ...p,
});

describe('the age field', () => {
  it.each([
    ['no patient', undefined, '', '岁'],
    ['0 shows nothing and keeps the unit', patient({ age: 0, ageUnit: '月' }), '', '月'],
    ['years', patient({ age: 34, ageUnit: '岁' }), '34', '岁'],
    ['a unit-less patient of 418 months', patient({ age: 418 }), '34', '岁'],
    ['a unit-less patient of 35 months', patient({ age: 35 }), '35', '月'],
  ])('%s', (_, p, text, unit) => {
    // Without a unit, 418 months is at least 36 and shows as 418 / 12 = 34.8, cut to 34 岁; 35 is
    // below the limit and stays 35 月. With a unit set, the number is shown as stored.
    expect(Rules.ageText(p)).toBe(text);
    expect(Rules.ageUnitText(p)).toBe(unit);
  });

  it('typing keeps the unit shown; text that is no whole number changes nothing', () => {
    expect(Rules.withAge(patient({ age: 3, ageUnit: '月', name: '甲' }), '7')).toMatchObject({
      age: 7,
      ageUnit: '月',
      name: '甲',
    });
    // An empty field is a valid edit that clears the age, while '1.5' below is refused with
    // undefined, so a caller must tell the two apart.
    expect(Rules.withAge(patient({ age: 3, ageUnit: '月' }), '')).toMatchObject({ age: undefined, ageUnit: '月' });
    expect(Rules.withAge(undefined, '5')).toMatchObject({ age: 5, ageUnit: '岁' });
    expect(Rules.withAge(patient({}), '1.5')).toBeUndefined();
  });

  it.each([
    ['月 on a unit-less 418 months keeps the 34 shown', patient({ age: 418 }), '月', 34],
    ['岁 on a unit-less 20 months keeps the 20 shown', patient({ age: 20 }), '岁', 20],
    ['a unit already set only changes the unit', patient({ age: 5, ageUnit: '岁' }), '月', 5],
  ] as const)('%s', (_, p, unit, age) => {
    // The number shown is written back along with the unit: 418 unit-less months are stored as 34
    // 月. Left at 418, the field would jump from 34 to 418 once a unit is set.
    expect(Rules.withUnit(p, unit)).toMatchObject({ age, ageUnit: unit });
  });
});

describe('picking and typing a patient', () => {
  it.each([
    [35, 35, '月'],
    [36, 3, '岁'],
    [40, 3, '岁'],
    [undefined, 0, '月'],
  ])('a row aged %s months gives %s %s, with the row ids', (months, age, unit) => {
    // 36 and 40 months both give 3 岁, as the division drops the remainder. A row without an age
    // counts as 0 months, and 'female' becomes code 2.
    expect(Rules.picked(row({ age: months }))).toEqual({
      patientId: 'p-1',
      patientDocId: 'pd-1',
      name: '王晓梅',
      avatar: undefined,
      gender: 2,
      age,
      ageUnit: unit,
    });
  });

  it('typing a name after a pick keeps the picked ids and the rest', () => {
    const typed = Rules.withName(Rules.picked(row({ age: 40 })), '王晓');
    expect(typed).toMatchObject({ patientId: 'p-1', patientDocId: 'pd-1', name: '王晓', gender: 2, age: 3 });
  });

  it('"查看病历" needs one of the ids', () => {
    expect(Rules.hasRecord(patient({ patientId: 'p-1' }))).toBe(true);
    expect(Rules.hasRecord(patient({ patientDocId: 'pd-1' }))).toBe(true);
    // Empty ids count as missing, the same as undefined ones.
    expect(Rules.hasRecord(patient({ patientId: '', patientDocId: '' }))).toBe(false);
  });

  it('rows equal element by element count as the same', () => {
    // The two rows are separate objects, so this passes only because their contents are compared,
    // not their identity.
    expect(Rules.sameRows([row({})], [row({})])).toBe(true);
    expect(Rules.sameRows([row({})], [row({ age: 3 })])).toBe(false);
    expect(Rules.sameRows([row({})], undefined)).toBe(false);
  });
});

describe("the choosers' hand-back", () => {
  const folder = { id: 3, name: '失眠', cover: 'https://img.example.com/c.png', initial: 'S' };
  it.each([
    ['a folder map', { selectedFolderModel: folder }, folder],
    ['no selectedFolderModel', { other: folder }, undefined],
    ['not a map', 'x', undefined],
    ['nothing', undefined, undefined],
  ])('folder: %s', (_, result, expected) => {
    // A result that is no map, or lacks the key, gives undefined instead of throwing.
    expect(Rules.pickedFolder(result)).toEqual(expected);
  });

  it.each([
    [
      'labels',
      { tags: '[{"id":1,"name":"失眠"},{"id":2,"name":"焦虑"}]' },
      [
        { id: 1, name: '失眠' },
        { id: 2, name: '焦虑' },
      ],
    ],
    ['no tags key', {}, []],
    ['text that is no list', { tags: '失眠,焦虑' }, undefined],
    ['not a map', true, undefined],
  ])('tags: %s', (_, result, expected) => {
    // A missing tags key is read as '[]' and gives an empty list, meaning no labels chosen.
    // Undefined means the result could not be read: '失眠,焦虑' makes JSON.parse throw, which is
    // caught.
    expect(Rules.chosenTags(result)).toEqual(expected);
  });

  it('the folder goes as a map on iOS and as the record on Android; the tags as JSON text', () => {
    expect(Rules.folderArgument(folder, true)).toEqual(folder);
    // toBe checks identity: off iOS the very same object is passed on, not a copy.
    expect(Rules.folderArgument(folder, false)).toBe(folder);
    expect(Rules.folderArgument(undefined, true)).toBeUndefined();
    expect(Rules.tagsArgument(undefined)).toBe('[]');
    expect(Rules.tagsArgument([{ id: 1, name: '失眠' }])).toBe('[{"id":1,"name":"失眠"}]');
  });
});
