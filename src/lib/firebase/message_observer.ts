import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '@/lib/log/logger';
import { provider, type Provider } from '@/lib/rdx/scope';
import { reportUncaught } from '@/lib/rdx/uncaught';
import type { PushMessage, PushMessaging } from '@/lib/push/push_messaging';
import { FirebaseMessage, notificationText, type FirebaseMessageType } from './firebase_message';

const log = Logger.get('FirebaseMessage');

/** Republishes every push that carries a notification on one replaying stream, for the whole run. */
export class RxFirebaseMessageObserver {
  private readonly subject = new ReplaySubject<FirebaseMessage>(1);
  private readonly subscriptions: Subscription[];

  constructor(readonly messaging: PushMessaging) {
    // Asking for the token also starts the device's registration; the value is not ours to log.
    messaging.getToken().catch(reportUncaught);
    this.subscriptions = [
      messaging.onMessage.subscribe((m) => this.add(m, 'message', 'onMessage(')),
      messaging.onMessageOpenedApp.subscribe((m) => this.add(m, 'messageOpenedApp', 'onMessageOpenedApp(')),
    ];
    messaging
      .getInitialMessage()
      .then((m) => m && this.add(m, 'initialMessage', 'getInitialMessage notification ('), reportUncaught);
  }

  private add(m: PushMessage, type: FirebaseMessageType, prefix: string): void {
    if (!m.notification) return;
    log.info(`${prefix}${notificationText(m.notification)})`);
    this.subject.next(new FirebaseMessage(m.notification, type, m.data));
  }

  /** The latest message at once (if any), then every later one. */
  get stream(): Observable<FirebaseMessage> {
    return this.subject.asObservable();
  }

  dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subject.complete();
  }

  /** Outer-scope entry, created at once from the push-messaging entry. */
  static createProvider(messaging: Provider<PushMessaging>): Provider<RxFirebaseMessageObserver> {
    return provider('RxFirebaseMessageObserver', (read) => new RxFirebaseMessageObserver(read(messaging)), {
      eager: true,
      dispose: (o) => o.dispose(),
    });
  }
}
