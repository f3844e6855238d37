/*
 * Stands in for push messaging in tests: a test sets the fields or sends into the subjects, and
 * the code under test sees the results through the observables and the two async reads.
 */
import { Subject } from 'rxjs';
import type { PushMessage, PushMessaging } from './push_messaging';

/** Test double: the token and the messages are set by the test; `tokenError` makes the token request fail. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined;
  tokenError: Error | undefined;
  tokenRequests = 0;
  initialMessage: PushMessage | undefined;
  /**
   * Plain subjects keep nothing, so subscribe before sending.
   */
  readonly messages = new Subject<PushMessage>();
  readonly openedMessages = new Subject<PushMessage>();
  readonly refreshedTokens = new Subject<string>();
  readonly onMessage = this.messages.asObservable();
  readonly onMessageOpenedApp = this.openedMessages.asObservable();
  readonly onTokenRefresh = this.refreshedTokens.asObservable();

  constructor(token?: string) {
    this.token = token;
  }

  async getToken(): Promise<string | undefined> {
    // Counted before the error check, so failed requests count too.
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
}
