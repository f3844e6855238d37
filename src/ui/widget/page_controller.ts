import {
  animationFrames,
  BehaviorSubject,
  distinctUntilChanged,
  map,
  takeWhile,
  type Observable,
  type Subscription,
} from 'rxjs';

export type PagerAxis = 'horizontal' | 'vertical';

/** Ease-in-out over 0…1. */
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Drives a pager of whole pages; the caller owns it, the pager reports its position to it. */
export class PageController {
  private element: HTMLElement | undefined;
  private readonly pages: BehaviorSubject<number>;
  private animation: Subscription | undefined;
  private placing: ResizeObserver | undefined;
  /** The page nearest the centre of the pager, on every change. */
  readonly page: Observable<number>;

  constructor(
    initialPage = 0,
    private readonly axis: PagerAxis = 'horizontal',
  ) {
    this.pages = new BehaviorSubject(initialPage);
    this.page = this.pages.pipe(distinctUntilChanged());
  }

  get currentPage(): number {
    return this.pages.value;
  }

  private get extent(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'horizontal' ? el.clientWidth : el.clientHeight;
  }

  private set offset(value: number) {
    const el = this.element;
    if (!el) return;
    if (this.axis === 'horizontal') el.scrollLeft = value;
    else el.scrollTop = value;
  }

  private get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'horizontal' ? el.scrollLeft : el.scrollTop;
  }

  /** Called by the pager. */
  attach(element: HTMLElement | undefined): void {
    this.placing?.disconnect();
    this.placing = undefined;
    this.element = element;
    if (!element || this.pages.value === 0) return;
    const place = () => (this.offset = this.pages.value * this.extent);
    if (typeof ResizeObserver === 'undefined') return void place();
    // Placed on the observer's first report, after the browser's own layout and before the
    // paint, so a pager opening on a later page forces no layout while its screen is drawn.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (this.element === element) place();
    });
    observer.observe(element);
    this.placing = observer;
  }

  /** Called by the pager on every scroll. */
  onScroll(): void {
    const extent = this.extent;
    if (!this.element || extent === 0) return;
    this.pages.next(Math.round(this.offset / extent));
  }

  jumpToPage(page: number): void {
    this.animation?.unsubscribe();
    const el = this.element;
    if (el)
      el.scrollTo(
        this.axis === 'horizontal' ? { left: page * el.clientWidth } : { top: page * el.clientHeight },
      );
    this.pages.next(page);
  }

  /**
   * Moves to `page` over `durationMs` with an ease-in-out curve; snapping is held off meanwhile
   * so the pager does not fight the motion. `frames` gives the elapsed milliseconds per frame.
   */
  animateToPage(
    page: number,
    durationMs: number,
    frames: Observable<number> = animationFrames().pipe(map((f) => f.elapsed)),
  ): void {
    const el = this.element;
    if (!el) return;
    this.animation?.unsubscribe();
    const from = this.offset;
    const to = page * this.extent;
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = 'none';
    const restore = () => {
      el.style.scrollSnapType = snap;
      this.onScroll();
    };
    this.animation = frames.pipe(takeWhile((elapsed) => elapsed < durationMs, true)).subscribe({
      next: (elapsed) => (this.offset = from + (to - from) * easeInOut(Math.min(1, elapsed / durationMs))),
      complete: restore,
    });
    this.animation.add(() => (el.style.scrollSnapType = snap));
  }
}
