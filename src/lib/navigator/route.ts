import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

export type RouteSettings = { readonly name?: string; readonly arguments?: unknown };

/** How a route's page comes in and goes out. */
export type RouteTransition = 'slide' | 'sheet' | 'fade' | 'none';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `T` is the type of the value the route is popped with;
 * the route's `popped` promise completes with it (undefined for a back gesture or no value).
 * Screen modules subclass a route kind and override `buildPage`; the class itself is what
 * presenters test for visibility (`route instanceof CatalogRoute`).
 */
export abstract class Route<T = unknown> {
  /** Stable identity for the view's keys. */
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  /** The navigator holding the route; set on push, kept after removal. */
  navigator: Navigator | undefined;
  /** False while it stands on a navigator; true once popped, replaced or removed. */
  isRemoved = false;

  /** False: the routes below stay visible behind this page. */
  abstract readonly opaque: boolean;
  /** True: the routes below take no input while this one is on top. */
  readonly modal: boolean = true;
  readonly transition: RouteTransition = 'slide';
  /** Milliseconds of the enter and exit transition. */
  readonly transitionDuration: number = 350;
  /** CSS colour of the layer between this page and the ones below, if any. */
  readonly barrierColor: string | undefined = undefined;
  /** A tap on the barrier pops the route. */
  readonly barrierDismissible: boolean = false;

  private resolvePopped!: (value: unknown) => void;
  private built: { readonly node: ReactNode } | undefined;

  constructor(
    private readonly builder?: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  /** The page of this route; modules override it (or pass a builder). */
  buildPage(): ReactNode {
    return this.builder ? this.builder() : null;
  }

  /** The page, built once: the view draws it, and the app router may start its work first. */
  get page(): ReactNode {
    this.built ??= { node: this.buildPage() };
    return this.built.node;
  }

  /** Asked by `maybePop` (system back, barrier tap): false keeps the route. */
  willPop(): boolean {
    return true;
  }

  /** Whether the route is the top of its navigator. */
  get isCurrent(): boolean {
    return !this.isRemoved && this.navigator?.top === this;
  }

  /**
   * @internal Called once by the navigator when the route leaves the stack. The value is
   * not checked: callers read results through a type check (`Router.dispatchAs`).
   */
  complete(value: unknown): void {
    if (this.isRemoved) return;
    this.isRemoved = true;
    this.resolvePopped(value);
  }
}

/** A page that slides in from the right over the previous one; covered pages stay mounted. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = true;
  private backRequest: (() => void) | undefined;

  /**
   * Hands the system back to the page, which then closes itself as its back arrow does, with
   * the same value; `undefined` lets the navigator pop it with none again.
   */
  handleBackRequest(onBack: (() => void) | undefined): void {
    this.backRequest = onBack;
  }

  override willPop(): boolean {
    if (!this.backRequest) return true;
    this.backRequest();
    return false;
  }
}

/**
 * A page without transition whose routes below stay visible: the page draws its own
 * (possibly translucent) background.
 */
export class TransparentRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = false;
  override readonly transition: RouteTransition = 'none';
  override readonly transitionDuration: number = 0;
  override readonly barrierColor: string | undefined = 'rgba(255, 255, 255, 0)';
}

/**
 * A modal bottom sheet over a dimmed screen; a tap on the dim or a drag down dismisses it with
 * no value, and the system back pops it with none unless its page takes the back itself.
 */
export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = false;
  override readonly transition: RouteTransition = 'sheet';
  override readonly transitionDuration: number = 250;
  override readonly barrierColor: string | undefined = 'rgba(0, 0, 0, 0.63)';
  override readonly barrierDismissible: boolean = true;
  /** The sheet follows a finger or the mouse dragged down, and closes when let go low enough. */
  readonly enableDrag: boolean = true;
  private sheetBackRequest: (() => void) | undefined;

  /** Hands the system back to the sheet's page; `undefined` lets the navigator pop it again. */
  handleBackRequest(onBack: (() => void) | undefined): void {
    this.sheetBackRequest = onBack;
  }

  override willPop(): boolean {
    if (!this.sheetBackRequest) return true;
    this.sheetBackRequest();
    return false;
  }

  /** Asked on a barrier tap or a drag down: false keeps the sheet (its page closes it). */
  willDismiss(): boolean {
    return true;
  }
}

/** A barrier tap or a drag down on the top sheet: closes it with no value unless it says no. */
export function dismissSheet(route: ModalBottomSheetRoute): void {
  if (route.isCurrent && route.willDismiss()) route.navigator?.pop();
}

/** A route class, for `instanceof` tests. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteClass = abstract new (...args: any[]) => Route<any>;
