import type { LocalNotifications } from './local_notifications';

/**
 * The browser's Notifications API. Nothing is asked at initialisation (the permission prompt
 * belongs to the push permission flow); without a granted permission nothing is shown.
 */
export function webLocalNotifications(win: Window = window): LocalNotifications {
  const api = (win as Window & { Notification?: typeof Notification }).Notification;
  return {
    hasChannels: false,
    initialize: async () => {},
    createChannel: async () => {},
    show: async (id, title, body) => {
      if (!api || api.permission !== 'granted') return;
      new api(title ?? '', { body: body ?? '', tag: String(id) });
    },
  };
}
