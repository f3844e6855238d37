import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationSettings,
} from './local_notifications';

// The phone's notification tray. The plugin takes a notification's id as a 32-bit integer and
// its texts as strings; the icon and the foreground presentation are settings of the shell.

const visibility = { public: 1, private: 0, secret: -1 } as const;

/** Within Java's int range, as the plugin requires. */
const asIntId = (id: number): number => (Math.trunc(id) % 2_147_483_647) | 0;

export function nativeLocalNotifications(platform: 'android' | 'ios'): LocalNotifications {
  let icon: string | undefined;
  return {
    hasChannels: platform === 'android',
    async initialize(settings: NotificationSettings) {
      icon = settings.androidIcon;
      // Nothing is asked here: the push permission flow asks when the app wants it.
      if (settings.requestPermissions) await Plugin.requestPermissions();
    },
    async createChannel(channel: NotificationChannel) {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 0 | 1 | 2 | 3 | 4 | 5,
        visibility: visibility.public,
        vibration: true,
        lights: false,
      });
    },
    async show(
      id: number,
      title: string | undefined,
      body: string | undefined,
      details: NotificationDetails,
    ) {
      await Plugin.schedule({
        notifications: [
          {
            id: asIntId(id),
            title: title ?? '',
            body: body ?? '',
            channelId: details.channel.id,
            autoCancel: true,
            ...(platform === 'android' && icon ? { smallIcon: icon } : {}),
          },
        ],
      });
    },
  };
}
