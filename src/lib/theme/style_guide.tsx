import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { appStyleGuide } from './boot';
import type { StyleGuideState, StyleGuideSnapshot } from './style_guide_state';
import type { StyleGuideTheme } from './style_guide_theme';
import type { Brightness, StyleGuideThemeType } from './style_guide_theme_type';

const StyleGuideContext = createContext<StyleGuideState | null>(null);

/** Places the style guide above everything it is given. */
export function StyleGuide({ state, children }: { state: StyleGuideState; children?: ReactNode }) {
  return <StyleGuideContext.Provider value={state}>{children}</StyleGuideContext.Provider>;
}

export type StyleGuideView = {
  readonly theme: StyleGuideTheme;
  readonly themeType: StyleGuideThemeType;
  readonly brightness: Brightness;
  readonly setTheme: (type: StyleGuideThemeType) => Promise<void>;
  readonly state: StyleGuideState;
};

function useSnapshot(state: StyleGuideState): StyleGuideSnapshot {
  return useSyncExternalStore(
    (onChange) => {
      const sub = state.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => state.current,
    // markup written ahead of the DOM (the widgets' style tests) reads the same snapshot
    () => state.current,
  );
}

/** The style guide above this component (the app's one when none is placed); rerenders on every theme change. */
export function useStyleGuide(): StyleGuideView {
  const state = useContext(StyleGuideContext) ?? appStyleGuide();
  const snapshot = useSnapshot(state);
  return useMemo(
    () => ({
      theme: state.theme,
      themeType: snapshot.themeType,
      brightness: snapshot.brightness,
      setTheme: (type: StyleGuideThemeType) => state.setTheme(type),
      state,
    }),
    // The theme getter reads the device scheme, which the snapshot already carries.
    [state, snapshot],
  );
}
