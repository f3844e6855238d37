import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { freeze } from '@/lib/core/value';
import type { ColorSchemeSource } from './color_scheme';
import type { KeyValueBackend } from '@/lib/preferences_store/preferences_store';
import {
  darkTheme as defaultDark,
  lightTheme as defaultLight,
  type StyleGuideTheme,
} from './style_guide_theme';
import {
  mapStyleGuideThemes,
  stringValue,
  type Brightness,
  type StyleGuideThemeType,
} from './style_guide_theme_type';

export const themeStoreKey = 'x-styleguide-theme';

/** What a rebuild depends on. */
export type StyleGuideSnapshot = {
  readonly themeType: StyleGuideThemeType;
  readonly brightness: Brightness;
};

export type StyleGuideOptions = {
  /** The preferences store's raw texts: the choice is kept as its bare member name. */
  readonly store: KeyValueBackend;
  readonly scheme: ColorSchemeSource;
  readonly darkTheme?: StyleGuideTheme;
  readonly lightTheme?: StyleGuideTheme;
  /**
   * The choice to begin with, before the store's answer arrives. The web reads it synchronously so
   * the first frame already has the user's theme; elsewhere it stays `system`.
   */
  readonly initialType?: StyleGuideThemeType;
};

/** The theme choice of the running app and the theme in force. */
export class StyleGuideState {
  private type: StyleGuideThemeType;
  private readonly snapshots: BehaviorSubject<StyleGuideSnapshot>;
  private readonly schemeSub: Subscription;
  private readonly dark: StyleGuideTheme;
  private readonly light: StyleGuideTheme;
  private readonly store: KeyValueBackend;
  private readonly scheme: ColorSchemeSource;

  /** Emits on every rebuild (theme choice or, on `system`, device scheme change). */
  readonly changes: Observable<StyleGuideSnapshot>;

  constructor(options: StyleGuideOptions) {
    this.store = options.store;
    this.scheme = options.scheme;
    this.dark = options.darkTheme ?? defaultDark;
    this.light = options.lightTheme ?? defaultLight;
    this.type = options.initialType ?? 'system';
    this.snapshots = new BehaviorSubject(this.snapshot());
    this.changes = this.snapshots.asObservable();
    this.schemeSub = this.scheme.changes.subscribe(() => {
      if (this.type === 'system') this.rebuild();
    });
  }

  get themeType(): StyleGuideThemeType {
    return this.type;
  }

  /** The theme in force; the device scheme is read afresh on every call. */
  get theme(): StyleGuideTheme {
    return this.brightness === 'dark' ? this.dark : this.light;
  }

  get brightness(): Brightness {
    switch (this.type) {
      case 'dark':
        return 'dark';
      case 'light':
        return 'light';
      case 'system':
        return this.scheme.isDark() ? 'dark' : 'light';
    }
  }

  /** The latest snapshot, for React's external-store hook. */
  get current(): StyleGuideSnapshot {
    return this.snapshots.value;
  }

  /** Reads the stored choice and applies it. A failed read keeps the current choice and rejects. */
  async load(): Promise<void> {
    const stored = await this.store.get(themeStoreKey);
    this.type = mapStyleGuideThemes(stored);
    this.rebuild();
  }

  /** Applies the choice at once, then stores it; rejects when the write fails (the choice stays for this run). */
  async setTheme(type: StyleGuideThemeType): Promise<void> {
    this.type = type;
    this.rebuild();
    await this.store.set(themeStoreKey, stringValue(type));
  }

  dispose(): void {
    this.schemeSub.unsubscribe();
    this.snapshots.complete();
  }

  private snapshot(): StyleGuideSnapshot {
    return freeze({ themeType: this.type, brightness: this.brightness });
  }

  private rebuild(): void {
    const next = this.snapshot();
    const prev = this.snapshots.value;
    if (prev.themeType !== next.themeType || prev.brightness !== next.brightness) this.snapshots.next(next);
  }
}
