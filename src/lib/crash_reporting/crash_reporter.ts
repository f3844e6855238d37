// Crash reporting: uncaught errors of the app and non-fatal errors with a reason.

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An uncaught error of the view toolkit (a render failure). */
  recordFrameworkError(error: unknown): Promise<void>;
  /** Any other error with its stack trace; `fatal` false for errors the app carried on after. */
  recordError(
    error: unknown,
    stack?: string,
    options?: { readonly reason?: string; readonly fatal?: boolean },
  ): Promise<void>;
}

/** Sends the page's uncaught errors and unhandled rejections to the reporter; returns the uninstaller. */
export function installPageErrorHandlers(
  target: Window,
  reporter: CrashReporter,
  onError: (error: unknown, stack?: string) => void = (e, s) => void reporter.recordError(e, s),
): () => void {
  const onUncaught = (e: ErrorEvent) => onError(e.error ?? e.message, (e.error as Error | undefined)?.stack);
  const onRejection = (e: PromiseRejectionEvent) => onError(e.reason, (e.reason as Error | undefined)?.stack);
  target.addEventListener('error', onUncaught);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onUncaught);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
