import { act } from '@testing-library/react';
import { settle } from './settle';

const inAct = (work: () => Promise<void>) => act(work);

/** Settles, committing React's renders each turn, until `query` finds what the page should show. */
export async function shown<T>(query: () => T | null): Promise<T> {
  let found: T | null = null;
  await settle({ until: () => (found = query()) !== null, around: inAct });
  return found as T;
}

/**
 * Settles, committing React's renders each turn, until `until` holds; without it, until nothing
 * is left to happen.
 */
export function settledView(until?: () => boolean): Promise<void> {
  return settle({ until, around: inAct });
}
