import { SP } from '@/utils/sp';

/**
 * The colour-set colours as CSS values. Each reads the theme's custom property (`--zq-<colour name>`) and falls
 * back to the light value, so a component drawn before the theme's stylesheet loads still looks right.
 */
export const ThemeVars = {
  grey1: 'var(--zq-grey1, #FFFFFF)',
  grey2: 'var(--zq-grey2, #F7F7FA)',
  grey3: 'var(--zq-grey3, #EDEDF2)',
  grey4: 'var(--zq-grey4, #E1E1E5)',
  grey5: 'var(--zq-grey5, #D4D4D9)',
  grey6: 'var(--zq-grey6, #B9B9BF)',
  grey7: 'var(--zq-grey7, #919199)',
  grey8: 'var(--zq-grey8, #54545C)',
  grey9: 'var(--zq-grey9, #393940)',
  grey10: 'var(--zq-grey10, #000000)',
  red5: 'var(--zq-red5, #F37972)',
  red6: 'var(--zq-red6, #E4554C)',
  /** The module's accent (buttons, links, selected controls). */
  accent: '#CC5641',
  fontFamily: '"PingFang SC", -apple-system, "Noto Sans CJK SC", sans-serif',
  /** A font or box size as the device scaling makes it. */
  sp: (size: number): number => SP.size(size),
  /** The theme's plain divider. */
  divider: '#E0E0E0',
} as const;
