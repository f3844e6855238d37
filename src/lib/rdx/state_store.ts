import { asapScheduler, observeOn, ReplaySubject, type Observable, type SchedulerLike } from 'rxjs';
import { provider, type Provider } from './scope';

export type StateStoreOptions = {
  /** Where `stream` delivers; asap (a microtask) unless a test passes its own. */
  readonly scheduler?: SchedulerLike;
};

/**
 * The one holder of the application state. `dispatch` gives the new state at once; every
 * listener of `stream` gets every state (equal ones too) later, a new listener the latest first.
 */
export class StateStore<S> {
  private readonly subject = new ReplaySubject<S>(1);
  readonly stream: Observable<S>;
  private current: S;

  constructor(initial: S, options: StateStoreOptions = {}) {
    this.current = initial;
    this.subject.next(initial);
    this.stream = this.subject.pipe(observeOn(options.scheduler ?? asapScheduler));
  }

  static createProvider<S>(initial: S, options?: StateStoreOptions): Provider<StateStore<S>> {
    return provider('StateStore', () => new StateStore(initial, options));
  }

  get state(): S {
    return this.current;
  }

  /** A throwing reducer leaves state and stream as they were. */
  dispatch(reducer: (state: S) => S): S {
    const next = reducer(this.current);
    this.current = next;
    this.subject.next(next);
    return next;
  }
}
