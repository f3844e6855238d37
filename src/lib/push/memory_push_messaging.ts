import { Subject } from 'rxjs';
import type { PushMessage, PushMessaging } from './push_messaging';

/** Test double: the token and the messages are set by the test. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined;
  initialMessage: PushMessage | undefined;
  readonly messages = new Subject<PushMessage>();
  readonly openedMessages = new Subject<PushMessage>();
  readonly onMessage = this.messages.asObservable();
  readonly onMessageOpenedApp = this.openedMessages.asObservable();

  constructor(token?: string) {
    this.token = token;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
}
