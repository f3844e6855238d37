import { Capacitor } from '@capacitor/core';

/** The phone shells the app is built into. */
export type ShellPlatform = 'android' | 'ios';

/**
 * The phone shell the page runs in, or undefined in a browser (and in tests, where no native
 * bridge is present). Only the composition root asks; everything below is handed its adapters.
 */
export function nativePlatform(): ShellPlatform | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : undefined;
}
