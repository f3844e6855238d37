import { isValidElement } from 'react';
import type { Route } from '@/lib/navigator/route';
import type { Read } from './scope';

/**
 * How a page component begins its screen's work for `route` before the page is first drawn,
 * reading the app-wide scope through `read`. It gives back how to end that work, or nothing
 * when it started nothing (the page then starts on its first render, as any other).
 */
export type StartEarly<P> = (props: P, route: Route, read: Read) => (() => void) | undefined;

/** A page component that may carry a `startEarly`. */
export type EarlyStartable<P> = { readonly startEarly?: StartEarly<P> };

/** Starts the work of `route`'s page now, when its component can; else nothing. */
export function startPageEarly(route: Route, read: Read): (() => void) | undefined {
  const page = route.page;
  if (!isValidElement(page)) return undefined;
  const start = (page.type as EarlyStartable<unknown>).startEarly;
  return typeof start === 'function' ? start(page.props, route, read) : undefined;
}

/**
 * The screens a router started ahead of their pages: each ends when its route leaves the
 * navigator, or with `dispose` (the router's own end).
 */
export class EarlyStarts {
  private readonly stops = new Set<() => void>();

  constructor(private readonly read: Read) {}

  /** Starts `route`'s page now if it can; call it just before the route goes on the navigator. */
  open(route: Route): void {
    const stop = startPageEarly(route, this.read);
    if (!stop) return;
    this.stops.add(stop);
    void route.popped.then(() => {
      if (this.stops.delete(stop)) stop();
    });
  }

  dispose(): void {
    const stops = [...this.stops];
    this.stops.clear();
    for (const stop of stops) stop();
  }
}
