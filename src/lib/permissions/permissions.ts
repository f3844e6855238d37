import type { PermissionStatus } from '@/model/permission_status';

// Runtime permissions behind a port of our own: the browser's Permissions API on the web, the
// phone's permission plugin in the shells, an in-memory double in tests.

/** The permissions the app asks for; the gallery is the photo library (iOS) or storage (Android). */
export type PermissionKind = 'camera' | 'gallery' | 'notification';

/** Which platform's rules and dialog style apply. */
export type PermissionPlatform = 'android' | 'ios' | 'web';

export interface Permissions {
  readonly platform: PermissionPlatform;
  /** The current status, read without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the status allows it; gives the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings; false when there is none to open (the browser). */
  openAppSettings(): Promise<boolean>;
}
