import type { StatusBar, StatusBarStyle } from './status_bar';

/** Test double: keeps every look it was asked for, undefined for the platform's own. */
export class MemoryStatusBar implements StatusBar {
  readonly applied: Array<StatusBarStyle | undefined> = [];

  /** The look shown now. */
  get current(): StatusBarStyle | undefined {
    return this.applied[this.applied.length - 1];
  }

  async apply(style: StatusBarStyle | undefined): Promise<void> {
    this.applied.push(style);
  }
}
