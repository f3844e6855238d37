import { ReplaySubject } from 'rxjs';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** Publishes each lifecycle change of the app; a new listener gets the latest first. */
export class RxLifecycleObserver {
  readonly stream = new ReplaySubject<AppLifecycleState>(1);

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.stream.next(state);
  }

  /** The app-wide scope entry: registered with the platform while the scope lives. */
  static createProvider(lifecycle: AppLifecycle): Provider<RxLifecycleObserver> {
    const registrations = new WeakMap<RxLifecycleObserver, () => void>();
    return provider(
      'RxLifecycleObserver',
      () => {
        const observer = new RxLifecycleObserver();
        registrations.set(
          observer,
          lifecycle.listen((s) => observer.didChangeAppLifecycleState(s)),
        );
        return observer;
      },
      { dispose: (observer) => registrations.get(observer)?.() },
    );
  }
}
