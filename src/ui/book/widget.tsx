import { memo, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { colorVar, cssColor, Glyph, textStyle, useStyleGuide, uiGlyph } from '@/lib/theme';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { isBrimoSubjects } from '@/model/brimo_subjects';
import { bookTileColor, bookSubjectId } from '@/ui/widget/book_tile';
import { BarIconButton, statusBarInset } from '@/ui/widget/title_bar';
import { TutorButtonSmallWidget } from '@/ui/widget/buttons';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { InkSurface } from '@/ui/widget/ink';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { Action, type ViewModel } from './model';
import { bookLogger } from './log';
import { appTexts } from '@/gen_l10n/app_localizations';

// The header's figures leave out the status bar's inset: the header and its toolbar both grow by
// it in CSS, so the scroll arithmetic is the same with or without one.
const toolbarHeight = 56;
const white = '#ffffff';
/** How much of a pull at the top becomes stretch of the header. */
const pullDamping = 0.5;
const maxStretch = 160;

export const emptyAnswersText =
  'Пока у нас нет решений для этого учебника\n\nМы сообщим вам, когда они появятся в библиотеке.';

type Dispatch = (action: Action) => void;

export function expandedHeaderHeight(vm: ViewModel): number {
  return vm.hasEmptyAnswers || vm.hasError ? 250 : 360;
}

/**
 * How much of the header shows after the page scrolled by `delta` to `scrollTop`: it gives way
 * as the page scrolls on and comes back as soon as it scrolls back, wherever the page is, and
 * near the top it is never less than what the scroll position leaves of it.
 */
export function headerExtent(extent: number, delta: number, scrollTop: number, expanded: number): number {
  const byPosition = expanded - Math.max(0, scrollTop);
  return Math.min(expanded, Math.max(toolbarHeight, byPosition, extent - delta));
}

/** "5 класс" for one grade, "5-9 класс" for several (first and last as listed); none without grades. */
export function gradeText(grades: readonly number[]): string {
  if (grades.length === 0) return '';
  if (grades.length === 1) return appTexts.bookHeaderTitle(String(grades[0]));
  return appTexts.bookHeaderTitle(`${grades[0]}-${grades[grades.length - 1]}`);
}

/** "Страница 12", or "Страницы 30 - 32" from the first and last page as listed. */
export function pageRangeText(pages: readonly number[]): string {
  if (pages.length === 0) return '';
  if (pages.length === 1) return appTexts.scanSuccessPages(pages[0]!);
  return `Страницы ${pages[0]} - ${pages[pages.length - 1]}`;
}

/** The header's detail lines in order; an empty line is left out. */
export function detailLines(book: Book): { readonly title: string; readonly lines: readonly string[] } {
  const subjects = book.categories.map((c) => c.title).join(', ');
  const title = book.title ?? subjects;
  const lines = [
    book.title !== undefined ? subjects : '',
    gradeText(book.grade),
    book.part === '' ? book.materialType : `${book.materialType}, ${book.part}`,
    book.author,
    book.publisher === undefined ? String(book.year) : `${book.publisher} ${book.year}`,
  ];
  return { title, lines: lines.filter((l) => l !== '') };
}

export type BookWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: Dispatch;
  /** The height the banner advertisement takes at the bottom, 0 without one. */
  readonly bannerHeight?: number;
};

