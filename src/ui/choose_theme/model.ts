import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { themeTypeText, type StyleGuideThemeType } from '@/lib/theme/style_guide_theme_type';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

// The theme sheet's records and reducer; it has no products.

export type Model = { readonly currentTheme: StyleGuideThemeType };

const showTheme = { currentTheme: themeTypeText };

export function Model(currentTheme: StyleGuideThemeType): Model {
  return printable('Model', { currentTheme }, showTheme);
}

export type ViewModel = Model;
export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { currentTheme: m.currentTheme }, showTheme);

export const Action = cases(
  'Action',
  {
    start: 'ActionStart',
    onTheme: ['ActionOnTheme', (theme: StyleGuideThemeType) => ({ theme })],
    onBack: 'ActionOnBack',
  },
  { theme: themeTypeText },
);
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', { routeBack: 'EffectRouteBack' });
export type Effect = CaseOf<typeof Effect>;

/** The sheet's pop gives nothing back: the sheet is gone with it. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

/** Nothing comes back from the sheet's one effect. */
export type Product = void;

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
): readonly [Model, ValueSet<Effect>] {
  switch (action.type) {
    case 'ActionStart':
      return [model, effects];
    case 'ActionOnTheme':
      return [Model(action.theme), effects];
    case 'ActionOnBack':
      return [model, effects.copy().add(Effect.routeBack())];
    default:
      return assertNever(action);
  }
}

export function productReduce(
  _product: Product,
  model: Model,
  effects: ValueSet<Effect>,
): readonly [Model, ValueSet<Effect>] {
  return [model, effects];
}
