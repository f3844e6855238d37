import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { Observable } from 'rxjs';
import { firstValueFrom, ReplaySubject, Subject, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import type { PushMessage, PushMessaging } from './push_messaging';

// The phone shells' push messaging. The plugin keeps a tapped notification until the app listens,
// so a tap that started the app arrives right after start-up registers its listener: whatever
// tap comes within `initialWindowMs` of that is the initial message, every later one opened the
// app from the background.

/** How long after the tap listener is registered a tap still counts as the one that started the app. */
export const initialWindowMs = 1_000;

function messageOf(n: Notification): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  // A data-only message has neither title nor body.
  const hasNotification = n.title != null || n.body != null;
  return hasNotification
    ? { data, notification: { title: n.title ?? undefined, body: n.body ?? undefined } }
    : { data };
}

export class NativePushMessaging implements PushMessaging {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private readonly renewed = new Subject<string>();
  private readonly initial = new ReplaySubject<PushMessage | undefined>(1);
  private initialOpen = true;
  private lastToken: string | undefined;

  readonly onMessage: Observable<PushMessage> = this.foreground.asObservable();
  readonly onMessageOpenedApp: Observable<PushMessage> = this.opened.asObservable();
  readonly onTokenRefresh: Observable<string> = this.renewed.asObservable();

  constructor(scheduler: SchedulerLike = defaultScheduler) {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.foreground.next(messageOf(notification)),
    );
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => {
      // The platform repeats the current token at every start; only a new one is a renewal.
      if (token === '' || token === this.lastToken) return;
      const known = this.lastToken !== undefined;
      this.lastToken = token;
      if (known) this.renewed.next(token);
    });
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = messageOf(notification);
      if (this.initialOpen) {
        this.initialOpen = false;
        this.initial.next(message);
      } else this.opened.next(message);
    }).then(() =>
      scheduler.schedule(() => {
        if (!this.initialOpen) return;
        this.initialOpen = false;
        this.initial.next(undefined);
      }, initialWindowMs),
    );
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    if (!token) return undefined;
    this.lastToken ??= token;
    return token;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return firstValueFrom(this.initial);
  }
}
