import type { Observable } from 'rxjs';

// Push messaging: the registration token and the three ways a message reaches the app.

export type PushNotification = { readonly title?: string; readonly body?: string };

export type PushMessage = {
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification?: PushNotification;
};

export interface PushMessaging {
  /** The platform's registration token, or nothing when it has none. */
  getToken(): Promise<string | undefined>;
  /** A token the platform issued in place of the previous one during this run. */
  readonly onTokenRefresh: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Messages whose notification the user tapped while the app was running in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
