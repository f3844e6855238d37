import type { Subscription } from 'rxjs';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { PushMessage } from '@/lib/push/push_messaging';
import type { RxFirebaseMessageObserver } from './message_observer';

/** Shows foreground push messages; read by nothing, it works through the subscription it makes. */
export class RxNotificationCenter {
  private readonly subscription: Subscription;

  constructor(observer: RxFirebaseMessageObserver, show: (message: PushMessage) => void = () => {}) {
    this.subscription = observer.onMessage.subscribe(show);
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  /** App-wide entry, created at once from the message observer of the outer scope. */
  static createProvider(
    observer: Provider<RxFirebaseMessageObserver>,
    show?: (message: PushMessage) => void,
  ): Provider<RxNotificationCenter> {
    return provider('RxNotificationCenter', (read) => new RxNotificationCenter(read(observer), show), {
      eager: true,
      dispose: (c) => c.dispose(),
    });
  }
}
