/*
 * Builds the colour and text styles of both themes from two compact tables. The name lists come
 * first and give the types their keys, so the compiler asks for a table row for each name. The
 * builders walk those lists, pick the dark or light value of each row, turn colours into CSS text
 * and freeze the result. This happens once, when the module loads, and the four exported objects
 * are shared from then on.
 */
import { freeze } from '@/lib/core/value';

// Colours are written as 0xAARRGGBB, as the designers hand them over, and turned into CSS text once.

/** "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function cssColor(argb: number): string {
  // Padding keeps each channel at two digits; without it a channel of 0 would give `0` and shorten
  // the whole colour.
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  // The top byte is the alpha. The unsigned shift treats the number as 32 plain bits, since a
  // value such as `0xff2d4eca` would be negative as a signed integer.
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  // CSS puts alpha last: `0x334b4b4b` has alpha `33` and becomes `#4b4b4b33`, while `0xff2d4eca`
  // is opaque and stays `#2d4eca`.
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/**
 * Adding a name here makes the compiler demand a row in `colorTable`, and `buildColors` picks it
 * up from this list.
 */
export const colorNames = [
  'colorAccent',
  'colorCardBackground',
  'colorDarkGray',
  'colorMidGray',
  'colorLightGray',
  'colorTranslucentGray',
  'colorWhite',
  'colorBackground',
  'colorBackgroundInverse',
  'colorSuccessTranslucent',
  'colorSuccess',
  'colorDisabled',
  'colorBlack',
  'colorAccentShadow',
  'colorOnBackground',
  'colorError',
  'colorSurface',
  'colorSurfaceInverse',
  'colorLink',
] as const;
export type ColorName = (typeof colorNames)[number];

/** Every colour as CSS text. */
export type StyleGuideColorStyles = { readonly [K in ColorName]: string };

// [dark, light]
const colorTable: Readonly<Record<ColorName, readonly [number, number]>> = {
  colorAccent: [0xff2d4eca, 0xff2d4eca],
  colorCardBackground: [0xff343434, 0xffececec],
  colorDarkGray: [0xff343434, 0xff343434],
  colorMidGray: [0xff676767, 0xff676767],
  colorLightGray: [0xffececec, 0xffececec],
  colorTranslucentGray: [0x334b4b4b, 0x334b4b4b],
  colorWhite: [0xffffffff, 0xffffffff],
  colorBackground: [0xff171717, 0xffffffff],
  colorBackgroundInverse: [0xffffffff, 0xff171717],
  colorSuccessTranslucent: [0x712dca2e, 0x712dca2e],
  colorSuccess: [0xff2dca2e, 0xff2dca2e],
  colorDisabled: [0x2dafafaf, 0x2dafafaf],
  colorBlack: [0xff000000, 0xff000000],
  colorAccentShadow: [0x802d4eca, 0x802d4eca],
  colorOnBackground: [0xffffffff, 0xff343434],
  colorError: [0xffca2d2d, 0xffca2d2d],
  colorSurface: [0xff1d1d1d, 0xffffffff],
  colorSurfaceInverse: [0xfffcfcfc, 0xff353535],
  colorLink: [0xff0081ff, 0xff0081ff],
};

/**
 * Optional fields are left out rather than set to undefined, so an absent key means that the style
 * doesn't specify the value.
 */
export type TextStyle = {
  readonly fontFamily: 'Rubik';
  readonly fontStyle: 'normal';
  /** CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 700;
  /** Factor of the font size; absent = the renderer's default ("normal"). */
  readonly lineHeight?: number;
  /** CSS pixels; absent = inherited. */
  readonly letterSpacing?: number;
  /**
   * CSS text already converted for one theme, not the number from the table.
   */
  readonly color: string;
};

/**
 * `buildTextStyles` walks this list, and the `TextStyleName` union derived from it ties the
 * table's keys to it.
 */
