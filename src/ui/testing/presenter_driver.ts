import { BehaviorSubject, VirtualAction, VirtualTimeScheduler } from 'rxjs';
import type { ActionOf, AnyPresenter, PresenterOptions } from '@/lib/rdx/presenter';
import { settle } from './settle';

/**
 * A presenter on virtual time, visible and started: products are delivered when the test
 * settles, so every step between a dispatch and its result is the test's to see.
 */
export function drivePresenter<P extends AnyPresenter>(
  make: (options: PresenterOptions) => P,
  start: ActionOf<P>,
) {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const presenter = make({ scheduler });
  const visible = new BehaviorSubject(true);
  presenter.attach(visible, start);
  return {
    presenter,
    scheduler,
    /** The screen's visibility: false while something covers it. */
    visible,
    /** Runs virtual time and real I/O until `until` holds, or until nothing is left. */
    settle: (until?: () => boolean) => settle({ scheduler, until }),
  };
}
