/*
 * Gives the quiz its two ways out, the exit through the kit and the error message, both returned
 * as streams for the presenter to run.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { prepareExit, type PrepareExitDeps } from '@/ui/kit';
import { quizLogger } from './log';

export type Router = {
  /**
   * Typed `never`: the caller gets no value to act on.
   */
  readonly prepareExit: () => Observable<never>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export type RouterDeps = PrepareExitDeps & {
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export function createRouter(deps: RouterDeps): Router {
  return {
    prepareExit: () => prepareExit(deps, quizLogger),
    showErrorFlushbar: (exception) => deps.showErrorFlushbar(exception),
  };
}
