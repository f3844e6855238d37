// The notification permission as the screens see it: is it granted, and ask for it.

export interface PushPermissions {
  /** Whether notifications are permitted now. */
  check(): Promise<boolean>;
  /** Asks the user; gives whether notifications are permitted when the question is over. */
  request(): Promise<boolean>;
}
