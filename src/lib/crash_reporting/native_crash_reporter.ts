import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter';

// The phone shells' crash service. It takes what a JavaScript error can give: a message and the
// frames of its stack. A report from here is never fatal: a fatal crash is the native side's own.

const frameLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$|^\s*(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of a V8 ("at f (file:1:2)") or WebKit ("f@file:1:2") stack trace. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const m = frameLine.exec(line);
    if (!m) continue;
    const functionName = m[1] ?? m[4];
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName: m[2] ?? m[5],
      lineNumber: Number(m[3] ?? m[6]),
    });
  }
  return frames;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class NativeCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordFrameworkError(error: unknown): Promise<void> {
    await this.record(
      `Framework error: ${messageOf(error)}`,
      error instanceof Error ? error.stack : undefined,
    );
  }

  async recordError(
    error: unknown,
    stack?: string,
    options?: { readonly reason?: string; readonly fatal?: boolean },
  ): Promise<void> {
    // The reason leads, so the service groups the reports of one fault together.
    const message = options?.reason ?? messageOf(error);
    await this.record(message, stack ?? (error instanceof Error ? error.stack : undefined));
  }

  private async record(message: string, stack: string | undefined): Promise<void> {
    const stacktrace = stackFrames(stack);
    await FirebaseCrashlytics.recordException(stacktrace.length > 0 ? { message, stacktrace } : { message });
  }
}
