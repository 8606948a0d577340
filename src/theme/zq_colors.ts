import { ACCENT } from './app_theme';
import { cssColor } from './css_color';

/**
 * The names of the colours the shared views draw with that the colour set does not name. Their values live in
 * one place, `named_colours.css` (`--zq-<name>`); the accent is `ACCENT`, set with the colour set's variables.
 */
const NAMES = [
  'accent',
  'accentLight',
  'white',
  'divider',
  'separator',
  'ink',
  'title',
  'slate',
  'muted',
  'foldGrey',
  'chip',
  'controlBorder',
  'sheetBorder',
  'searchHint',
  'searchClear',
  'toast',
  'bubbleText',
  'inquiryLabel',
  'solutionLabel',
  'followUpLabel',
] as const;

export type ZQColorName = (typeof NAMES)[number];

export const ZQColors = {
  names: NAMES as readonly ZQColorName[],

  /** A CSS value that reads the colour's custom property (the accent falls back to its value). */
  cssVar(name: ZQColorName): string {
    return name === 'accent' ? `var(--zq-accent, ${cssColor(ACCENT)})` : `var(--zq-${name})`;
  },
};
