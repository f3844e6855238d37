/*
 * Wraps a push notification with its data and the way it arrived, and renders all three as text
 * for logs. Each wrapper takes the next number from a module-wide counter, which serves as its
 * hash, so two pushes with equal content stay different values.
 */
import { freeze, show, type ValueLike } from '@/lib/core/value';
import type { PushNotification } from '@/lib/push/push_messaging';

export type FirebaseMessageType = 'initialMessage' | 'message' | 'messageOpenedApp';

export const FirebaseMessageType = {
  initialMessage: 'initialMessage',
  message: 'message',
  messageOpenedApp: 'messageOpenedApp',
  values: ['initialMessage', 'message', 'messageOpenedApp'],
  // Gives, for example, "FirebaseMessageType.message".
  text: (t: FirebaseMessageType): string => `FirebaseMessageType.${t}`,
} as const;

/** "{title: …, body: …}", as the log lines show a notification. */
export function notificationText(n: PushNotification): string {
  // Only a missing title or body prints as null; an empty one stays empty.
  return `{title: ${n.title ?? 'null'}, body: ${n.body ?? 'null'}}`;
}

/** "{deep_link_type: book, id: 41}". */
export function dataText(data: Readonly<Record<string, unknown>>): string {
  // Strings go in without quotes; other values are formatted by show.
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? v : show(v)}`)
    .join(', ')}}`;
}

let nextIdentity = 1;

/** A push message that carries a notification. Compared by identity: each arrival is its own. */
export class FirebaseMessage implements ValueLike {
  readonly identity = nextIdentity++;

  constructor(
    readonly notification: PushNotification,
    readonly type: FirebaseMessageType,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    // Must come last: the identity and the constructor's properties are already assigned when the
    // body runs.
    freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.identity;
  }

  toString(): string {
    return `FirebaseMessage(notification: ${notificationText(this.notification)}, type: ${FirebaseMessageType.text(this.type)}, data: ${dataText(this.data)})`;
  }
}
