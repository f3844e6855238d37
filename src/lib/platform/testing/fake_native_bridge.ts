import { vi } from 'vitest';

// A phone shell's bridge, faked: plugins answer from the tables a test gives, registered under
// their native names, and every call is recorded. The Capacitor core and the plugin packages are
// loaded afresh after `install`, so they see the shell as they would on a phone; a test then
// imports the adapter under test with `await import(...)`.

/** Answers one call: a value, a promise, or a throw for a rejection. Written as a method, so a
 * fake may name the options it reads. */
export type FakeMethod = { answer(options: Record<string, unknown>): unknown }['answer'];
export type FakePlugins = Readonly<Record<string, Readonly<Record<string, FakeMethod>>>>;
export type BridgeCall = readonly [plugin: string, method: string, options: Record<string, unknown>];

type Listener = {
  readonly plugin: string;
  readonly event: string;
  readonly callback: (data: unknown) => void;
};

const globals = globalThis as Record<string, unknown>;
const touched = ['Capacitor', 'androidBridge', 'webkit', 'CapacitorCustomPlatform'] as const;

export class FakeNativeBridge {
  readonly calls: BridgeCall[] = [];
  private readonly listeners = new Map<string, Listener>();
  private saved: Record<string, unknown> | undefined;
  private nextId = 1;

  constructor(
    readonly platform: 'android' | 'ios' | 'web',
    private readonly plugins: FakePlugins,
  ) {}

  /** Puts the bridge in place and drops every loaded module, so the next imports see it. */
  install(): this {
    this.saved = Object.fromEntries(touched.map((k) => [k, globals[k]]));
    for (const k of touched) delete globals[k];
    globals.Capacitor = {
      PluginHeaders: Object.entries(this.plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
          { name: 'removeAllListeners', rtype: 'promise' },
        ],
      })),
      nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) =>
        this.answer(plugin, method, options ?? {}),
      nativeCallback: (
        plugin: string,
        method: string,
        options: Record<string, unknown> | undefined,
        callback: (data: unknown) => void,
      ) => {
        const id = String(this.nextId++);
        this.calls.push([plugin, method, options ?? {}]);
        this.listeners.set(id, { plugin, event: String(options?.eventName), callback });
        return id;
      },
    };
    if (this.platform === 'android') globals.androidBridge = {};
    if (this.platform === 'ios') globals.webkit = { messageHandlers: { bridge: {} } };
    vi.resetModules();
    return this;
  }

  uninstall(): void {
    if (!this.saved) return;
    for (const k of touched) {
      if (this.saved[k] === undefined) delete globals[k];
      else globals[k] = this.saved[k];
    }
    this.saved = undefined;
    vi.resetModules();
  }

  /** The native side sends an event to the listeners of `plugin`. */
  emit(plugin: string, event: string, data: unknown = {}): void {
    for (const l of [...this.listeners.values()])
      if (l.plugin === plugin && l.event === event) l.callback(data);
  }

  /** How many listeners are registered now for the event. */
  listening(plugin: string, event: string): number {
    return [...this.listeners.values()].filter((l) => l.plugin === plugin && l.event === event).length;
  }

  /** The recorded calls of one plugin, as [method, options]. */
  callsOf(plugin: string): Array<readonly [string, Record<string, unknown>]> {
    return this.calls.filter(([p]) => p === plugin).map(([, m, o]) => [m, o] as const);
  }

  /** The calls of one plugin that are the service's own: without the listener bookkeeping. */
  serviceCalls(plugin: string): Array<readonly [string, Record<string, unknown> | undefined]> {
    return this.calls
      .filter(([p, m]) => p === plugin && m !== 'addListener' && m !== 'removeListener')
      .map(([, m, o]) => [m, Object.keys(o).length === 0 ? undefined : o] as const);
  }

  private async answer(plugin: string, method: string, options: Record<string, unknown>): Promise<unknown> {
    this.calls.push([plugin, method, options]);
    if (method === 'removeListener') {
      this.listeners.delete(String(options.callbackId));
      return undefined;
    }
    const fn = this.plugins[plugin]?.[method];
    if (!fn) throw new Error(`${plugin}.${method} is not answered by this fake`);
    return fn(options);
  }
}
