/*
 * Keeps registered listeners in a set and calls them when a test reports a state.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A lifecycle that changes when a test says so. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  change(state: AppLifecycleState): void {
    // Loops over a copy, so listeners may register or remove themselves during the call.
    for (const l of [...this.listeners]) l(state);
  }
}
