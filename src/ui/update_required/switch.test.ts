/*
 * Checks the switch to the update screen with a real store, app router, navigator and emergency
 * middleware working together. A stage change in the store makes the middleware call its redirect,
 * which dispatches a root action that leaves the update route alone in the navigator. The counter
 * around the redirect shows how often it was asked for.
 */
import { queueScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/lib/navigator/navigator';
import { PageRoute } from '@/lib/navigator/route';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { EmergencyMiddleware } from '@/mw/emergency/middleware';
import { Action as RootAction } from '@/ui/model';
import { AppRouter } from '@/ui/router';
import { UpdateRequiredRoute } from './factory';

/** Some screen below: which one does not matter here. */
class BelowRoute extends PageRoute<void> {}

describe('update-required switch through the app router', () => {
  it('opens the update screen as the only route, once for several retired answers in a row', () => {
    // queueScheduler runs work synchronously, so the expectations can follow each dispatch without
    // waiting.
    const store = new StateStore(AppState.initial(), { scheduler: queueScheduler });
    const router = new AppRouter({ scheduler: queueScheduler }).follow(store);
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    void navigator.push(new BelowRoute());
    void router.dispatch(RootAction.routeProfile('main'));
    let redirects = 0;
    const mw = new EmergencyMiddleware(store, {
      routeUpdateRequired: () => {
        redirects++;
        return router.dispatch(RootAction.routeUpdateRequired());
      },
    });
    store.dispatch((s) => AppState.copyWith(s, { stage: Stage.inUse() }));
    // The route below and the profile make two, so the later count of one proves that both were
    // removed.
    expect(navigator.routes).toHaveLength(2);
    // Three dispatches of the same stage must cause a single redirect, not one each.
    for (let i = 0; i < 3; i++) store.dispatch((s) => AppState.copyWith(s, { stage: Stage.deprecatedApi() }));
    expect(redirects).toBe(1);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top).toBeInstanceOf(UpdateRequiredRoute);
    mw.dispose();
  });
});
