import { ACCENT } from './app_theme';
import { cssColor } from './css_color';

/**
 * The colours the shared views draw with that the colour set does not name, each with one value (32-bit ARGB)
 * whatever the set's flag. Components read them as CSS variables `--zq-<name>` (see `ThemeVars`); code that draws
 * outside the document (canvas, captured posters) reads the values here.
 */
const NAMED = {
  /** Buttons, links, selected controls and highlights. */
  accent: ACCENT,
  /** The accent's pale ground behind a selected choice chip. */
  accentLight: 0xfff9eeec,
  /** Text and marks on red, dark or picture grounds: white on every theme. */
  white: 0xffffffff,
  /** The theme's plain divider line. */
  divider: 0xffe0e0e0,
  /** The line between the rows of a plain list. */
  separator: 0xffcccccc,
  /** Dark body text of dialogs, highlights and the presented page's title. */
  ink: 0xff4a4a4a,
  /** The app bar's title and back arrow. */
  title: 0xff333333,
  /** Sheet messages and their plain rows. */
  slate: 0xff6b6b72,
  /** Quiet texts: the network-error note, the iOS cancel action, an unselected choice chip. */
  muted: 0xff919191,
  /** The fold control's text and arrow. */
  foldGrey: 0xff9e9e9e,
  /** The ground of an unselected choice chip. */
  chip: 0xfff6f6f6,
  /** The outline of an unchecked check box or radio. */
  controlBorder: 0xffc8c8cc,
  /** The hairline around a sheet's rows. */
  sheetBorder: 0xffd4d4d8,
  /** The search field's hint and magnifier. */
  searchHint: 0xff8e8e8e,
  /** The search field's clear mark. */
  searchClear: 0xffc4c4c9,
  /** The module's own toasts. */
  toast: 0xff4c4c4c,
  /** The text of the dark bubble tips. */
  bubbleText: 0xfffdfdfd,
  /** The label pictures of the report page headers. */
  inquiryLabel: 0xfff5c27a,
  solutionLabel: 0xfff2a88b,
  followUpLabel: 0xff8ccff0,
} as const;

export type ZQColorName = keyof typeof NAMED;

export const ZQColors = {
  names: Object.keys(NAMED) as ZQColorName[],

  /** The colour's ARGB value. */
  value(name: ZQColorName): number {
    return NAMED[name];
  },

  /** The CSS custom property of a colour, e.g. "--zq-accent". */
  cssProperty(name: ZQColorName): string {
    return `--zq-${name}`;
  },

  /** A CSS value that reads the colour's custom property, falling back to its value. */
  cssVar(name: ZQColorName): string {
    return `var(--zq-${name}, ${cssColor(NAMED[name])})`;
  },
};
