/*
 * Bundles text styles, colours and illustrations into one frozen object per brightness. Both are
 * built once at load, so a theme can be compared by identity, and there is none for `system`: that
 * choice is resolved before a theme is picked.
 */
import { freeze } from '@/lib/core/value';
import { StyleGuideImages } from './style_guide_images';
import {
  darkColorStyles,
  darkTextStyles,
  lightColorStyles,
  lightTextStyles,
  type StyleGuideColorStyles,
  type StyleGuideTextStyles,
} from './styles';

export type StyleGuideTheme = {
  readonly textStyles: StyleGuideTextStyles;
  readonly colorStyles: StyleGuideColorStyles;
  readonly images: StyleGuideImages;
};

export const darkTheme: StyleGuideTheme = freeze({
  textStyles: darkTextStyles,
  colorStyles: darkColorStyles,
  images: new StyleGuideImages('dark'),
});

export const lightTheme: StyleGuideTheme = freeze({
  textStyles: lightTextStyles,
  colorStyles: lightColorStyles,
  images: new StyleGuideImages('light'),
});
