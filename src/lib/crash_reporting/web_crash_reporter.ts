import type { CrashReporter } from './crash_reporter';

// The browser has no crash service; while collection is on the reports go to the console.
export class WebCrashReporter implements CrashReporter {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordFrameworkError(error: unknown): Promise<void> {
    if (this.enabled) console.error('[crash] framework error', error);
  }

  async recordError(
    error: unknown,
    stack?: string,
    options?: { readonly reason?: string; readonly fatal?: boolean },
  ): Promise<void> {
    if (this.enabled) console.error(`[crash] ${options?.reason ?? 'uncaught error'}`, error, stack ?? '');
  }
}
