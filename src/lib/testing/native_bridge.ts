import { Capacitor } from '@capacitor/core';

// A stand-in for the phone shells' native side. A plugin's JavaScript package finds its native
// half by name in the bridge's plugin list when the package is first loaded, and then sends every
// call through the bridge: registering a recording fake here, before the adapter (and with it the
// package) is imported, runs the package's own code against the fake, as on a phone.

/** One call that reached the native side: plugin, method and the options it was given. */
export type BridgeCall = readonly [plugin: string, method: string, options: unknown];

/** A fake native plugin: each method answers a call (a value, a promise, or a throw for a rejection). */
export type FakePlugin = Record<string, (options: never) => unknown>;

type Listener = (data: unknown) => void;

type CapacitorGlobal = {
  PluginHeaders?: Array<{ name: string; methods: Array<{ name: string; rtype: 'promise' | 'callback' }> }>;
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
  nativeCallback?: (plugin: string, method: string, options: unknown, callback: Listener) => string;
};

type BridgeGlobals = typeof globalThis & {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

export class NativeBridge {
  /** Every call in order, listener registrations included. */
  readonly calls: BridgeCall[] = [];
  private readonly fakes = new Map<string, FakePlugin>();
  private readonly listeners = new Map<string, Map<string, Listener>>();
  private nextId = 0;

  constructor(platform: 'android' | 'ios') {
    const g = globalThis as BridgeGlobals;
    if (platform === 'android') g.androidBridge = {};
    else g.webkit = { messageHandlers: { bridge: {} } };
    const cap = Capacitor as unknown as CapacitorGlobal;
    cap.PluginHeaders = [];
    cap.nativePromise = (plugin, method, options) => this.answer(plugin, method, options);
    cap.nativeCallback = (plugin, method, options, callback) => {
      this.calls.push([plugin, method, options]);
      if (method !== 'addListener') throw new Error(`${plugin}.${method} is no listener registration`);
      const id = `cb${++this.nextId}`;
      const event = (options as { eventName: string }).eventName;
      const byId = this.listeners.get(`${plugin}.${event}`) ?? new Map<string, Listener>();
      byId.set(id, callback);
      this.listeners.set(`${plugin}.${event}`, byId);
      return id;
    };
  }

  /** Takes the stand-in away again (the next test file starts in a browser). */
  close(): void {
    const g = globalThis as BridgeGlobals;
    delete g.androidBridge;
    delete g.webkit;
    const cap = Capacitor as unknown as CapacitorGlobal;
    delete cap.PluginHeaders;
    delete cap.nativePromise;
    delete cap.nativeCallback;
  }

  /** Makes `fake` the native side of the plugin `name`; do it before the package is imported. */
  register(name: string, fake: FakePlugin): void {
    this.fakes.set(name, fake);
    const methods: Array<{ name: string; rtype: 'promise' | 'callback' }> = Object.keys(fake).map((m) => ({
      name: m,
      rtype: 'promise',
    }));
    methods.push({ name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' });
    (Capacitor as unknown as CapacitorGlobal).PluginHeaders!.push({ name, methods });
  }

  /** Sends a native event to every listener of it; false when nobody listens. */
  emit(plugin: string, event: string, data: unknown = {}): boolean {
    const byId = this.listeners.get(`${plugin}.${event}`);
    if (!byId || byId.size === 0) return false;
    for (const l of [...byId.values()]) l(data);
    return true;
  }

  /** How many listeners the event has now. */
  listening(plugin: string, event: string): number {
    return this.listeners.get(`${plugin}.${event}`)?.size ?? 0;
  }

  /** The calls of one plugin, as [method, options], without the listener bookkeeping. */
  callsOf(plugin: string): Array<readonly [string, unknown]> {
    return this.calls
      .filter((c) => c[0] === plugin && c[1] !== 'addListener' && c[1] !== 'removeListener')
      .map((c) => [c[1], c[2]]);
  }

  private async answer(plugin: string, method: string, options: unknown): Promise<unknown> {
    this.calls.push([plugin, method, options]);
    if (method === 'removeListener') {
      const { eventName, callbackId } = options as { eventName: string; callbackId: string };
      this.listeners.get(`${plugin}.${eventName}`)?.delete(callbackId);
      return undefined;
    }
    const fn = this.fakes.get(plugin)?.[method];
    if (!fn) throw new Error(`"${plugin}.${method}()" is not implemented by the fake`);
    return fn(options as never);
  }
}

/** Settles the bridge's promise chains (each call passes a few microtasks). */
export async function settleBridge(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
