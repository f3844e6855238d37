import type * as AppModuleType from '@/ui/app';
import type * as OuterModuleType from '@/launch/outer_scope';

// The app-wide scope's entries are declared in the root view, which imports the route table,
// which imports our routes. Reading them through a deferred import keeps the screens out of
// that cycle; by the time a page is built the root view has long been evaluated.
type AppModule = typeof AppModuleType;
type OuterModule = typeof OuterModuleType;

let loading: Promise<readonly [AppModule, OuterModule]> | undefined;

export function appScopeModules(): Promise<readonly [AppModule, OuterModule]> {
  loading ??= Promise.all([import('@/ui/app'), import('@/launch/outer_scope')]);
  return loading;
}
