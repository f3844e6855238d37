import { NEVER } from 'rxjs';
import type { PushMessaging } from './push_messaging';

// A browser tab gets no pushes: no token, no messages.
export const webPushMessaging: PushMessaging = {
  getToken: async () => undefined,
  onTokenRefresh: NEVER,
  onMessage: NEVER,
  onMessageOpenedApp: NEVER,
  getInitialMessage: async () => undefined,
};