export function BookWidget({ viewModel: vm, dispatch, bannerHeight = 0 }: BookWidgetProps) {
  const color = cssColor(bookTileColor(vm.book.id));
  const expanded = expandedHeaderHeight(vm);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [stretch, setStretch] = useState(0);
  const [extent, setExtent] = useState(expanded);
  const lastScrollTop = useRef(0);
  const pull = useRef<number | undefined>(undefined);
  const showLayers = vm.isLoading || vm.hasEmptyAnswers || vm.hasError || vm.isRouting;
  // The expanded height changes with the state; at the top the header always shows whole.
  const shownExtent = headerExtent(Math.min(extent, expanded), 0, lastScrollTop.current, expanded);

  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    const delta = top - lastScrollTop.current;
    lastScrollTop.current = top;
    setExtent((e) => headerExtent(Math.min(e, expanded), delta, top, expanded));
  };

  // Pulling down at the very top stretches the header; letting go springs it back. A finger's
  // pull is taken from the browser below, a mouse's here.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch') return;
    pull.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.clientY : undefined;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pull.current === undefined || e.pointerType === 'touch') return;
    setStretch(stretchOf(e.clientY - pull.current));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch') return;
    pull.current = undefined;
    setStretch(0);
  };
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let start: number | undefined;
    const onStart = (e: TouchEvent) => {
      start = e.touches.length === 1 && el.scrollTop <= 0 ? e.touches[0]!.clientY : undefined;
    };
    // Left to the browser, a pull at the top would only bounce the page.
    const onMove = (e: TouchEvent) => {
      if (start === undefined) return;
      const dy = e.touches.length === 1 ? e.touches[0]!.clientY - start : 0;
      if (dy <= 0 || el.scrollTop > 0 || !e.cancelable) {
        // The gesture scrolls the page: it is the browser's from here on.
        start = undefined;
        setStretch(0);
        return;
      }
      e.preventDefault();
      setStretch(stretchOf(dy));
    };
    const onEnd = () => {
      start = undefined;
      setStretch(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div
      ref={scroller}
      data-testid="book-page"
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      style={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        background: color,
        containerType: 'size',
        touchAction: 'pan-y',
      }}
    >
      <Header
        vm={vm}
        dispatch={dispatch}
        color={color}
        expanded={expanded}
        extent={shownExtent}
        stretch={stretch}
      />
      <div
        data-testid="book-body"
        style={{
          position: 'relative',
          background: colorVar('colorBackground'),
          // The page scrolls even when its contents are short.
          minHeight: `calc(100cqh - ${toolbarHeight}px - ${statusBarInset} + 1px)`,
          paddingBottom: `calc(${bannerHeight}px + env(safe-area-inset-bottom, 0px) + 16px)`,
          boxSizing: 'border-box',
        }}
      >
        {showLayers ? (
          <StateLayers vm={vm} dispatch={dispatch} expanded={expanded} bannerHeight={bannerHeight} />
        ) : (
          <Contents vm={vm} dispatch={dispatch} />
        )}
      </div>
    </div>
  );
}

// Memoised: the header moving on every scroll frame leaves the table of contents alone.
const Contents = memo(function Contents({ vm, dispatch }: { vm: ViewModel; dispatch: Dispatch }) {
  return (
    <>
      <TutorArea vm={vm} dispatch={dispatch} />
      {vm.categoriesWithAnswers.map(([name, items]) => (
        <Chapter key={name} name={name} items={items} dispatch={dispatch} />
      ))}
    </>
  );
});

