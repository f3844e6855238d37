import type { Observable, Subscription } from 'rxjs';
import type { Clock } from '@/lib/clock/clock';

/**
 * A clock that only runs while `foreground` says so: the time it gives is the foreground time
 * since it was made, so the difference of two readings leaves out the time spent in the background.
 */
export class ForegroundClock implements Clock {
  private total = 0;
  private since: number | undefined;
  private readonly subscription: Subscription;

  constructor(
    private readonly clock: Clock,
    foreground: Observable<boolean>,
    running = true,
  ) {
    this.since = running ? clock.now().getTime() : undefined;
    this.subscription = foreground.subscribe((on) => this.set(on));
  }

  now(): Date {
    const at = this.clock.now().getTime();
    return new Date(this.total + (this.since === undefined ? 0 : at - this.since));
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private set(on: boolean): void {
    const at = this.clock.now().getTime();
    if (on && this.since === undefined) this.since = at;
    if (!on && this.since !== undefined) {
      this.total += at - this.since;
      this.since = undefined;
    }
  }
}
