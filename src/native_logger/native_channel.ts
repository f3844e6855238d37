// A named platform channel: method calls with an argument map, answered by the native side.

export interface NativeChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** In the browser the native log is the console. */
export function webNativeChannel(name: string): NativeChannel {
  return {
    name,
    invokeMethod: async (method, args) => {
      if (method === 'log') console.log(String(args.message));
      return null;
    },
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
