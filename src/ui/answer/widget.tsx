/*
 * Draws the answer viewer from a view model and turns scrolling, swiping and button presses into
 * dispatched actions. Vertical paging runs in a loop: the strip's scroll events reach the page
 * controller, its page stream updates the local position and dispatches the new book page, and the
 * view model then says which page is current. The position in the strip, the zoom state and the
 * once-only flag for the partner button stay local, while pages, answers, errors and loading come
 * from the view model. Header, partner button and loading layer are drawn over the strip.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsEvent, PlainEvent, Source } from '@/lib/app_analytics';
import type { SystemInfo } from '@/lib/device_info/device_info';
import { applyTheme, darkTheme } from '@/lib/theme';
import { usePrefersReducedMotion } from '@/ui/widget/animations';
import { FadeSwitcher } from '@/ui/widget/fade_switcher';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { PageController } from '@/ui/widget/page_controller';
import { StatusBarStyle } from '@/lib/status_bar/status_bar';
import { useStatusBarStyle } from '@/ui/widget/status_bar_context';
import { BookPage } from './book_page';
import { Header, SegmentBar } from './header';
import { Action, answersOf, indexOf, type ViewModel } from './model';
import { PartnerButton, tutorButtonQualifies } from './partner_button';
import { record } from './viewer';
import type { ScaleState } from './zoomable_answer';

/** Light icons over the viewer's black. */
const viewerStatusBar = StatusBarStyle.light('#000000');

export type AnswerWidgetProps = {
  readonly viewModel: ViewModel;
  /**
   * Keep this function's identity stable between renders: the page subscription and the index and
   * retry callbacks depend on it, so a new one each time would resubscribe and hand every page new
   * props.
   */
  readonly dispatch: (action: Action) => void;
  /** The system the app runs on: its header follows that system's look. */
  readonly system?: SystemInfo['platform'] | undefined;
};

