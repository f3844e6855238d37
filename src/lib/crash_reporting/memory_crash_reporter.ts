/*
 * Crash reporting held in memory: calls become tagged objects in one array, in call order, for a
 * test to read back.
 */
import type { CrashReporter } from './crash_reporter';

export type CrashReport =
  | { readonly type: 'framework'; readonly error: unknown }
  | {
      readonly type: 'error';
      readonly error: unknown;
      readonly stack?: string;
      readonly reason?: string;
      readonly fatal?: boolean;
    };

/** Test double: keeps every report. */
export class MemoryCrashReporter implements CrashReporter {
  /**
   * Only remembered; reports are kept while this is still false.
   */
  collectionEnabled = false;
  readonly reports: CrashReport[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async recordFrameworkError(error: unknown): Promise<void> {
    this.reports.push({ type: 'framework', error });
  }
  async recordError(
    error: unknown,
    stack?: string,
    options?: { readonly reason?: string; readonly fatal?: boolean },
  ): Promise<void> {
    // Omitted options leave `reason` and `fatal` present as undefined, which `toEqual` ignores but
    // `toStrictEqual` does not.
    this.reports.push({ type: 'error', error, stack, reason: options?.reason, fatal: options?.fatal });
  }
}
