import { describe, expect, it } from 'vitest';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { Logger } from '@/lib/log/logger';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import type { Action } from '@/ui/model';
import { openTutorialAndScan, runScanSequence, startScan } from './start_scan';

const photo = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });

function setup(scanTutorial: boolean | undefined, answers: { tutorial?: unknown; camera?: unknown }) {
  const sent: string[] = [];
  const appRouter = {
    dispatch: async (a: Action): Promise<unknown> => {
      sent.push(a.type);
      if (a.type === 'ActionRouteScanTutorial') return answers.tutorial;
      if (a.type === 'ActionRouteCameraPermissions') return answers.camera;
      return undefined;
    },
  };
  const store = new StateStore(
    AppState({ preferences: Preferences({ scanTutorial }), stage: Stage.inUse() }),
  );
  return { sent, deps: { appRouter, store, logger: Logger.get('ScanFailureLogger') } };
}

describe('the photo search start sequence', () => {
  it.each([
    {
      name: 'new user, tutorial to its end, a photo',
      run: startScan,
      flag: undefined,
      tutorial: true,
      camera: photo,
      sent: ['ActionRouteScanTutorial', 'ActionRouteCameraPermissions', 'ActionRouteReplacement'],
      events: ['scan_start'],
    },
    {
      name: 'tutorial completed: straight to the camera',
      run: startScan,
      flag: true,
      tutorial: undefined,
      camera: photo,
      sent: ['ActionRouteCameraPermissions', 'ActionRouteReplacement'],
      events: ['scan_start'],
    },
    {
      name: 'tutorial left with back: nothing more',
      run: startScan,
      flag: false,
      tutorial: undefined,
      camera: photo,
      sent: ['ActionRouteScanTutorial'],
      events: [] as string[],
    },
    {
      name: 'tutorial giving another value than true: nothing more',
      run: startScan,
      flag: false,
      tutorial: 'yes',
      camera: photo,
      sent: ['ActionRouteScanTutorial'],
      events: [] as string[],
    },
    {
      name: 'camera closed without a photo: no scan_start',
      run: startScan,
      flag: true,
      tutorial: undefined,
      camera: undefined,
      sent: ['ActionRouteCameraPermissions'],
      events: [] as string[],
    },
    {
      name: 'help: the tutorial even when completed, no scan_open',
      run: openTutorialAndScan,
      flag: true,
      tutorial: true,
      camera: photo,
      sent: ['ActionRouteScanTutorial', 'ActionRouteCameraPermissions', 'ActionRouteReplacement'],
      events: ['scan_start'],
    },
    {
      name: 'no answers: scan_open on the tap, straight to the camera, even with no photo',
      run: (deps: Parameters<typeof startScan>[0]) =>
        runScanSequence(deps, { scanOpen: 'atStart', tutorial: 'never', form: 'replace' }),
      flag: false,
      tutorial: undefined,
      camera: undefined,
      sent: ['ActionRouteCameraPermissions'],
      events: ['scan_open'],
    },
    {
      name: 'scan_open after the tutorial: only once it lets the user on',
      run: (deps: Parameters<typeof startScan>[0]) =>
        runScanSequence(deps, { scanOpen: 'afterTutorial', tutorial: 'always', form: 'push' }),
      flag: true,
      tutorial: true,
      camera: photo,
      sent: ['ActionRouteScanTutorial', 'ActionRouteCameraPermissions', 'ActionRouteScan'],
      events: ['scan_open', 'scan_start'],
    },
  ])('$name', async ({ run, flag, tutorial, camera, sent, events }) => {
    const analytics = captureAnalytics('ScanFailureLogger');
    const s = setup(flag, { tutorial, camera });
    await run(s.deps);
    expect(s.sent).toEqual(sent);
    expect(analytics.names()).toEqual(events);
    analytics.stop();
  });

  it('the push form opens the photo search over the caller', async () => {
    const s = setup(true, { camera: photo });
    await runScanSequence(s.deps, { scanOpen: 'byCaller', tutorial: 'never', form: 'push' });
    expect(s.sent).toEqual(['ActionRouteCameraPermissions', 'ActionRouteScan']);
  });
});
