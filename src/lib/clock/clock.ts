import { asyncScheduler, type SchedulerLike } from 'rxjs';

// Time goes through here so that tests never sleep: delays take a scheduler
// (RxJS TestScheduler in tests) and "now" comes from a Clock.

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** Milliseconds since the epoch, for the few readers that want a number. */
export const nowMillis = (clock: Clock = systemClock): number => clock.now().getTime();

/** A clock that only moves when told. */
export class FakeClock implements Clock {
  constructor(private millis = 0) {}
  now(): Date {
    return new Date(this.millis);
  }
  set(date: Date | number): void {
    this.millis = typeof date === 'number' ? date : date.getTime();
  }
  advance(ms: number): void {
    this.millis += ms;
  }
}

/** The scheduler used for every timer unless a test passes its own. */
export const defaultScheduler: SchedulerLike = asyncScheduler;

/** Runs `work` once after `ms` on `scheduler`; the returned function cancels it. */
export function after(ms: number, work: () => void, scheduler: SchedulerLike = defaultScheduler): () => void {
  const task = scheduler.schedule(work, ms);
  return () => task.unsubscribe();
}

/**
 * Runs `work` once the page has nothing else to do (at the latest after `timeoutMs`), or on the
 * next turn where the browser has no idle callbacks; the returned function cancels it.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback !== 'function') return after(0, work);
  const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

/**
 * Runs `work` once before the browser's next paint (on `frames` instead, when a test hands in its
 * virtual time); the returned function cancels it.
 */
export function beforeNextPaint(work: () => void, frames?: SchedulerLike): () => void {
  if (frames) return after(0, work, frames);
  const id = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(id);
}
