/*
 * Checks two stream operators: one reports how long after its call each event came, the other
 * pairs events with a start time. A fake clock makes the times exact, and subjects deliver
 * synchronously, so results can be compared right after each `next`.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { FakeClock } from '@/lib/clock/clock';
import { setUncaughtHandler } from '@/lib/rdx/uncaught';
import { onDataToDuration, toDataWithTime } from './stream_duration';

describe('StreamDuration', () => {
  it('measures each event from the call, even before anyone listens, and delivers it on listening', () => {
    const clock = new FakeClock(1000);
    const source = new Subject<string>();
    const durations: number[] = [];
    // Applying the operator already listens to the source: `a` is measured at 1300 - 1000 = 300
    // with no subscriber, and is held until one comes.
    const measured = source.pipe(onDataToDuration((ms) => durations.push(ms), clock));
    clock.advance(300);
    source.next('a');
    expect(durations).toEqual([300]);
    const got: string[] = [];
    measured.subscribe((v) => got.push(v));
    expect(got).toEqual(['a']);
    clock.advance(200);
    source.next('b');
    // The second figure is 1500 - 1000 = 500, counted from the call and not from the event before,
    // which would give 200.
    expect(durations).toEqual([300, 500]);
    expect(got).toEqual(['a', 'b']);
  });

  it('drops the event of a throwing callback and reports the error', () => {
    const errors: unknown[] = [];
    const restore = setUncaughtHandler((e) => errors.push(e));
    try {
      const source = new Subject<number>();
      const got: number[] = [];
      source
        .pipe(
          onDataToDuration(() => {
            throw new Error('cb');
          }),
        )
        .subscribe((v) => got.push(v));
      source.next(1);
      expect(got).toEqual([]);
      expect(errors).toEqual([new Error('cb')]);
    } finally {
      // The handler is shared by the whole program, so it is put back even when an expectation
      // above fails.
      restore();
    }
  });

  it('pairs every event with the same start time; cancelling cancels the source', () => {
    const clock = new FakeClock(5000);
    const source = new Subject<number>();
    const got: Array<readonly [number, Date]> = [];
    const sub = source.pipe(toDataWithTime(clock)).subscribe((p) => got.push(p));
    for (const v of [1, 2, 3]) {
      // The clock reads 5010, 5020 and 5030 at the three events, while the paired time must stay
      // 5000.
      clock.advance(10);
      source.next(v);
    }
    expect(got.map(([v, t]) => [v, t.getTime()])).toEqual([
      [1, 5000],
      [2, 5000],
      [3, 5000],
    ]);
    sub.unsubscribe();
    // A subject with no subscribers left is not observed, which shows that the operator let go of
    // its source.
    expect(source.observed).toBe(false);
  });

  it('forwards errors and the end of the source', () => {
    const source = new Subject<number>();
    const events: string[] = [];
    const failing = new Subject<number>();
    // Each operator gets one of the two endings; `end` comes first because `source` completes
    // before `failing` errors.
    source.pipe(toDataWithTime()).subscribe({ complete: () => events.push('end') });
    failing.pipe(onDataToDuration(() => {})).subscribe({ error: (e: Error) => events.push(e.message) });
    source.complete();
    failing.error(new Error('fail'));
    expect(events).toEqual(['end', 'fail']);
  });
});
