import { filter, firstValueFrom } from 'rxjs';
import { AppAnalytics, recordEvent } from '@/lib/app_analytics';
import { isFile, isTrue } from '@/lib/core/guards';
import { assertNever } from '@/lib/core/value';
import type { Logger } from '@/lib/log/logger';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action } from '@/ui/model';
import {
  scanAfterCamera,
  scanAfterCheck,
  scanAfterTutorial,
  scanBegin,
  type ScanMove,
  type ScanSequence,
} from './scan_start_model';

// The way into a photo search from a screen without a reducer of its own: the steps of
// `scan_start_model` walked straight through the app router.

export type { ScanSequence } from './scan_start_model';

export type StartScanDeps = {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
  /** The caller's own logger, on which its events are recorded. */
  readonly logger: Logger;
};

/** Runs the sequence; ends silently when the tutorial or the camera gives nothing. */
export async function runScanSequence(deps: StartScanDeps, sequence: ScanSequence): Promise<void> {
  const { appRouter, store, logger } = deps;
  const { openFor } = screenRouter(appRouter);
  let next: ScanMove = scanBegin(sequence);
  for (;;) {
    for (const event of next.events) recordEvent(logger, AppAnalytics.event(event));
    const step = next.step;
    switch (step.type) {
      case 'checkTutorial': {
        const state = await firstValueFrom(store.stream.pipe(filter((s) => s.preferences !== undefined)));
        next = scanAfterCheck(state.preferences?.scanTutorial === true);
        break;
      }
      case 'tutorial':
        next = scanAfterTutorial(
          sequence,
          await firstValueFrom(openFor(() => Action.routeScanTutorial(), isTrue)),
        );
        break;
      case 'camera':
        next = scanAfterCamera(await firstValueFrom(openFor(() => Action.routeCameraPermissions(), isFile)));
        break;
      case 'scan':
        await appRouter.dispatch(
          sequence.form === 'push' ? Action.routeScan(step.file) : Action.routeScanReplacement(step.file),
        );
        return;
      case 'end':
        return;
      default:
        return assertNever(step);
    }
  }
}

/** The scan-again button of the failure and wrong-answer screens; their reducer records "scan_open". */
export const startScan = (deps: StartScanDeps): Promise<void> =>
  runScanSequence(deps, { scanOpen: 'byCaller', tutorial: 'whenDue', form: 'replace' });

/** Their help button: the tutorial again, whatever was completed before. */
export const openTutorialAndScan = (deps: StartScanDeps): Promise<void> =>
  runScanSequence(deps, { scanOpen: 'byCaller', tutorial: 'always', form: 'replace' });
