/*
 * Pins down the fallback order of the doctor's name and title, using small profile maps that hold
 * only the fields a case needs. The tables pair each profile with its expected text, and a last
 * case covers the switch that suppresses the title.
 */
import { describe, expect, it } from 'vitest';
import { DoctorDisplay } from './doctor_display';

describe('DoctorDisplay', () => {
  it.each([
    [{ name: '李明', wxName: '李医生' }, '李明'],
    [{ name: '', wxName: '李医生' }, '李医生'],
    [{ wxName: '李医生' }, '李医生'],
    [{ name: '', wxName: '' }, '医生姓名'],
    [{}, '医生姓名'],
  ])('names %j "%s"', (profile, name) => {
    expect(DoctorDisplay.displayName(profile)).toBe(name);
  });

  // Leaves out `verifyType` so each row sets its own; status 2 is what selects the verified
  // branch.
  const verified = { verifyStatus: 2, verifyTitle: '主治医师', verifyOccupation: '中医师' };
  // The type 5 row carries occupation 1 yet expects "职称": a verified doctor never falls back to
  // the occupation code. The text "4" is parsed to 4, while "中医内科" is not digits and ends at the
  // default.
  it.each([
    ['type 1 with a title', { ...verified, verifyType: 1 }, '主治医师'],
    ['type 2 with an empty title', { ...verified, verifyType: 2, verifyTitle: '' }, '中医师'],
    ['type 1 without title or occupation', { verifyStatus: 2, verifyType: 1 }, ''],
    ['type 3', { ...verified, verifyType: 3 }, '中医师'],
    ['type 4', { ...verified, verifyType: 4 }, '中医师'],
    ['type 7', { ...verified, verifyType: 7 }, '中医师'],
    ['type 5', { ...verified, verifyType: 5, occupation: 1 }, '职称'],
    ['unverified, occupation 1', { verifyStatus: 1, occupation: 1 }, '执业医师'],
    ['unverified, occupation 2', { occupation: 2 }, '中医爱好者'],
    ['unverified, occupation 3', { occupation: 3 }, '中医爱好者'],
    ['unverified, occupation 4', { occupation: 4 }, '中医从业者'],
    ['unverified, occupation 5', { occupation: 5 }, '医学院师生'],
    ['unverified, occupation 6', { occupation: 6 }, '职称'],
    ['unverified, occupation as text', { occupation: '中医内科' }, '职称'],
    ['unverified, occupation as digits', { occupation: '4' }, '中医从业者'],
  ])('titles a doctor of %s', (_, profile, title) => {
    expect(DoctorDisplay.displayTitleName(profile)).toBe(title);
  });

  // The same profile without the flag gives "主治医师", so the empty result comes from the flag alone.
  it('shows no title while the consult wording is on', () => {
    expect(DoctorDisplay.displayTitleName({ ...verified, verifyType: 1 }, true)).toBe('');
  });
});
