// Local notifications: the platform's notification tray, for pushes that arrive in the foreground.

export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** On Android's importance scale; 5 is max. */
  readonly importance: number;
};

export type NotificationDetails = {
  readonly channel: NotificationChannel;
  /** On Android's priority scale; 1 is high. */
  readonly priority: number;
  readonly visibility: 'public' | 'private' | 'secret';
};

export type NotificationSettings = {
  /** The drawable resource of the notification icon (Android). */
  readonly androidIcon: string;
  /** iOS: ask for these permissions at initialisation. */
  readonly requestPermissions: boolean;
  /** iOS: show alert, sound and badge while the app is in the foreground. */
  readonly presentInForeground: boolean;
};

export interface LocalNotifications {
  /** True where channels exist (Android). */
  readonly hasChannels: boolean;
  initialize(settings: NotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void>;
}
