import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionStatus } from '@/model/permission_status';
import type { PermissionKind, Permissions } from './permissions';

// The phone's runtime permissions: the camera and the photo library through the camera plugin
// (on Android its photo permission is the storage one), notifications through the
// local-notifications plugin, and the app's page of the system settings through the settings
// plugin. The platform answers "prompt" while it may still ask (our denied) and "denied" once it
// will not ask again (our permanently denied).

function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

async function read(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
      return statusOf((await Camera.checkPermissions()).camera);
    case 'gallery':
      return statusOf((await Camera.checkPermissions()).photos);
    case 'notification':
      return statusOf((await LocalNotifications.checkPermissions()).display);
  }
}

async function ask(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
      return statusOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    case 'gallery':
      return statusOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    case 'notification':
      return statusOf((await LocalNotifications.requestPermissions()).display);
  }
}

export function nativePermissions(platform: 'android' | 'ios'): Permissions {
  return {
    platform,
    status: read,
    async request(kind) {
      // Only a status that may still be asked leads to the system's question.
      const now = await read(kind);
      return now === 'denied' ? ask(kind) : now;
    },
    async openAppSettings() {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    },
  };
}
