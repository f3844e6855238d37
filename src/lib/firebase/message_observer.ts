import { Subject, type Observable, type Subscription } from 'rxjs';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { PushMessage, PushMessaging } from '@/lib/push/push_messaging';

/** The push messages of the platform as streams that end when the observer is disposed. */
export class RxFirebaseMessageObserver {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private readonly subscriptions: Subscription[];

  constructor(readonly messaging: PushMessaging) {
    this.subscriptions = [
      messaging.onMessage.subscribe(this.foreground),
      messaging.onMessageOpenedApp.subscribe(this.opened),
    ];
  }

  /** Messages arriving while the app is in the foreground. */
  get onMessage(): Observable<PushMessage> {
    return this.foreground.asObservable();
  }

  /** Messages whose notification opened the running app. */
  get onMessageOpenedApp(): Observable<PushMessage> {
    return this.opened.asObservable();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.messaging.getInitialMessage();
  }

  dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.foreground.complete();
    this.opened.complete();
  }

  /** Outer-scope entry, created at once from the push-messaging entry. */
  static createProvider(messaging: Provider<PushMessaging>): Provider<RxFirebaseMessageObserver> {
    return provider('RxFirebaseMessageObserver', (read) => new RxFirebaseMessageObserver(read(messaging)), {
      eager: true,
      dispose: (o) => o.dispose(),
    });
  }
}
