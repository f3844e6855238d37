// The font faces come with the code instead of a stylesheet link, which would hold the first
// paint of the splash in index.html until it had loaded.
import rubik400 from '@fontsource/rubik/400.css?inline';
import rubik500 from '@fontsource/rubik/500.css?inline';
import rubik700 from '@fontsource/rubik/700.css?inline';
import { mediaColorScheme } from './color_scheme';
import { applyTheme, installStyleSheet } from './css';
import type { KeyValueBackend } from '@/lib/preferences_store/preferences_store';
import { StyleGuideState, themeStoreKey } from './style_guide_state';
import { mapStyleGuideThemes } from './style_guide_theme_type';

let appState: StyleGuideState | undefined;

/**
 * The app's style guide, made by start-up with the platform's store before the first render: it
 * reads the stored choice synchronously and writes the theme into CSS, so the first frame never
 * shows the other theme. Later calls give the one made.
 */
export function appStyleGuide(store?: KeyValueBackend): StyleGuideState {
  if (appState) return appState;
  if (!store) throw new Error('The style guide is made at start-up, with the store it keeps the choice in');
  const state = new StyleGuideState({
    store,
    scheme: mediaColorScheme(),
    initialType: mapStyleGuideThemes(store.peek(themeStoreKey)),
  });
  const fonts = document.createElement('style');
  fonts.textContent = [rubik400, rubik500, rubik700].join('\n');
  document.head.appendChild(fonts);
  installStyleSheet();
  state.changes.subscribe(() => applyTheme(state.theme, state.brightness));
  // A failed read keeps `system` and goes to the app's handler of unhandled rejections.
  void state.load();
  appState = state;
  return state;
}
