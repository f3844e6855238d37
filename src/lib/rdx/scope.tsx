import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Reads an object of the enclosing scopes (creating it on first read when lazy). */
export type Read = <T>(provider: Provider<T>) => T;

/**
 * One entry of a dependency scope. The provider object itself is the key by which the
 * object is read below the scope that lists it.
 */
export type Provider<T> = {
  readonly name: string;
  readonly create: (read: Read) => T;
  dispose?(value: T): void;
  /** Created when the scope is built instead of when first read. */
  readonly eager?: boolean;
};

export function provider<T>(
  name: string,
  create: (read: Read) => T,
  options: { readonly dispose?: (value: T) => void; readonly eager?: boolean } = {},
): Provider<T> {
  return { name, create, ...options };
}

/** A provider of a value that exists already. */
export function valueProvider<T>(name: string, value: T): Provider<T> {
  return { name, create: () => value };
}

class ScopeNode {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly created: Array<Provider<unknown>> = [];
  private disposed = false;

  constructor(
    private readonly parent: ScopeNode | undefined,
    private readonly providers: ReadonlyArray<Provider<unknown>>,
  ) {}

  readonly read: Read = <T,>(p: Provider<T>): T => {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.providers.includes(key)) {
      if (this.disposed) throw new Error(`${p.name} read after its scope ended`);
      const value = p.create(this.read);
      this.values.set(key, value);
      this.created.push(key);
      return value;
    }
    if (this.parent) return this.parent.read(p);
    throw new Error(`${p.name} is not provided here`);
  };

  createEager(): void {
    for (const p of this.providers) if (p.eager) this.read(p);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const p of [...this.created].reverse()) p.dispose?.(this.values.get(p));
  }
}

const ScopeContext = createContext<ScopeNode | undefined>(undefined);

/**
 * A dependency scope: its providers, in order, are readable below it; eager ones are made
 * when the scope is built. Everything it made is disposed, newest first, when it unmounts.
 */
export function Scope({
  providers,
  children,
}: {
  readonly providers: ReadonlyArray<Provider<unknown>>;
  readonly children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [node] = useState(() => {
    const n = new ScopeNode(parent, providers);
    n.createEager();
    return n;
  });
  useEffect(() => () => node.dispose(), [node]);
  return <ScopeContext.Provider value={node}>{children}</ScopeContext.Provider>;
}

/** Reads one object of the enclosing scopes. */
export function useRead<T>(p: Provider<T>): T {
  return useScopeReader()(p);
}

/** The reader of the enclosing scopes, for factories that read several objects. */
export function useScopeReader(): Read {
  const node = useContext(ScopeContext);
  if (!node) throw new Error('No Scope above this view');
  return node.read;
}
