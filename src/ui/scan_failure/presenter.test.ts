import { of } from 'rxjs';
import { expect, it } from 'vitest';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import type { Action as RootAction } from '@/ui/model';
import { drivePresenter } from '@/ui/testing';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });

// The reducer and the start sequence both stand on the way of a tap; only one of them records.
it('a tap on the round scan button records one scan_open, then scan_start for the photo', async () => {
  const analytics = captureAnalytics('ScanFailureLogger');
  const sent: string[] = [];
  const appRouter = {
    dispatch: async (a: RootAction): Promise<unknown> => {
      sent.push(a.type);
      return a.type === 'ActionRouteCameraPermissions' ? photo : undefined;
    },
  };
  const store = new StateStore(
    AppState({ preferences: Preferences({ scanTutorial: true }), stage: Stage.inUse() }),
  );
  const router = createRouter({ appRouter, store, showErrorFlushbar: () => of(undefined) });
  const interactor = createInteractor({ store, repo: { requestPostBookImageRequest: () => of() } });
  const { presenter, settle } = drivePresenter(
    (options) => createPresenter(interactor, router, Model({ reason: 'other' }), options),
    Action.start(),
  );
  await settle();
  presenter.dispatch(Action.onScan());
  await settle(() => sent.includes('ActionRouteReplacement'));
  analytics.stop();
  expect(analytics.names()).toEqual(['scan_open', 'scan_start']);
  expect(sent).toEqual(['ActionRouteCameraPermissions', 'ActionRouteReplacement']);
});
