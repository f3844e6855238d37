import { useEffect, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { useNavigator } from '@/lib/navigator';
import { colorVar, uiGlyph } from '@/lib/theme';
import type { Book } from '@/model/book';
import { BookList, BookListItem, bookRowText } from '@/ui/widget/book_row_widget';
import { TutorButtonSmallWidget } from '@/ui/widget/buttons';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar, BarIconButton } from '@/ui/widget/title_bar';
import { StyledFilterListViewWidget } from '@/ui/widget/styled_filter_list_view_widget';
import { Action, type ViewModel } from './model';
import { libraryLogger } from './log';

export type LibraryWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function LibraryWidget({ viewModel: vm, dispatch }: LibraryWidgetProps) {
  const navigator = useNavigator();
  const background = colorVar('colorBackground');
  return (
    <ScreenFrame
      testId="library"
      bar={
        // Above the list: the filter chips' tap areas reach a little over its top.
        <BackTitleBar
          title="Библиотека"
          // Closes the screen itself: the list gives no result.
          onBack={() => navigator.pop()}
          above
          below={
            <div>
              <StyledFilterListViewWidget
                subjectTitle={vm.category?.shortName}
                grade={vm.filter.classNumber}
                authorTitle={vm.filter.authorTitle}
                typeTitle={vm.filter.materialTypeTitle}
                onSubjectTap={() => dispatch(Action.subjectFilterPressed())}
                onGradeTap={() => dispatch(Action.gradeFilterPressed())}
                onAuthorTap={() => dispatch(Action.authorFilterPressed())}
                onTypeTap={() => dispatch(Action.typeFilterPressed())}
              />
            </div>
          }
        >
          <BarIconButton
            label="Фильтры"
            codePoint={uiGlyph.filters}
            onClick={() => dispatch(Action.filtersPressed())}
          />
          <BarIconButton
            label="Поиск"
            codePoint={uiGlyph.search}
            onClick={() => dispatch(Action.searchPressed())}
          />
        </BackTitleBar>
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background }}>
        <WindowedBooks viewModel={vm} dispatch={dispatch} />
        <StyledErrorWidget
          error={vm.error}
          isVisible={vm.error !== undefined}
          backgroundColor={background}
          buttonTitle="Перезагрузить"
          buttonWidth={202}
          onTap={() => dispatch(Action.refreshPressed())}
        />
        {ShimmerWidget.shimmerSearch({ backgroundColor: background, isVisible: vm.isLoading })}
      </div>
    </ScreenFrame>
  );
}

const tileHeight = 84;
const rowHeight = (book: Book) => (book.title == null ? 152 : 192);

/**
 * The rows, windowed: only those in view (and a few around) are in the page, so a long list
 * draws and scrolls like a short one. The partner tile is the first item when it shows. The end
 * of the list is reached when its last row is drawn.
 */
function WindowedBooks({ viewModel: vm, dispatch }: LibraryWidgetProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const withTile = vm.tutorType !== 'none';
  const offset = withTile ? 1 : 0;
  const count = vm.books.length + offset;
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows read it during render only
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // Each row with the divider below it, between rows and after the last one.
    estimateSize: (i) => (withTile && i === 0 ? tileHeight : rowHeight(vm.books[i - offset]!) + 1),
    overscan: 4,
  });
  const items = virtualizer.getVirtualItems();
  const last = items[items.length - 1]?.index;
  useEffect(() => {
    if (vm.books.length > 0 && last === count - 1) dispatch(Action.listScrolled());
  }, [last, count, vm.books.length, dispatch]);
  // Every scroll that ends at the end, and every push past it (a wheel turn or a finger's drag
  // there moves nothing), asks again: after a failed page the last row is already drawn.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const atEnd = () => el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    const ask = () => {
      if (atEnd()) dispatch(Action.listScrolled());
    };
    let fingerY: number | undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) ask();
    };
    const onTouchStart = (e: TouchEvent) => {
      fingerY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined && fingerY !== undefined && y < fingerY) ask();
      fingerY = y;
    };
    const passive = { passive: true } as const;
    el.addEventListener('scroll', ask, passive);
    el.addEventListener('wheel', onWheel, passive);
    el.addEventListener('touchstart', onTouchStart, passive);
    el.addEventListener('touchmove', onTouchMove, passive);
    return () => {
      el.removeEventListener('scroll', ask);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
    };
  }, [dispatch]);
  return (
    <BookList
      scrollerRef={scroller}
      testId="library-list"
      rows={vm.books.length}
      label="Учебники"
      paddingBottom="env(safe-area-inset-bottom, 0px)"
      totalHeight={virtualizer.getTotalSize()}
    >
      {items.map((item) => {
        const style = {
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${item.start}px)`,
        } as const;
        if (withTile && item.index === 0) {
          return (
            <li key="tile" style={style}>
              <TutorTile viewModel={vm} dispatch={dispatch} />
            </li>
          );
        }
        const book = vm.books[item.index - offset]!;
        return (
          <BookListItem
            key={book.id}
            style={style}
            book={book}
            joins={libraryJoins}
            height={rowHeight(book)}
            onTap={() => dispatch(Action.bookPressed(book))}
          />
        );
      })}
    </BookList>
  );
}

const libraryJoins = { heading: ', ', line: ',' } as const;

/** Heading and lines of a list row: the title, or the subjects and grade when it has none. */
export const libraryRowText = (book: Book) => bookRowText(book, libraryJoins);

/** The partner button above the first row (alone when the list is empty); its "seen" event goes once. */
function TutorTile({ viewModel: vm, dispatch }: LibraryWidgetProps) {
  const shown = vm.tutorType !== 'none';
  const grade = vm.filter.classNumber;
  const subject = vm.category?.title;
  useEffect(() => {
    if (!shown || vm.eventSent) return;
    recordEvent(
      libraryLogger,
      AppAnalytics.event(AnalyticsEvent.landingButtonSeen(grade, Source.lib, subject)),
    );
    dispatch(Action.eventSent());
  }, [shown, vm.eventSent, grade, subject, dispatch]);
  if (!shown) return null;
  return (
    <div style={{ padding: 16 }}>
      <TutorButtonSmallWidget
        onTap={() => {
          recordEvent(
            libraryLogger,
            AppAnalytics.event(
              AnalyticsEvent.landingOpenButtonPressed(
                undefined,
                grade,
                Source.lib,
                subject === undefined ? {} : { subject },
              ),
            ),
          );
          dispatch(Action.brimoPressed());
        }}
      />
    </div>
  );
}
