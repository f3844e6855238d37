import { enumeration } from '@/lib/core/cases';

/** The platform's permission status of a runtime permission (camera, photo library, notifications). */
export const PermissionStatus = enumeration('PermissionStatus', [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
]);
export type PermissionStatus = (typeof PermissionStatus.values)[number];
