/** The phone shells the app is built into. */
export type ShellPlatform = 'android' | 'ios';

type BridgedWindow = {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
  readonly CapacitorCustomPlatform?: unknown;
};

/**
 * The phone shell the page runs in, or undefined in a browser (and in tests, where no native
 * bridge is present). The shells put their bridge on the window before any script runs; this is
 * the test the Capacitor core makes, without loading the core on the way to the first frame.
 * Only the composition root asks; everything below is handed its adapters.
 */
export function nativePlatform(win: BridgedWindow = globalThis as BridgedWindow): ShellPlatform | undefined {
  if (win.CapacitorCustomPlatform) return undefined;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return undefined;
}
