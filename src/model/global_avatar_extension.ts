import { Gender } from '@/model/gender';
import { isBlank } from '@/utils/extensions';

/**
 * The static-file host of the built-in pictures, a setting of the build (`VITE_STATIC_FILE_HOST`). It is an
 * object-storage host, so the thumbnail rules serve the avatars unchanged. Every release build must set it.
 */
const STATIC_FILE_HOST: string =
  (import.meta.env.VITE_STATIC_FILE_HOST as string | undefined) ?? 'https://static.oss.invalid';

/** Avatar addresses with the built-in defaults in place of a missing picture. */
export const GlobalAvatarExtension = {
  defaultMaleAvatar: `${STATIC_FILE_HOST}/zqmd-app/male_avator.png`,
  defaultFemaleAvatar: `${STATIC_FILE_HOST}/zqmd-app/female_avator.png`,

  /** The address when it holds anything but blanks; otherwise the default (male) avatar. */
  notEmptyAvatar(url: string | null | undefined): string {
    return url && !isBlank(url) ? url : GlobalAvatarExtension.defaultMaleAvatar;
  },

  /** As `notEmptyAvatar`, except that a woman without a picture gets the female default. */
  getAvatarOnGender(url: string | null | undefined, gender: Gender | null | undefined): string {
    const missing = !url || isBlank(url);
    if (missing && gender !== null && gender !== undefined && Gender.code(gender) === 2) {
      return GlobalAvatarExtension.defaultFemaleAvatar;
    }
    return GlobalAvatarExtension.notEmptyAvatar(url);
  },
};
