import { Logger } from '@/lib/log/logger';
import type { PushPermissions } from './push_permissions';

const log = Logger.get('PushPermissions');

/** The browser's notification permission; a browser without notifications never grants it. */
export function webPushPermissions(): PushPermissions {
  const api = (): typeof Notification | undefined =>
    typeof Notification === 'undefined' ? undefined : Notification;
  return {
    check: () => {
      log.info('Проверяю разрешения.');
      return Promise.resolve(api()?.permission === 'granted');
    },
    request: async () => {
      const n = api();
      if (!n) return false;
      try {
        return (await n.requestPermission()) === 'granted';
      } catch (e) {
        log.warning(`Не удалось запросить разрешение: ${String(e)}`);
        return false;
      }
    },
  };
}
