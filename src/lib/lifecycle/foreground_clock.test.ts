/*
 * Checks with a hand-driven clock that background time does not count.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/lib/clock/clock';
import { ForegroundClock } from './foreground_clock';

describe('foreground clock', () => {
  it('leaves out the time in the background', () => {
    const clock = new FakeClock(10_000);
    const foreground = new BehaviorSubject(true);
    const fg = new ForegroundClock(clock, foreground);
    const start = fg.now().getTime();
    clock.advance(5_000);
    foreground.next(false);
    clock.advance(60_000);
    foreground.next(true);
    clock.advance(2_000);
    // 5,000 ms before the pause plus 2,000 ms after it; the 60,000 ms between pass while the clock
    // is stopped.
    expect(fg.now().getTime() - start).toBe(7_000);
    fg.dispose();
  });
});
