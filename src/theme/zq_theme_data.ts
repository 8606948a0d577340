import type { CSSProperties } from 'react';
import { cssColor } from './css_color';
import type { ExtTheme } from './ext_theme';

/** The module's font family. */
export const FONT_FAMILY = 'PingFang SC';

/** A named text style: ARGB colour, size in CSS pixels, weight 400 (regular) or 500 (medium). */
export interface ZQTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly fontFamily: typeof FONT_FAMILY;
  /** Line height as a multiple of the size; only one style sets it. */
  readonly height?: number;
}

function style(color: number, fontSize: number, fontWeight: 400 | 500, height?: number): ZQTextStyle {
  return height === undefined
    ? { color, fontSize, fontWeight, fontFamily: FONT_FAMILY }
    : { color, fontSize, fontWeight, fontFamily: FONT_FAMILY, height };
}

/** The CSS font stack: the module's font first, then what Android and desktop browsers have. */
const FONT_STACK = `"${FONT_FAMILY}", -apple-system, "Noto Sans CJK SC", sans-serif`;

/**
 * The named text styles bound to one colour set. Most follow the set's colours; grey7, red6 and the
 * `font14TextStyle` operation keep fixed colours whatever the flag.
 */
export class ZQThemeData {
  constructor(readonly theme: ExtTheme) {}

  /** A text style as inline CSS. */
  static css(textStyle: ZQTextStyle): CSSProperties {
    const css: CSSProperties = {
      color: cssColor(textStyle.color),
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
      fontFamily: FONT_STACK,
    };
    if (textStyle.height !== undefined) css.lineHeight = textStyle.height;
    return css;
  }

  static readonly fontStack = FONT_STACK;

  get grey9font18TextStyle(): ZQTextStyle {
    return style(this.theme.grey9, 18, 400);
  }
  get grey9font16TextStyle(): ZQTextStyle {
    return style(this.theme.grey9, 16, 400);
  }
  get grey9font16BoldTextStyle(): ZQTextStyle {
    return style(this.theme.grey9, 16, 500);
  }
  get grey9font14TextStyle(): ZQTextStyle {
    return style(this.theme.grey9, 14, 400);
  }
  get grey9font14BoldTextStyle(): ZQTextStyle {
    return style(this.theme.grey9, 14, 500);
  }
  get grey7font16TextStyle(): ZQTextStyle {
    return style(0xff919199, 16, 400);
  }
  get grey7font14TextStyle(): ZQTextStyle {
    return style(0xff919199, 14, 400);
  }
  get grey6font14TextStyle(): ZQTextStyle {
    return style(this.theme.grey6, 14, 400, 1.2);
  }
  get grey1font16boldTextStyle(): ZQTextStyle {
    return style(this.theme.grey1, 16, 500);
  }
  get red6font14TextStyle(): ZQTextStyle {
    return style(0xffe4554c, 14, 400);
  }

  /** A fixed style independent of the colour set. */
  font14TextStyle(): ZQTextStyle {
    return style(0xff6b6b72, 14, 400);
  }
}
