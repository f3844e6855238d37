/*
 * Offers the light/dark setting as a value to read now and a stream of later changes, once over
 * the browser's media query and once in memory. Neither stream emits the current value on
 * subscribing, so a consumer reads `isDark` for the starting state.
 */
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

// The device's light/dark setting.
export interface ColorSchemeSource {
  /** Read afresh on every call. */
  isDark(): boolean;
  /** Emits the new value on each change of the device setting. */
  readonly changes: Observable<boolean>;
}

const query = '(prefers-color-scheme: dark)';

export function mediaColorScheme(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): ColorSchemeSource {
  // Without a window or `matchMedia` this is undefined: `isDark` then answers false and `changes`
  // stays silent without completing.
  const mql = win?.matchMedia?.(query);
  return {
    isDark: () => mql?.matches ?? false,
    changes: new Observable<boolean>((sub) => {
      if (!mql) return;
      const onChange = (e: MediaQueryListEvent) => sub.next(e.matches);
      mql.addEventListener('change', onChange);
      return () => mql.removeEventListener('change', onChange);
    }),
  };
}

/** In-memory double. */
export class FakeColorScheme implements ColorSchemeSource {
  private readonly dark: BehaviorSubject<boolean>;
  readonly changes: Observable<boolean>;

  constructor(dark = false) {
    this.dark = new BehaviorSubject(dark);
    this.changes = new Observable<boolean>((sub) => {
      // The subject replays its current value to each new subscriber; that first one is dropped,
      // so only later changes get through.
      let first = true;
      return this.dark.pipe(distinctUntilChanged()).subscribe((v) => {
        if (first) first = false;
        else sub.next(v);
      });
    });
  }

  isDark(): boolean {
    return this.dark.value;
  }

  setDark(dark: boolean): void {
    this.dark.next(dark);
  }
}
