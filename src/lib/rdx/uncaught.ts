// The app-wide sink for errors nobody handles (effect streams, timers). Start-up points it
// at crash reporting; until then errors go to the console.

export type UncaughtHandler = (error: unknown) => void;

const toConsole: UncaughtHandler = (error) => console.error(error);
let handler: UncaughtHandler = toConsole;

export function reportUncaught(error: unknown): void {
  handler(error);
}

/** Replaces the handler; returns a function restoring the previous one. */
export function setUncaughtHandler(next: UncaughtHandler): () => void {
  const previous = handler;
  handler = next;
  return () => {
    handler = previous;
  };
}
