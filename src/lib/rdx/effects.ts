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
  // The entries' keys, handed out as copies that cost nothing until a reducer changes them.
  private keys = new ValueSet<E>();
  private waiting = 0;

  /** Every effect, running or waiting, in map order, as a fresh set. */
  current(): ValueSet<E> {
    return this.keys.copy();
  }

  /** Cancels and drops what `next` leaves out; appends what is new as waiting. */
  apply(next: ValueSet<E>): void {
    // Most reductions give the running set back untouched.
    if (next.unchangedSince(this.keys)) return;
    this.keys = next.copy();
    let dropped: E[] | undefined;
    for (const effect of this.entries.keys()) if (!next.has(effect)) (dropped ??= []).push(effect);
    for (const effect of dropped ?? []) {
      const sub = this.entries.get(effect);
      if (sub) sub.unsubscribe();
      else this.waiting--;
      this.entries.delete(effect);
    }
    // What is left is all in `next`: equal sizes mean nothing is new.
    if (this.entries.size === next.size) return;
    for (const effect of next) {
      if (this.entries.has(effect)) continue;
      this.entries.set(effect, undefined);
      this.waiting++;
    }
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
    if (this.waiting === 0) return;
    for (const effect of [...this.entries.keys()]) {
      if (this.entries.get(effect)) continue;
      this.entries.set(
        effect,
        create(effect).pipe(observeOn(scheduler)).subscribe({ next: onProduct, error: reportUncaught }),
      );
      this.waiting--;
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
