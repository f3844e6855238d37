import type { CSSProperties } from 'react';
import type { StyleGuideTheme } from './style_guide_theme';
import type { Brightness } from './style_guide_theme_type';
import { colorNames, lightTextStyles, textStyleNames, type ColorName, type TextStyleName } from './styles';

// The theme in force lives in CSS custom properties on <html>, so every screen follows a
// theme switch without being rebuilt: colours as --color-<name>, and per text style its colour
// and letter spacing (the only members that differ between the themes).

// Asked for on every drawing of every styled widget, always for the same few names.
const kebabs = new Map<string, string>();
const kebab = (s: string): string => {
  let k = kebabs.get(s);
  if (k === undefined) kebabs.set(s, (k = s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)));
  return k;
};

/** "colorCardBackground" → "--color-card-background". */
export const colorProperty = (name: ColorName): string => `--${kebab(name)}`;

/** A CSS value that follows the theme, e.g. `var(--color-accent)`. */
export const colorVar = (name: ColorName): string => `var(${colorProperty(name)})`;

const textColorProperty = (name: TextStyleName) => `--text-${kebab(name)}-color`;
const textSpacingProperty = (name: TextStyleName) => `--text-${kebab(name)}-spacing`;

/** Inline style of a text style that follows the theme (size, weight and line height are equal in both). */
export function textStyle(name: TextStyleName): CSSProperties {
  const base = lightTextStyles[name];
  const css: CSSProperties = {
    fontFamily: fontStack,
    fontStyle: 'normal',
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    lineHeight: base.lineHeight ?? 'normal',
    color: `var(${textColorProperty(name)})`,
  };
  if (base.letterSpacing !== undefined) css.letterSpacing = `var(${textSpacingProperty(name)})`;
  return css;
}

export const fontStack = 'Rubik, system-ui, sans-serif';

/** Writes the theme into the custom properties of `root`. */
export function applyTheme(
  theme: StyleGuideTheme,
  brightness: Brightness,
  root: HTMLElement = document.documentElement,
): void {
  for (const name of colorNames) root.style.setProperty(colorProperty(name), theme.colorStyles[name]);
  for (const name of textStyleNames) {
    const s = theme.textStyles[name];
    root.style.setProperty(textColorProperty(name), s.color);
    if (s.letterSpacing !== undefined)
      root.style.setProperty(textSpacingProperty(name), `${s.letterSpacing}px`);
  }
  root.dataset.theme = brightness;
  root.style.colorScheme = brightness;
}

/** The page base, the same for both themes; text styles are drawn inline (`textStyle`), not as classes. */
const pageBase = `html, body { margin: 0; background: ${colorVar('colorBackground')}; font-family: ${fontStack}; -webkit-tap-highlight-color: transparent; }`;

const styleElementId = 'style-guide';

/** Adds the stylesheet once. */
export function installStyleSheet(doc: Document = document): void {
  if (doc.getElementById(styleElementId)) return;
  const el = doc.createElement('style');
  el.id = styleElementId;
  el.textContent = pageBase;
  doc.head.appendChild(el);
}
