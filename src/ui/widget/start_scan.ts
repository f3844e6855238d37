import { filter, firstValueFrom } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import type { Logger } from '@/lib/log/logger';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { AppRouterPort } from '@/ui/kit';
import { Action } from '@/ui/model';

// The way into a photo search from a result screen: the tutorial when it is due, the camera
// through its permission route, "scan_start", then the photo search in place of the caller.

export type StartScanDeps = {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
  /** The caller's own logger, on which its events are recorded. */
  readonly logger: Logger;
};

export type ScanSequence = {
  /** When "scan_open" is recorded: at the start, or not at all. */
  readonly scanOpen: boolean;
  /** The tutorial first: only when not completed, always, or never. */
  readonly tutorial: 'whenDue' | 'always' | 'never';
  /** Push the photo search over the caller, or replace the caller with it. */
  readonly form: 'push' | 'replace';
};

const record = (logger: Logger, event: AnalyticsEvent) => recordEvent(logger, AppAnalytics.event(event));

/** Runs the sequence; ends silently when the tutorial or the camera gives nothing. */
export async function runScanSequence(deps: StartScanDeps, sequence: ScanSequence): Promise<void> {
  const { appRouter, store, logger } = deps;
  if (sequence.scanOpen) record(logger, new AnalyticsEvent(PlainEvent.scanOpen));
  let showTutorial = sequence.tutorial === 'always';
  if (sequence.tutorial === 'whenDue') {
    const state = await firstValueFrom(store.stream.pipe(filter((s) => s.preferences !== undefined)));
    showTutorial = state.preferences?.scanTutorial !== true;
  }
  if (showTutorial) {
    const passed = await appRouter.dispatch(Action.routeScanTutorial());
    if (passed !== true) return;
  }
  const file = await appRouter.dispatch(Action.routeCameraPermissions());
  if (!(file instanceof File)) return;
  record(logger, AnalyticsEvent.scanStart());
  await appRouter.dispatch(
    sequence.form === 'push' ? Action.routeScan(file) : Action.routeScanReplacement(file),
  );
}

/** The scan-again button of the failure and wrong-answer screens; their reducer records "scan_open". */
export const startScan = (deps: StartScanDeps): Promise<void> =>
  runScanSequence(deps, { scanOpen: false, tutorial: 'whenDue', form: 'replace' });

/** Their help button: the tutorial again, whatever was completed before. */
export const openTutorialAndScan = (deps: StartScanDeps): Promise<void> =>
  runScanSequence(deps, { scanOpen: false, tutorial: 'always', form: 'replace' });