export const textStyleNames = [
  'bold36',
  'medium24',
  'medium24White',
  'medium20',
  'medium20White',
  'medium18',
  'medium16',
  'medium16White',
  'medium14',
  'medium14Accent',
  'regular16',
  'regular16White',
  'regular16Dark',
  'regular16Gray',
  'regular16GrayFixed',
  'regular16Accent',
  'regular14',
  'regular14Gray',
  'regular12Gray',
  'regular14White',
  'regular14Gray2',
  'regular14Error',
  'regular14Accent',
  'regular12Pale',
  'medium14White',
  'medium12White',
  'regular11White',
  'medium16Link',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

export type StyleGuideTextStyles = { readonly [K in TextStyleName]: TextStyle };

/**
 * Positions matter, as the builder destructures the row in this order. A single letter spacing
 * serves both themes; a pair gives dark first, like the two colours at the end.
 */
type Row = readonly [
  size: number,
  weight: 400 | 500 | 700,
  lineHeight: number | undefined,
  letterSpacing: number | readonly [dark: number, light: number] | undefined,
  dark: number,
  light: number,
];

/**
 * Line heights are factors, so these give whole pixels: 14 times `h14` is 24 and 12 times `h12` is
 * 16.
 */
const h14 = 1.7142857142857142;
const h12 = 1.3333333333333333;
/**
 * Equal colours at the end of a row keep a style the same in both themes, as in `medium24White`,
 * while `medium24` switches between light and dark text.
 */
const textTable: Readonly<Record<TextStyleName, Row>> = {
  bold36: [36, 700, 1.125, [0.89, 0.67], 0xfffbfbfb, 0xff343434],
  medium24: [24, 500, 1.3333333333333333, 0.67, 0xfffbfbfb, 0xff343434],
  medium24White: [24, 500, 1.3333333333333333, 0.67, 0xfffbfbfb, 0xfffbfbfb],
  medium20: [20, 500, 1.6, 0.56, 0xfffbfbfb, 0xff343434],
  medium20White: [20, 500, 1.6, 0.56, 0xfffbfbfb, 0xfffbfbfb],
  medium18: [18, 500, 1.4444444444444444, 0.5, 0xfffbfbfb, 0xff343434],
  medium16: [16, 500, 1.5, 0.44, 0xfffbfbfb, 0xff343434],
  medium16White: [16, 500, 1.5, 0.44, 0xfffbfbfb, 0xfffbfbfb],
  medium14: [14, 500, h14, 0.0, 0xfffbfbfb, 0xff343434],
  medium14Accent: [14, 500, h14, undefined, 0xff2d4eca, 0xff2d4eca],
  regular16: [16, 400, 1.5, undefined, 0xfffbfbfb, 0xff343434],
  regular16White: [16, 400, 1.5, undefined, 0xfffbfbfb, 0xfffbfbfb],
  regular16Dark: [16, 400, 1.5, undefined, 0xff343434, 0xff343434],
  regular16Gray: [16, 400, 1.5, undefined, 0xff8a8a8a, 0xff8b8b8b],
  regular16GrayFixed: [16, 400, 1.5, undefined, 0xff8b8b8b, 0xff8b8b8b],
  regular16Accent: [16, 400, 1.5, undefined, 0xff2d4eca, 0xff2d4eca],
  regular14: [14, 400, h14, undefined, 0xfffbfbfb, 0xff343434],
  regular14Gray: [14, 400, h14, undefined, 0xff8a8a8a, 0xff8b8b8b],
  regular12Gray: [12, 400, h12, 0.33, 0xff8a8a8a, 0xff8b8b8b],
  regular14White: [14, 400, h14, undefined, 0xfffbfbfb, 0xfffbfbfb],
  regular14Gray2: [14, 400, h14, undefined, 0xff8a8a8a, 0xff8b8b8b],
  regular14Error: [14, 400, h14, undefined, 0xffca2d2d, 0xffca2d2d],
  regular14Accent: [14, 400, h14, undefined, 0xff2d4eca, 0xff2d4eca],
  regular12Pale: [12, 400, h12, 0.33, 0xffc0c9ed, 0xffc0c9ed],
  medium14White: [14, 500, undefined, undefined, 0xfffbfbfb, 0xfffbfbfb],
  medium12White: [12, 500, 2.0, 0.33, 0xfffbfbfb, 0xfffbfbfb],
  regular11White: [11, 400, 1.4545454545454546, undefined, 0xfffbfbfb, 0xfffbfbfb],
  medium16Link: [16, 500, 1.5, undefined, 0xff0081ff, 0xff0081ff],
};

function buildColors(dark: boolean): StyleGuideColorStyles {
  const out: Record<string, string> = {};
  // Index 0 is dark and 1 is light, matching the table: `colorBackground` gives `#171717` for dark
  // and `#ffffff` for light.
  for (const name of colorNames) out[name] = cssColor(colorTable[name][dark ? 0 : 1]);
  return freeze(out as StyleGuideColorStyles);
}

function buildTextStyles(dark: boolean): StyleGuideTextStyles {
  const out: Record<string, TextStyle> = {};
  for (const name of textStyleNames) {
    const [fontSize, fontWeight, lineHeight, spacing, darkColor, lightColor] = textTable[name];
    // Only a pair needs choosing: `bold36` gets 0.89 in dark and 0.67 in light, while `medium24`
    // gets 0.67 in both.
    const letterSpacing =
      typeof spacing === 'number' || spacing === undefined ? spacing : spacing[dark ? 0 : 1];
    // Typed loosely while it is filled, because the fields of `TextStyle` are readonly and some
    // are added only under a condition.
    const style: Record<string, unknown> = { fontFamily: 'Rubik', fontStyle: 'normal', fontSize, fontWeight };
    if (lineHeight !== undefined) style.lineHeight = lineHeight;
    // Compared with undefined rather than tested for truth, since the 0 of `medium14` is a real
    // value that must be kept.
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    style.color = cssColor(dark ? darkColor : lightColor);
    // Each style is frozen on its own before the map around it, as all users of a theme share
    // these objects.
    out[name] = freeze(style as TextStyle);
  }
  return freeze(out as StyleGuideTextStyles);
}

/**
 * These calls must stay below the tables and name lists: they run at load, and a `const` can't be
 * read before its declaration has run.
 */
export const darkColorStyles = buildColors(true);
export const lightColorStyles = buildColors(false);
export const darkTextStyles = buildTextStyles(true);
export const lightTextStyles = buildTextStyles(false);
