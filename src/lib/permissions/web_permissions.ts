import type { PermissionStatus } from '@/model/permission_status';
import type { PermissionKind, Permissions } from './permissions';

// The browser has no app settings page and no photo-library permission: the file chooser needs
// none. A state the user can still be asked about is "denied" in our terms; the browser's own
// "denied" cannot be asked again from the page, which is our permanently denied.

const browserName: Readonly<Record<PermissionKind, string | undefined>> = {
  camera: 'camera',
  gallery: undefined,
  notification: 'notifications',
};

function fromBrowser(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function query(kind: PermissionKind): Promise<PermissionStatus> {
  const name = browserName[kind];
  if (name === undefined) return 'granted';
  if (kind === 'notification' && typeof Notification !== 'undefined') {
    return fromBrowser(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  }
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowser(result.state);
  } catch {
    // Browsers that cannot tell: we may still ask.
    return 'denied';
  }
}

async function ask(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'gallery':
      return 'granted';
    case 'camera':
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return query('camera');
      }
    case 'notification':
      if (typeof Notification === 'undefined') return 'permanentlyDenied';
      return fromBrowser(await Notification.requestPermission());
  }
}

export const webPermissions: Permissions = {
  platform: 'web',
  status: query,
  async request(kind) {
    const now = await query(kind);
    return now === 'denied' ? ask(kind) : now;
  },
  async openAppSettings() {
    return false;
  },
};