function Header({
  vm,
  dispatch,
  color,
  expanded,
  extent,
  stretch,
}: {
  vm: ViewModel;
  dispatch: Dispatch;
  color: string;
  expanded: number;
  /** How much of the header shows, from the toolbar's height to the expanded height. */
  extent: number;
  stretch: number;
}) {
  const { theme } = useStyleGuide();
  const { title, lines } = detailLines(vm.book);
  const subjectId = bookSubjectId(vm.book);
  const height = expanded + stretch;
  // 0 while expanded, 1 once only the toolbar is left.
  const collapsed = (expanded - extent) / (expanded - toolbarHeight);
  return (
    <header
      data-testid="book-header"
      style={{
        // Sticks with `extent` of it in view: the toolbar at least, more as the page scrolls back.
        position: 'sticky',
        top: extent - expanded,
        zIndex: 2,
        height: `calc(${height}px + ${statusBarInset})`,
        background: color,
        overflow: 'clip',
      }}
    >
      {subjectId !== undefined && (
        <div
          aria-hidden
          data-testid="book-cover"
          // The header's background: a pull makes it taller, and the cover grows with it.
          style={{ position: 'absolute', inset: '0 0 16px' }}
        >
          {theme.images.bookCoverLarge(subjectId)}
        </div>
      )}
      {/* Darkens the lower part, so the white lines stay readable over the cover. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0) 20%, rgba(0, 0, 0, 0.7) 100%)',
        }}
      />
      <div
        data-testid="book-toolbar"
        style={{
          position: 'sticky',
          top: 0,
          height: `calc(${toolbarHeight}px + ${statusBarInset})`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${statusBarInset} 8px 0 4px`,
          zIndex: 1,
        }}
      >
        {/* The book colour fills in as the header collapses, over what is left of the cover. */}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: color,
            opacity: Math.min(1, 2 * collapsed),
            zIndex: -1,
          }}
        />
        <BarIconButton
          label="Назад"
          codePoint={uiGlyph.back}
          size={32}
          color={white}
          onClick={() => dispatch(Action.backPressed())}
        />
        <button
          type="button"
          aria-label="В избранное"
          aria-pressed={vm.isFavorite}
          data-testid="book-favorite"
          onClick={() => dispatch(Action.favoritePressed())}
          style={{
            width: 48,
            height: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <Glyph
            font="UI_icons"
            codePoint={vm.isFavorite ? uiGlyph.favoriteOn : uiGlyph.favoriteOff}
            size={32}
            color={white}
            style={{ opacity: vm.isFavorite ? 1 : 0.5 }}
          />
        </button>
      </div>
      <div
        data-testid="book-details"
        style={{
          // Aligned to the bottom, but never above the toolbar: when the lines do not all fit,
          // the title keeps its place and the last lines give way whole (they wrap out of view).
          position: 'absolute',
          left: 16,
          right: 16,
          top: `calc(${toolbarHeight}px + ${statusBarInset})`,
          bottom: 32,
          display: 'flex',
          flexFlow: 'column wrap',
          alignContent: 'flex-start',
          rowGap: 4,
          columnGap: 16,
          overflow: 'hidden',
        }}
      >
        <h1 style={{ ...textStyle('medium24White'), ...detailLine, marginTop: 'auto', ...clamp(2) }}>
          {title}
        </h1>
        {lines.map((line, i) => (
          <p
            key={i}
            style={{
              ...textStyle('regular16White'),
              ...detailLine,
              ...clamp(i === lines.length - 2 ? 2 : 1),
            }}
          >
            {line}
          </p>
        ))}
      </div>
      {/* The contents panel's curved top edge, drawn over the book colour. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 16,
          background: colorVar('colorBackground'),
          borderRadius: '16px 16px 0 0',
        }}
      />
    </header>
  );
}

// The lines cross the cover's own drawing: a soft shadow keeps them apart from it.
const detailLine = {
  margin: 0,
  width: '100%',
  flex: 'none',
  textShadow: '0 1px 4px rgba(0, 0, 0, 0.7)',
} as const;

const stretchOf = (pull: number) => (pull > 0 ? Math.min(maxStretch, pull * pullDamping) : 0);

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  }) as const;

function StateLayers({
  vm,
  dispatch,
  expanded,
  bannerHeight,
}: {
  vm: ViewModel;
  dispatch: Dispatch;
  expanded: number;
  bannerHeight: number;
}) {
  const { theme } = useStyleGuide();
  const background = colorVar('colorBackground');
  // The visible rest of the page below the expanded header.
  const height = `max(0px, calc(100cqh - ${expanded}px - ${statusBarInset} - ${bannerHeight}px - 17px))`;
  return (
    <div data-testid="book-layers" style={{ position: 'relative', height }}>
      <Layer>
        {IndicatorWidget.animated(`color-mix(in srgb, ${background} 60%, transparent)`, vm.isRouting)}
      </Layer>
      <Layer>{ShimmerWidget.shimmerTextBook({ backgroundColor: background, isVisible: vm.isLoading })}</Layer>
      <StyledErrorWidget
        error={vm.error}
        isVisible={vm.hasError}
        image={theme.images.somethingWentWrong}
        backgroundColor={background}
        buttonTitle="Перезагрузить"
        buttonWidth={202}
        onTap={() => dispatch(Action.refreshPressed())}
      />
      <StyledErrorWidget
        isVisible={vm.hasEmptyAnswers}
        image={theme.images.notFound}
        text={emptyAnswersText}
        textStyle={textStyle('regular16')}
        backgroundColor={background}
        buttonTitle="Включить уведомления"
        buttonWidth={240}
        isButtonVisible={!vm.hasPermission}
        onTap={() => dispatch(Action.reportPressed())}
      />
    </div>
  );
}

function Layer({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
}

function TutorArea({ vm, dispatch }: { vm: ViewModel; dispatch: Dispatch }) {
  const shown = vm.tutorType !== 'none' && isBrimoSubjects(vm.book.categories);
  // Once per opening of the page: the flag lives as long as the page does.
  const seen = useRef(false);
  const book = vm.book;
  useEffect(() => {
    if (!shown || seen.current) return;
    seen.current = true;
    recordEvent(
      bookLogger,
      AppAnalytics.event(
        AnalyticsEvent.landingButtonSeen(book.grade[0], Source.book, book.categories[0]?.title ?? ''),
      ),
    );
  }, [shown, book]);
  if (!shown) return null;
  return (
    <div style={{ padding: '8px 16px' }}>
      <TutorButtonSmallWidget
        onTap={() => {
          recordEvent(
            bookLogger,
            AppAnalytics.event(AnalyticsEvent.landingOpenButtonPressed(book, book.grade[0], Source.book)),
          );
          dispatch(Action.brimoPressed());
        }}
      />
    </div>
  );
}

function Chapter({
  name,
  items,
  dispatch,
}: {
  name: string;
  items: readonly AnswerContent[];
  dispatch: Dispatch;
}) {
  return (
    <section data-testid="book-chapter" style={{ background: colorVar('colorBackground') }}>
      <InkSurface
        onTap={() => dispatch(Action.answersPressed(name))}
        radius={0}
        style={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'flex-start',
          padding: '12px 16px',
          gap: 8,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 2 }}>
          <span style={{ ...textStyle('medium16'), ...clamp(2) }}>{name}</span>
          <span style={{ ...textStyle('regular16Gray'), whiteSpace: 'nowrap' }}>
            {pageRangeText(items.map((i) => i.page))}
          </span>
        </span>
        <Glyph font="UI_icons" codePoint={uiGlyph.arrow} size={24} color={colorVar('colorSurfaceInverse')} />
      </InkSurface>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          columnGap: 13,
          rowGap: 16,
          padding: '4px 16px 16px',
        }}
      >
        {items.map((item, i) => (
          <PageTile
            key={`${item.page}-${i}`}
            page={item.page}
            onTap={() => dispatch(Action.answerPressed(item.page))}
          />
        ))}
      </div>
      <div style={{ height: 1, background: colorVar('colorTranslucentGray') }} />
    </section>
  );
}

function PageTile({ page, onTap }: { page: number; onTap: () => void }) {
  const { theme } = useStyleGuide();
  return (
    <div style={{ aspectRatio: '0.711', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <InkSurface
        onTap={onTap}
        radius={4}
        label={appTexts.scanSuccessPages(page)}
        // 37 by 52 drawn, 44 wide to the finger; the cell is narrower, so it must not shrink.
        style={{ width: 44, height: 52, flex: 'none', position: 'relative', display: 'block' }}
      >
        <span
          aria-hidden
          data-testid="page-tile-picture"
          style={{ position: 'absolute', inset: '0 3.5px', display: 'block' }}
        >
          {theme.images.pageIcon}
        </span>
        <span
          aria-hidden
          style={{ ...textStyle('medium14'), position: 'absolute', right: 6, bottom: 2, lineHeight: 1 }}
        >
          {page}
        </span>
      </InkSurface>
    </div>
  );
}
