import { NEVER, switchMap } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import type { EffectCreator } from '@/lib/rdx/presenter';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import {
  actionReduce,
  modelToViewModel,
  productReduce,
  type Action,
  type Effect,
  type Model,
  type Product,
  type ViewModel,
} from './model';
import type { Router } from './router';

export const effectCreator: EffectCreator<Effect, Product, Router, Interactor> = (effect, router) => {
  switch (effect.type) {
    case 'EffectRouteBack':
      return router.back().pipe(switchMap(() => NEVER));
    case 'EffectRouteQuest':
      return router.requestForm(effect.imagePath, effect.subject, effect.source).pipe(switchMap(() => NEVER));
    default:
      return assertNever(effect);
  }
};

export const createPresenter = screenPresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router>(
  {
    modelToViewModel,
    actionReduce: (a, m, e) => actionReduce(a, m, e),
    productReduce,
    effectCreator,
  },
);
