/*
 * Checks the style tables after conversion to CSS text, then the custom properties through which
 * components read them. The first tests compare built values for both themes; the last writes one
 * theme after the other into an element and reads the properties back.
 */
import { describe, expect, it } from 'vitest';
import {
  cssColor,
  darkColorStyles,
  darkTextStyles,
  lightColorStyles,
  lightTextStyles,
  textStyleNames,
} from './styles';
import { applyTheme, colorVar, textStyle } from './css';
import { darkTheme, lightTheme } from './style_guide_theme';

describe('style values', () => {
  // Alpha leads in the number but trails in the text: `0x334b4b4b` ends in `33`. Full alpha is
  // dropped, while zero alpha must stay or the colour would turn opaque black.
  it.each([
    [0xff2d4eca, '#2d4eca'],
    [0x334b4b4b, '#4b4b4b33'],
    [0x00000000, '#00000000'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('has the 28 text styles and 19 colours in both themes, differing where the themes differ', () => {
    expect(textStyleNames).toHaveLength(28);
    expect(Object.keys(lightColorStyles)).toHaveLength(19);
    expect(darkTextStyles.bold36).toMatchObject({
      fontSize: 36,
      fontWeight: 700,
      lineHeight: 1.125,
      letterSpacing: 0.89,
      color: '#fbfbfb',
    });
    expect(lightTextStyles.bold36).toMatchObject({ letterSpacing: 0.67, color: '#343434' });
    expect(lightTextStyles.regular16Gray.color).toBe('#8b8b8b');
    expect(darkTextStyles.regular16Gray.color).toBe('#8a8a8a');
    // An absent value and a zero are different things here: `medium14` sets its spacing to 0,
    // while `regular16` leaves it out.
    expect(lightTextStyles.medium14White.lineHeight).toBeUndefined();
    expect(lightTextStyles.medium14.letterSpacing).toBe(0);
    expect(lightTextStyles.regular16.letterSpacing).toBeUndefined();
    expect([darkColorStyles.colorBackground, lightColorStyles.colorBackground]).toEqual([
      '#171717',
      '#ffffff',
    ]);
    expect([darkColorStyles.colorSurfaceInverse, lightColorStyles.colorSurfaceInverse]).toEqual([
      '#fcfcfc',
      '#353535',
    ]);
  });

  it('writes the theme into custom properties that text styles and colours read', () => {
    // A separate element serves as the root, so the properties can be read back from its inline
    // style.
    const root = document.createElement('div');
    applyTheme(darkTheme, 'dark', root);
    expect(root.style.getPropertyValue('--color-background')).toBe('#171717');
    expect(root.style.getPropertyValue('--text-bold36-spacing')).toBe('0.89px');
    expect(root.dataset.theme).toBe('dark');
    // Applied over the dark theme on the same element, so the check below shows that old values
    // are replaced.
    applyTheme(lightTheme, 'light', root);
    expect(root.style.getPropertyValue('--color-background')).toBe('#ffffff');
    expect(root.style.getPropertyValue('--text-regular14-white-color')).toBe('#fbfbfb');
    expect(colorVar('colorCardBackground')).toBe('var(--color-card-background)');
    // The size is a plain number, but the colour is a variable reference, so it follows the theme.
    // The missing line height comes out as `normal`.
    expect(textStyle('medium14White')).toMatchObject({
      fontSize: 14,
      fontWeight: 500,
      lineHeight: 'normal',
      color: 'var(--text-medium14-white-color)',
    });
    expect(textStyle('regular16').letterSpacing).toBeUndefined();
  });
});
