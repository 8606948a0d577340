import { cssColor } from './css_color';
import { ZQThemeData } from './zq_theme_data';

/** The names of the colour set's colours, in table order. */
export type ColorName =
  | 'grey1'
  | 'grey2'
  | 'grey3'
  | 'grey4'
  | 'grey5'
  | 'grey6'
  | 'grey7'
  | 'grey8'
  | 'grey9'
  | 'grey10'
  | 'red5'
  | 'red6'
  | 'orange1'
  | 'orange6'
  | 'orange7'
  | 'brown6'
  | 'brown7';

/** Each colour's light and night value, 32-bit ARGB. */
const COLORS: Readonly<Record<ColorName, readonly [light: number, night: number]>> = {
  grey1: [0xffffffff, 0xff393940],
  grey2: [0xfff7f7fa, 0xff202026],
  grey3: [0xffededf2, 0xff57575f],
  grey4: [0xffe1e1e5, 0xff57575f],
  grey5: [0xffd4d4d9, 0xff57575f],
  grey6: [0xffb9b9bf, 0xff6c6c73],
  grey7: [0xff919199, 0xff919199],
  grey8: [0xff54545c, 0xffb9b9bf],
  grey9: [0xff393940, 0xffd4d4d9],
  grey10: [0xff000000, 0xffffffff],
  red5: [0xfff37972, 0xffde5c53],
  red6: [0xffe4554c, 0xffe4554c],
  orange1: [0xfffff8f0, 0xff5c1b04],
  orange6: [0xfff68132, 0xffffa35c],
  orange7: [0xffcf5f1f, 0xffffbe85],
  brown6: [0xffde7e55, 0xffeba37f],
  brown7: [0xffb85d3d, 0xfff7c8ad],
};

/**
 * The module's named colour set: each colour has a light and a night value and the `isLight` flag picks one.
 * Every set the module makes is light. Components normally use the CSS variables (`var(--zq-grey9)`, see
 * `ExtTheme.cssVar`); the getters give the ARGB values for code that draws itself (canvas, captured posters).
 */
export class ExtTheme {
  static readonly colorNames = Object.keys(COLORS) as ColorName[];

  private textStyles?: ZQThemeData;

  constructor(readonly isLight: boolean = true) {}

  /** The value of a colour under this set's flag. */
  color(name: ColorName): number {
    const [light, night] = COLORS[name];
    return this.isLight ? light : night;
  }

  /** The light and night values of a colour. */
  static values(name: ColorName): readonly [light: number, night: number] {
    return COLORS[name];
  }

  /** The CSS custom property of a colour, e.g. "--zq-grey9". */
  static cssProperty(name: ColorName): string {
    return `--zq-${name}`;
  }

  /** A CSS value that reads the colour's custom property, falling back to its light value. */
  static cssVar(name: ColorName): string {
    return `var(${ExtTheme.cssProperty(name)}, ${cssColor(COLORS[name][0])})`;
  }

  /** The set's text styles, made on first use and kept. */
  get zqThemeData(): ZQThemeData {
    return (this.textStyles ??= new ZQThemeData(this));
  }

  get grey1(): number {
    return this.color('grey1');
  }
  get grey2(): number {
    return this.color('grey2');
  }
  get grey3(): number {
    return this.color('grey3');
  }
  get grey4(): number {
    return this.color('grey4');
  }
  get grey5(): number {
    return this.color('grey5');
  }
  get grey6(): number {
    return this.color('grey6');
  }
  get grey7(): number {
    return this.color('grey7');
  }
  get grey8(): number {
    return this.color('grey8');
  }
  get grey9(): number {
    return this.color('grey9');
  }
  get grey10(): number {
    return this.color('grey10');
  }
  get red5(): number {
    return this.color('red5');
  }
  get red6(): number {
    return this.color('red6');
  }
  get orange1(): number {
    return this.color('orange1');
  }
  get orange6(): number {
    return this.color('orange6');
  }
  get orange7(): number {
    return this.color('orange7');
  }
  get brown6(): number {
    return this.color('brown6');
  }
  get brown7(): number {
    return this.color('brown7');
  }
}
