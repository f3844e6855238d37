import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { themeTypeText, type StyleGuideThemeType } from '@/lib/theme/style_guide_theme_type';
import { printable } from '@/model/record';

// The theme sheet's records and reducer; it has no products.

export type Model = { readonly currentTheme: StyleGuideThemeType };

const showTheme = (k: string, v: unknown) =>
  k === 'currentTheme' ? themeTypeText(v as StyleGuideThemeType) : v;

export function Model(currentTheme: StyleGuideThemeType): Model {
  return printable('Model', { currentTheme }, showTheme);
}

export type ViewModel = Model;
export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { currentTheme: m.currentTheme }, showTheme);

export type Action =
  | { readonly type: 'ActionStart' }
  | { readonly type: 'ActionOnTheme'; readonly theme: StyleGuideThemeType }
  | { readonly type: 'ActionOnBack' };

export const Action = {
  start: (): Action => printable('Action.start', { type: 'ActionStart' }),
  onTheme: (theme: StyleGuideThemeType): Action =>
    printable('Action.onTheme', { type: 'ActionOnTheme', theme }),
  onBack: (): Action => printable('Action.onBack', { type: 'ActionOnBack' }),
};

export type Effect = { readonly type: 'EffectRouteBack' };
export const Effect = { routeBack: (): Effect => printable('Effect.routeBack', { type: 'EffectRouteBack' }) };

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
