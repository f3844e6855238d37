import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { EarlyStartable, StartEarly } from '@/lib/rdx/early_start';

/** A page whose module loads on its first render (or on `preload`). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the module now; the promise rejects when loading fails. */
  readonly preload: () => Promise<unknown>;
  /** The loaded page's own early start; nothing starts while the module is still loading. */
  readonly startEarly: StartEarly<P>;
};

export type LazyPageOptions = {
  /** Drawn while the module loads. */
  readonly fallback?: ReactNode;
};

/**
 * A route's page kept out of the first chunk: `load` imports the module with the page's scope,
 * presenter and widget, and the route's `buildPage` renders the result like any component.
 * Once loaded, the page renders at once. A failed load shows a Russian error with a retry that
 * loads again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const p = load().then(
        (page) => (loaded = page),
        (cause: unknown) => {
          // A failed early load (offline in idle time, say) is tried again by the next page drawn.
          pending = undefined;
          throw new PageLoadError(cause);
        },
      );
      // The failure is shown by the page, which keeps it in its state until its retry.
      p.catch(() => {});
      pending = p;
    }
    return pending;
  };
  const retry = () => {
    if (!loaded) pending = undefined;
  };

  // Loaded through state rather than Suspense: a boundary that showed its fallback reveals the
  // page only after React's reveal throttle (some 300 ms), which a freshly pushed screen
  // would spend blank.
  function Loaded(props: P) {
    const [state, setState] = useState<{ readonly page?: ComponentType<P>; readonly error?: unknown }>(() =>
      loaded ? { page: loaded } : {},
    );
    useEffect(() => {
      if (state.page || state.error !== undefined) return;
      let live = true;
      preload().then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.error !== undefined) throw state.error;
    const Page = state.page;
    return Page ? <Page {...props} /> : <>{fallback}</>;
  }

  function Lazy(props: P) {
    return (
      <LoadFailure onRetry={retry}>
        <Loaded {...props} />
      </LoadFailure>
    );
  }
  const startEarly: StartEarly<P> = (props, route, read) =>
    (loaded as EarlyStartable<P> | undefined)?.startEarly?.(props, route, read);
  return Object.assign(Lazy, { preload, startEarly });
}

/** The page's module could not be loaded. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`Page module failed to load: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PageLoadError';
  }
}

/**
 * Catches a page module that failed to load (offline, or a build replaced on the server).
 * Any other error of the page goes on up, to crash reporting as before.
 */
class LoadFailure extends Component<
  { readonly onRetry: () => void; readonly children: ReactNode },
  { readonly error: unknown }
> {
  override state: { readonly error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <section
        role="alert"
        style={{
          flex: 1,
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: 24,
          display: 'grid',
          alignContent: 'center',
          justifyItems: 'center',
          gap: 16,
          textAlign: 'center',
          background: 'var(--color-background, #fff)',
          color: 'var(--color-text, #111)',
          fontFamily: 'Rubik, sans-serif',
        }}
      >
        <p style={{ margin: 0 }}>Не удалось открыть экран. Проверьте подключение к интернету.</p>
        <button
          type="button"
          onClick={() => {
            this.props.onRetry();
            this.setState({ error: undefined });
          }}
        >
          Повторить
        </button>
      </section>
    );
  }
}
