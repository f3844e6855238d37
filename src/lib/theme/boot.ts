// The font faces come with the code instead of a stylesheet link, which would hold the first
// paint of the splash in index.html until it had loaded.
import rubik400 from '@fontsource/rubik/400.css?inline';
import rubik500 from '@fontsource/rubik/500.css?inline';
import rubik700 from '@fontsource/rubik/700.css?inline';
import { mediaColorScheme } from './color_scheme';
import { applyTheme, installStyleSheet } from './css';
import { preferencesKeyValueStore } from './key_value_store';
import { StyleGuideState, themeStoreKey } from './style_guide_state';
import { mapStyleGuideThemes } from './style_guide_theme_type';

let appState: StyleGuideState | undefined;

/**
 * The app's style guide, made on first call. Call it before the first render: it reads the stored
 * choice synchronously and writes the theme into CSS, so the first frame never shows the other theme.
 */
export function appStyleGuide(): StyleGuideState {
  if (appState) return appState;
  const store = preferencesKeyValueStore;
  const state = new StyleGuideState({
    store,
    scheme: mediaColorScheme(),
    initialType: mapStyleGuideThemes(store.peek(themeStoreKey)),
  });
  const fonts = document.createElement('style');
  fonts.textContent = [rubik400, rubik500, rubik700].join('\n');
  document.head.appendChild(fonts);
  installStyleSheet(state.theme);
  state.changes.subscribe(() => applyTheme(state.theme, state.brightness));
  // A failed read keeps `system` and goes to the app's handler of unhandled rejections.
  void state.load();
  appState = state;
  return state;
}
