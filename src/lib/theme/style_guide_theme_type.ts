// The user's theme choice; stored as the member name.
export const StyleGuideThemeType = {
  system: 'system',
  dark: 'dark',
  light: 'light',
} as const;
export type StyleGuideThemeType = (typeof StyleGuideThemeType)[keyof typeof StyleGuideThemeType];

/** Declaration order: system, dark, light. */
export const styleGuideThemeTypes: readonly StyleGuideThemeType[] = Object.freeze([
  'system',
  'dark',
  'light',
]);

export type Brightness = 'dark' | 'light';

/** "StyleGuideThemeType.dark" */
export function themeTypeText(type: StyleGuideThemeType): string {
  return `StyleGuideThemeType.${type}`;
}

/** The text stored for a type: the part after the "." of its text form. */
export function stringValue(type: StyleGuideThemeType): string {
  const text = themeTypeText(type);
  return text.slice(text.indexOf('.') + 1);
}

/** Exact, case-sensitive; anything else (or nothing) is `system`. */
export function mapStyleGuideThemes(stored: string | null | undefined): StyleGuideThemeType {
  switch (stored) {
    case 'dark':
      return 'dark';
    case 'light':
      return 'light';
    default:
      return 'system';
  }
}
