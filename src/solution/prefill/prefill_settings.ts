const STATIC_FILE_HOST: string =
  (import.meta.env.VITE_STATIC_FILE_HOST as string | undefined) ?? 'https://static.oss.invalid';

/**
 * Build settings of the prefill report screens. The default formula picture, shown when a formula has no
 * picture of its own, is `VITE_DEFAULT_FORMULA_PICTURE_URL`, else "/zqmd-app/default_formula.png" on the
 * static-file host (an object-storage host, so the thumbnail rules keep the address as it is).
 */
export const PrefillSettings = {
  defaultFormulaPicture:
    (import.meta.env.VITE_DEFAULT_FORMULA_PICTURE_URL as string | undefined) ||
    `${STATIC_FILE_HOST}/zqmd-app/default_formula.png`,
};