/** The answer viewer: pages one below the other, each page's answers side by side. */
export function AnswerWidget({ viewModel, dispatch, system = 'web' }: AnswerWidgetProps) {
  useStatusBarStyle(viewerStatusBar);
  // The vertical strip's controller lives as long as the screen and opens at the first occurrence of the page.
  const [pageController] = useState(
    () => new PageController(Math.max(0, viewModel.bookPages.indexOf(viewModel.currentBookPage)), 'vertical'),
  );
  const reduced = usePrefersReducedMotion();
  const {
    isLoading,
    bookPages,
    book,
    currentBookPage,
    currentPages,
    answers,
    error,
    tutorType,
    pendingPages,
  } = viewModel;
  // Starts as 'originalSize', which counts as not zoomed, so the partner button is not hidden
  // before a picture has reported anything.
  const [scale, setScale] = useState<ScaleState>('originalSize');
  const seen = useRef(false);
  const pager = useRef<HTMLDivElement | null>(null);
  const root = useRef<HTMLDivElement | null>(null);
  // A dark reading surface in both themes: the shared parts inside it take the dark colours.
  useLayoutEffect(() => {
    // Done in a layout effect so that the dark colours are in place before the browser first
    // paints.
    if (root.current) applyTheme(darkTheme, 'dark', root.current);
  }, []);
  // The place in the strip, not the page number: a page under two chapters stands twice.
  const [position, setPosition] = useState(pageController.currentPage);
  // With pages [5, 6, 5], position 2 and current page 5, the position still matches and gives 2,
  // where a plain search would give 0. The search is used only when the view model names another
  // page than the one at the position, and gives -1 if that page is not in the strip.
  const shownIndex = bookPages[position] === currentBookPage ? position : bookPages.indexOf(currentBookPage);

  // Layout effects run before ordinary ones, so the controller already has its element when the
  // subscription below starts. The cleanup detaches it, so the controller does not keep an element
  // that has left the page.
  useLayoutEffect(() => {
    pageController.attach(pager.current ?? undefined);
    return () => pageController.attach(undefined);
  }, [pageController]);

  // Subscribes again whenever the pages or the current page change, because the handler compares
  // against the values it closed over.
  useEffect(() => {
    const sub = pageController.page.subscribe((i) => {
      setPosition(i);
      const p = bookPages[i];
      // The position is updated even when nothing is dispatched: moving between two places that
      // hold the same page changes the place but not the page.
      if (p !== undefined && p !== currentBookPage) dispatch(Action.onBookPageChanged(p));
    });
    return () => sub.unsubscribe();
  }, [pageController, bookPages, currentBookPage, dispatch]);

  const current = answersOf(answers, currentBookPage);
  const index = indexOf(currentPages, currentBookPage);
  // False both for a page without answers and for an index past the end of its list.
  const hasAnswer = current[index] !== undefined;
  const qualifies = tutorButtonQualifies(book, tutorType);
  useEffect(() => {
    if (!qualifies || seen.current) return;
    // Set before recording and kept in a ref, so a later change of book does not record the button
    // a second time and no extra render follows.
    seen.current = true;
    record(AnalyticsEvent.landingButtonSeen(book.grade[0], Source.answer, book.categories[0]?.title));
  }, [qualifies, book]);

  // Stable, so that a page whose own props did not change is not drawn again.
  const onScale = useCallback((state: ScaleState) => {
    record(new AnalyticsEvent(PlainEvent.answerZoom));
    setScale(state);
  }, []);
  const onIndex = useCallback(
    (i: number) => {
      record(AnalyticsEvent.answerChangePage(i));
      dispatch(Action.onPageChanged(i));
    },
    [dispatch],
  );
  const onRetry = useCallback(() => dispatch(Action.onRefresh()), [dispatch]);
  const onNext = useCallback(() => {
    // Reads the place from the live scroll offset, so the callback need not change with the
    // position. An offset of 1210 at a height of 800 is 1.51, rounds to 2 and leads to 3. The
    // lower bound of 1 avoids dividing by zero before the strip has a height.
    const next =
      Math.round((pager.current?.scrollTop ?? 0) / Math.max(1, pager.current?.clientHeight ?? 1)) + 1;
    if (reduced) pageController.jumpToPage(next);
    else pageController.animateToPage(next, 1000);
  }, [reduced, pageController]);
  const zoomed = scale === 'zoomedIn' || scale === 'zoomedOut';

  return (
    <div
      ref={root}
      data-testid="answer"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: '#000000',
        colorScheme: 'dark',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={pager}
          role="region"
          aria-label="Страницы с решениями"
          tabIndex={0}
          data-testid="answer-pager"
          onScroll={() => pageController.onScroll()}
          style={{
            height: '100%',
            overflowY: 'auto',
            overflowX: 'hidden',
            scrollSnapType: 'y mandatory',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
            outline: 'none',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {bookPages.map((p, i) => (
            <BookPage
              key={`${p}-${i}`}
              page={p}
              isCurrent={i === shownIndex}
              nextPage={
                i < bookPages.length - 1 && p !== bookPages[bookPages.length - 1]
                  ? bookPages[i + 1]
                  : undefined
              }
              answers={answersOf(answers, p)}
              startIndex={indexOf(currentPages, p)}
              // Pages far from the one shown are not drawn.
              drawn={Math.abs(i - Math.max(0, shownIndex)) <= 1}
              pending={pendingPages.includes(p)}
              error={error}
              onIndex={onIndex}
              onScale={onScale}
              onRetry={onRetry}
              onNext={onNext}
            />
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <Header
          page={currentBookPage}
          hasAnswer={hasAnswer}
          centredTitle={system === 'ios'}
          dispatch={dispatch}
        />
        {current.length >= 2 && <SegmentBar count={current.length} current={index} />}
      </div>
      {qualifies && <PartnerButton book={book} hidden={zoomed} dispatch={dispatch} />}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: isLoading ? 'auto' : 'none' }}>
        <FadeSwitcher visible={isLoading}>
          <div role="status" aria-label="Загрузка" style={{ position: 'absolute', inset: 0 }}>
            <IndicatorWidget color="#000000" />
          </div>
        </FadeSwitcher>
      </div>
    </div>
  );
}
