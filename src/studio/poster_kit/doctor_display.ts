import type { JsonMap } from '@/bridge/json_util';
import { profileText } from './profile_text';

/** A profile value as a whole number: numbers, or texts of digits; anything else undefined. */
function profileCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

const OCCUPATIONS: Readonly<Record<number, string>> = {
  1: '执业医师',
  2: '中医爱好者',
  3: '中医爱好者',
  4: '中医从业者',
  5: '医学院师生',
};

/**
 * The doctor's name and title as posters and share images write them, read from the host's "doctorProfile"
 * map (`name`, `wxName`, `verifyStatus`, `verifyType`, `verifyTitle`, `verifyOccupation`, `occupation`).
 */
export const DoctorDisplay = {
  /** The name, else the WeChat name, else "医生姓名". */
  displayName(profile: JsonMap): string {
    const name = profileText(profile.name);
    if (name !== '') return name;
    const wxName = profileText(profile.wxName);
    return wxName !== '' ? wxName : '医生姓名';
  },

  /**
   * The professional title: a verified doctor's verified title or occupation, otherwise the text of the
   * occupation code; "职称" where neither says more. With the consult wording on (`niceSwitch`) posters show
   * no title: the empty text.
   */
  displayTitleName(profile: JsonMap, niceSwitch = false): string {
    if (niceSwitch) return '';
    if (profileCode(profile.verifyStatus) === 2) {
      const type = profileCode(profile.verifyType);
      if (type === 1 || type === 2) {
        const title = profileText(profile.verifyTitle);
        return title !== '' ? title : profileText(profile.verifyOccupation);
      }
      if (type === 3 || type === 4 || type === 7) return profileText(profile.verifyOccupation);
      return '职称';
    }
    const occupation = profileCode(profile.occupation);
    return (occupation !== undefined ? OCCUPATIONS[occupation] : undefined) ?? '职称';
  },
};
