import type { SystemBack } from './system_back';

/** A system back that a test presses; counts how often the app was left. */
export class MemorySystemBack implements SystemBack {
  private handler: (() => boolean) | undefined;
  leftApp = 0;

  listen(onBack: () => boolean): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = undefined;
    };
  }

  /** Presses back; tells whether the app handled it. */
  press(): boolean {
    const handled = this.handler?.() ?? false;
    if (!handled) this.leftApp++;
    return handled;
  }
}
