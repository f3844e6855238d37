/*
 * Stands in for the notification tray in tests by recording calls instead of showing anything.
 * Settings hold the latest initialisation, while channels and notifications pile up in call order,
 * repeats included.
 */
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationSettings,
} from './local_notifications';

export type ShownNotification = {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
};

/** Test double: keeps what was set up and shown;. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: NotificationSettings | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];

  /**
   * Channels exist by default, as on Android; pass false to act as a platform without them.
   */
  constructor(readonly hasChannels = true) {}

  async initialize(settings: NotificationSettings): Promise<void> {
    this.settings = settings;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void> {
    this.shown.push({ id, title, body, details });
  }
}
