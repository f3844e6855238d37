import { Observable, ReplaySubject, type OperatorFunction } from 'rxjs';
import { systemClock, type Clock } from '@/lib/clock/clock';
import { reportUncaught } from '@/lib/rdx/uncaught';

/**
 * Subscribes to `source` right away (at the call, not when the result is listened to) and
 * hands its events on, keeping those that come before anyone listens. Cancelling the
 * result's subscription cancels the source's.
 */
function eager<T, U>(
  source: Observable<T>,
  onEvent: (value: T) => { readonly forward: boolean; readonly value?: U },
): Observable<U> {
  const buffer = new ReplaySubject<U>();
  const upstream = source.subscribe({
    next: (value) => {
      const r = onEvent(value);
      if (r.forward) buffer.next(r.value as U);
    },
    error: (e) => buffer.error(e),
    complete: () => buffer.complete(),
  });
  return new Observable<U>((subscriber) => {
    const inner = buffer.subscribe(subscriber);
    return () => {
      inner.unsubscribe();
      upstream.unsubscribe();
    };
  });
}

/**
 * Calls `callback` with the milliseconds since this call before each event is forwarded.
 * A throwing callback goes to the uncaught-error handler and its event is dropped.
 */
export function onDataToDuration<T>(
  callback: (elapsedMs: number) => void,
  clock: Clock = systemClock,
): OperatorFunction<T, T> {
  return (source) => {
    const start = clock.now().getTime();
    return eager<T, T>(source, (value) => {
      try {
        callback(clock.now().getTime() - start);
      } catch (e) {
        reportUncaught(e);
        return { forward: false };
      }
      return { forward: true, value };
    });
  };
}

/** Each event paired with the time of this call. */
export function toDataWithTime<T>(clock: Clock = systemClock): OperatorFunction<T, readonly [T, Date]> {
  return (source) => {
    const start = clock.now();
    return eager<T, readonly [T, Date]>(source, (value) => ({
      forward: true,
      value: [value, start] as const,
    }));
  };
}

export const StreamDuration = { onDataToDuration, toDataWithTime };
