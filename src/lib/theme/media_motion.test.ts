/*
 * Checks that the motion module puts one media query and one listener behind any number of
 * subscribers. A fake query list replaces the browser's, and its `matches` value and listeners are
 * driven by hand. The module keeps its state between tests, so each new `matchMedia` spy is what
 * makes it ask afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reducedMotion, subscribeReducedMotion } from './media_motion';

afterEach(() => vi.restoreAllMocks());

/** A device whose motion setting the test flips; counts how often the page asks the browser. */
function device(reduce: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches: reduce,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const match = vi.spyOn(window, 'matchMedia').mockImplementation(() => list as unknown as MediaQueryList);
  const flip = (to: boolean) => {
    // The value changes before the listeners run, because the module's handler reads `matches`
    // from the list, not from an event.
    list.matches = to;
    for (const l of listeners) l();
  };
  return { match, listeners, flip };
}

describe('the motion setting', () => {
  it('is asked once for every widget and follows the device when it changes', () => {
    const { match, listeners, flip } = device(false);
    const seen: boolean[] = [];
    const stops = [1, 2, 3].map(() => subscribeReducedMotion(() => seen.push(reducedMotion())));
    expect([reducedMotion(), reducedMotion()]).toEqual([false, false]);
    expect([match.mock.calls.length, listeners.size]).toEqual([1, 1]);
    flip(true);
    expect([reducedMotion(), seen]).toEqual([true, [true, true, true]]);
    // Unsubscribing the widgets leaves the module's own listener on the list, so the next flip
    // still updates the answer while `seen` stays at 3.
    stops.forEach((stop) => stop());
    flip(false);
    expect([reducedMotion(), seen.length]).toEqual([false, 3]);
  });

  it('asks again when the page is given another query function', () => {
    device(true);
    expect(reducedMotion()).toBe(true);
    vi.restoreAllMocks();
    device(false);
    expect(reducedMotion()).toBe(false);
  });
});
