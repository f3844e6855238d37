import { AnalyticsEvent, PlainEvent } from '@/lib/app_analytics';

// The way into a photo search, as pure steps: the screens' reducers turn each step into their own
// effect, and the screens without a reducer walk the same steps in `runScanSequence`.

export type ScanSequence = {
  /** When "scan_open" is recorded: at the start, once the tutorial let the user on, or by the caller. */
  readonly scanOpen: 'atStart' | 'afterTutorial' | 'byCaller';
  /** The tutorial first: only when not completed, always, or never. */
  readonly tutorial: 'whenDue' | 'always' | 'never';
  /** Push the photo search over the caller, or replace the caller with it. */
  readonly form: 'push' | 'replace';
};

/** What comes next: ask whether the tutorial was completed, show it, open the camera, open the search, or stop. */
export type ScanStep =
  | { readonly type: 'checkTutorial' }
  | { readonly type: 'tutorial' }
  | { readonly type: 'camera' }
  | { readonly type: 'scan'; readonly file: File }
  | { readonly type: 'end' };

/** The next step and the events to record on the way there, in order. */
export type ScanMove = { readonly step: ScanStep; readonly events: readonly AnalyticsEvent[] };

const move = (step: ScanStep, events: readonly AnalyticsEvent[] = []): ScanMove => ({ step, events });
const end = move({ type: 'end' });

/** The tap that starts it. */
export function scanBegin(sequence: ScanSequence): ScanMove {
  const events = sequence.scanOpen === 'atStart' ? [new AnalyticsEvent(PlainEvent.scanOpen)] : [];
  switch (sequence.tutorial) {
    case 'whenDue':
      return move({ type: 'checkTutorial' }, events);
    case 'always':
      return move({ type: 'tutorial' }, events);
    case 'never':
      return move({ type: 'camera' }, events);
  }
}

/** Whether the tutorial was completed before. */
export const scanAfterCheck = (passed: boolean): ScanMove =>
  move(passed ? { type: 'camera' } : { type: 'tutorial' });

/** The tutorial's result: finished (true) leads on to the camera, nothing ends the search. */
export function scanAfterTutorial(sequence: ScanSequence, result: true | undefined): ScanMove {
  if (result === undefined) return end;
  const events = sequence.scanOpen === 'afterTutorial' ? [new AnalyticsEvent(PlainEvent.scanOpen)] : [];
  return move({ type: 'camera' }, events);
}

/** The camera's result: a photo opens the search with "scan_start", nothing ends it quietly. */
export const scanAfterCamera = (result: File | undefined): ScanMove =>
  result === undefined ? end : move({ type: 'scan', file: result }, [AnalyticsEvent.scanStart()]);
