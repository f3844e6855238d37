/*
 * Binds the shared exit step to the splash's logger, so its analytics are recorded under that
 * name.
 */
import type { Observable } from 'rxjs';
import { prepareExit, type PrepareExitDeps } from '@/ui/kit';
import { landingLogger } from './interactor';

export type Router = {
  readonly prepareExit: () => Observable<never>;
};

export function createRouter(deps: PrepareExitDeps): Router {
  return { prepareExit: () => prepareExit(deps, landingLogger) };
}
