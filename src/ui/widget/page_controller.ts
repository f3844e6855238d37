import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

/** Drives a horizontal pager; the caller owns it, the pager reports its position to it. */
export class PageController {
  private element: HTMLElement | undefined;
  private readonly pages: BehaviorSubject<number>;
  /** The page nearest the centre of the pager, on every change. */
  readonly page: Observable<number>;

  constructor(initialPage = 0) {
    this.pages = new BehaviorSubject(initialPage);
    this.page = this.pages.pipe(distinctUntilChanged());
  }

  get currentPage(): number {
    return this.pages.value;
  }

  /** Called by the pager. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element && this.pages.value !== 0) element.scrollLeft = this.pages.value * element.clientWidth;
  }

  /** Called by the pager on every scroll. */
  onScroll(): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    this.pages.next(Math.round(el.scrollLeft / el.clientWidth));
  }

  jumpToPage(page: number): void {
    const el = this.element;
    if (el) el.scrollTo({ left: page * el.clientWidth });
    this.pages.next(page);
  }
}
