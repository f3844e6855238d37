import type { ReactNode } from 'react';
import { Route, type RouteTransition } from '@/lib/navigator/route';

/** A snack bar: floats at the bottom over the screen, which still takes input. */
export class FlushbarRoute extends Route<void> {
  readonly opaque: boolean = false;
  override readonly modal: boolean = false;
  override readonly transition: RouteTransition = 'sheet';
  override readonly transitionDuration: number = 500;

  constructor(builder: () => ReactNode) {
    super(builder, { name: 'flushbar' });
  }
}

/** A dialog over a dimmed screen; a tap outside closes it. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = false;
  override readonly transition: RouteTransition = 'fade';
  override readonly transitionDuration: number = 150;
  override readonly barrierColor: string | undefined = 'rgba(0, 0, 0, 0.54)';
  override readonly barrierDismissible: boolean = true;
}

/** A page over half-transparent black that only closes when someone pops it. */
export class FullscreenAlertRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = false;
  override readonly transition: RouteTransition = 'fade';
  override readonly transitionDuration: number = 200;
  override readonly barrierColor: string | undefined = '#00000080';
  override readonly barrierDismissible: boolean = false;
}
