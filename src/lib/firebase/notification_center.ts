import { filter, type Subscription } from 'rxjs';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
} from '@/lib/local_notifications/local_notifications';
import { provider, type Provider } from '@/lib/rdx/scope';
import { reportUncaught } from '@/lib/rdx/uncaught';
import type { RxFirebaseMessageObserver } from './message_observer';

export const foregroundChannel: NotificationChannel = Object.freeze({
  id: 'foreground',
  name: 'Уведомления о новых книгах',
  description: 'Вы получите уведомление, когда новые учебники будут доступны',
  importance: 5,
});

export const foregroundDetails: NotificationDetails = Object.freeze({
  channel: foregroundChannel,
  priority: 1,
  visibility: 'public',
});

/** Shows each push that arrives in the foreground as a local notification; read by nothing. */
export class RxNotificationCenter {
  private subscription: Subscription | undefined;
  private disposed = false;
  // Each message its own id, so a second push never replaces the first in the tray.
  private nextId = 1;

  constructor(observer: RxFirebaseMessageObserver, notifications: LocalNotifications) {
    void this.start(observer, notifications).catch(reportUncaught);
  }

  private async start(observer: RxFirebaseMessageObserver, notifications: LocalNotifications): Promise<void> {
    await notifications.initialize({
      androidIcon: 'notification',
      requestPermissions: false,
      presentInForeground: true,
    });
    if (notifications.hasChannels) await notifications.createChannel(foregroundChannel);
    if (this.disposed) return;
    this.subscription = observer.stream.pipe(filter((m) => m.type === 'message')).subscribe((m) => {
      void notifications
        .show(this.nextId++, m.notification.title, m.notification.body, foregroundDetails)
        .catch(reportUncaught);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
  }

  /** App-wide entry, created at once from the message observer of the outer scope. */
  static createProvider(
    observer: Provider<RxFirebaseMessageObserver>,
    notifications: Provider<LocalNotifications>,
  ): Provider<RxNotificationCenter> {
    return provider(
      'RxNotificationCenter',
      (read) => new RxNotificationCenter(read(observer), read(notifications)),
      { eager: true, dispose: (c) => c.dispose() },
    );
  }
}
