import { whenIdle } from '@/lib/clock/clock';

// A named platform channel: method calls with an argument map, answered by the native side.

export interface NativeChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * In the browser the native log is the console. Lines are written in order once the page is
 * idle, not inside the gesture, reply or drawing that logged them: with developer tools open
 * each console line costs the main thread far more than the logging itself. `later` runs the
 * writing (tests pass their own).
 */
export function webNativeChannel(
  name: string,
  later: (write: () => void) => void = (write) => whenIdle(write, 2000),
): NativeChannel {
  let pending: Array<() => void> = [];
  const flush = () => {
    const lines = pending;
    pending = [];
    for (const write of lines) write();
  };
  return {
    name,
    invokeMethod: (method, args) =>
      new Promise((resolve) => {
        if (pending.length === 0) later(flush);
        pending.push(() => {
          if (method === 'log') console.log(String(args.message));
          resolve(null);
        });
      }),
  };
}

/** Test double: records every call. */
export class MemoryNativeChannel implements NativeChannel {
  readonly calls: Array<{ readonly method: string; readonly args: Readonly<Record<string, unknown>> }> = [];
  constructor(readonly name: string) {}
  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return null;
  }
}
