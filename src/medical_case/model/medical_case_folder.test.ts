/*
 * Checks which folders count as unusable: next to one valid folder, the other rows break the id,
 * the name or the cover one at a time, with a space or tab counting as blank.
 */
import { describe, expect, it } from 'vitest';
import { MedicalCaseFolder } from './medical_case_folder';

describe('isInvalid', () => {
  it.each([
    [{ id: 5, name: '消化', cover: 'https://img/c.jpg' }, false],
    [{ id: 5, name: '消化', cover: ' ' }, true],
    [{ id: 5, name: '\t', cover: 'https://img/c.jpg' }, true],
    [{ id: 5, cover: 'https://img/c.jpg' }, true],
    [{ id: 5, name: '消化' }, true],
    [{ id: 0, name: '消化', cover: 'https://img/c.jpg' }, true],
  ])('of %o is %s', (json, invalid) => {
    expect(MedicalCaseFolder.isInvalid(MedicalCaseFolder.fromJson(json))).toBe(invalid);
  });
});
