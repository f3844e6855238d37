import { setImmediate } from 'node:timers';
import type { VirtualTimeScheduler } from 'rxjs';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** How many event-loop turns `settle` gives real I/O (the loopback server, a storage) to answer. */
const maxTurns = 2000;

/**
 * The one way tests wait: runs virtual time to its end, lets pending promises, microtasks and
 * real I/O answer, and repeats. With `until` it stops as soon as that holds (and fails if it
 * never does); without, once a turn has passed with no timer left on virtual time.
 * It never sleeps: no wall-clock delay decides a result.
 */
export async function settle(
  options: {
    scheduler?: VirtualTimeScheduler;
    until?: () => boolean;
    /** Wraps each turn; a view test passes React's `act`, so what renders is committed per turn. */
    around?: (work: () => Promise<void>) => Promise<void>;
  } = {},
) {
  const { scheduler, until, around = (work) => work() } = options;
  for (let i = 0; i < maxTurns; i++) {
    scheduler?.flush();
    if (until?.()) return;
    await around(turn);
    // Quiet only once a whole turn after the last step of virtual time set nothing more off.
    if (!until && (scheduler?.actions.length ?? 0) === 0) return;
  }
  throw new Error('settle: what the test waits for never happened');
}

/**
 * Settles until `check` stops throwing: `await settledUntil(() => expect(x).toBe(1))` waits for
 * that expectation to hold, and fails with the check's last error if it never does.
 */
export async function settledUntil(check: () => void, scheduler?: VirtualTimeScheduler): Promise<void> {
  let last: unknown;
  const holds = () => {
    try {
      check();
      return true;
    } catch (error) {
      last = error;
      return false;
    }
  };
  try {
    await settle({ scheduler, until: holds });
  } catch (error) {
    throw last ?? error;
  }
}
