import { observeOn, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import { ValueMap, ValueSet } from '@/lib/core/value_map';
import { reportUncaught } from './uncaught';

/** What a reducer gives back: the new model and the complete set of effects that should run. */
export type Reduction<M, E> = readonly [M, ValueSet<E>];

/** A pure reducer of one action or product; the set it gets is a fresh copy it may change. */
export type Reducer<X, M, E> = (input: X, model: M, effects: ValueSet<E>) => Reduction<M, E>;

/**
 * The effect bookkeeping shared by presenters and stateful middlewares: an insertion-ordered
 * map from effect (by value) to its subscription, or undefined while it waits to start.
 */
export class RunningEffects<E> {
  private readonly entries = new ValueMap<E, Subscription | undefined>();

  /** Every effect, running or waiting, in map order, as a fresh set. */
  current(): ValueSet<E> {
    return new ValueSet(this.entries.keys());
  }

  /** Cancels and drops what `next` leaves out; appends what is new as waiting. */
  apply(next: ValueSet<E>): void {
    for (const [effect, sub] of [...this.entries]) {
      if (next.has(effect)) continue;
      sub?.unsubscribe();
      this.entries.delete(effect);
    }
    for (const effect of next) if (!this.entries.has(effect)) this.entries.set(effect, undefined);
  }

  /**
   * Starts every waiting effect in map order. Products are delivered on `scheduler`, never
   * during the subscribe call, so the pipeline is not re-entered; an error goes to the
   * uncaught-error handler and the entry stays (so it is not started again).
   */
  startWaiting<P>(
    create: (effect: E) => Observable<P>,
    onProduct: (product: P) => void,
    scheduler: SchedulerLike,
  ): void {
    for (const [effect, sub] of [...this.entries]) {
      if (sub) continue;
      // Only entries still present: a product cannot land in between, deliveries are deferred.
      this.entries.set(
        effect,
        create(effect).pipe(observeOn(scheduler)).subscribe({ next: onProduct, error: reportUncaught }),
      );
    }
  }

  /** Cancels every subscription; the entries stay. */
  cancelAll(): void {
    for (const sub of this.entries.values()) sub?.unsubscribe();
  }

  /** For tests and debugging: effect -> whether it has been started. */
  snapshot(): Array<[E, boolean]> {
    return [...this.entries].map(([e, s]) => [e, s !== undefined]);
  }
}
