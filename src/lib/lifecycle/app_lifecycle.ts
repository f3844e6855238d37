/** The app's lifecycle states. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** The platform's lifecycle events, behind a port of our own. */
export interface AppLifecycle {
  /** Calls `listener` for each change; returns the removal of the registration. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
