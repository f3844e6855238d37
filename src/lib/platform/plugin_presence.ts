import { Capacitor } from '@capacitor/core';
import { Logger } from '@/lib/log/logger';

const log = Logger.get('Platform');
const missing = new Set<string>();

/**
 * Whether the shell carries the named plugin. A missing one is logged once; its port then works
 * as the app does without that service, never failing the start.
 */
export function hasPlugin(name: string): boolean {
  if (Capacitor.isPluginAvailable(name)) return true;
  if (!missing.has(name)) {
    missing.add(name);
    log.warning(`The shell has no ${name} plugin: its service is off for this run`);
  }
  return false;
}
