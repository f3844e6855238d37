// The system proxy: read it, and send the app's web connections through one.

export type SystemProxy = { readonly host: string; readonly port: number };

export interface ProxySettings {
  /** The system proxy, or nothing when none is set. */
  read(): Promise<SystemProxy | undefined>;
  /** Routes every web connection by the answer of `lookup`; certificate checks stay in force. */
  routeConnections(lookup: (url: string) => string): void;
}

/** The answer of a proxy lookup: "PROXY host:port;". */
export function proxyLookupAnswer(proxy: SystemProxy): string {
  return `PROXY ${proxy.host}:${proxy.port};`;
}

/** A browser uses its own proxy settings; nothing to read or route. */
export const webProxySettings: ProxySettings = {
  read: async () => undefined,
  routeConnections: () => {},
};

/** Test double: a settable proxy, and the lookup the app installed. */
export class MemoryProxySettings implements ProxySettings {
  lookup: ((url: string) => string) | undefined;
  constructor(public proxy?: SystemProxy) {}
  async read(): Promise<SystemProxy | undefined> {
    return this.proxy;
  }
  routeConnections(lookup: (url: string) => string): void {
    this.lookup = lookup;
  }
}
