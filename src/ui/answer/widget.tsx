import { Info } from 'lucide-react';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ApiException } from '@/api/api_exception';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent, Source } from '@/lib/app_analytics';
import { isBrimoSubjects } from '@/model/brimo_subjects';
import { whenIdle } from '@/lib/clock/clock';
// eslint-disable-next-line no-restricted-imports -- the viewer's one platform read, left for the widget's split
import { systemFromUserAgent } from '@/lib/device_info/web_device_info';
import { applyTheme, cssColor, darkTheme, Glyph, minTapTarget, textStyle, uiGlyph } from '@/lib/theme';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';
import type { TutorType } from '@/model/tutor_type';
import { usePrefersReducedMotion } from '@/ui/widget/animations';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { FadeSwitcher } from '@/ui/widget/fade_switcher';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { PageController } from '@/ui/widget/page_controller';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { StatusBarStyle } from '@/lib/status_bar/status_bar';
import { useStatusBarStyle } from '@/ui/widget/status_bar_context';
import { EllipsisText } from '@/ui/widget/text_overflow';
import { BarIconButton, TopBar } from '@/ui/widget/title_bar';
import { DoubleTapDetector, type TapPoint } from './double_tap';
import { Action, answerLogger, answersOf, indexOf, type ViewModel } from './model';

const accent = cssColor(0xff2d4eca);
const partnerBlue = cssColor(0xff0081ff);
const headerBlack = 'rgba(0, 0, 0, 0.75)';
const white = '#ffffff';

/** The zoom state an answer image last reported. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

// A pinch let go next to the fit, or an animation ended a hair short of it, is the fit.
const fitTolerance = 0.05;
const zoomedInScale = 2;

/** The zoom state of a scale relative to the fitted image. */
export function scaleStateOf(scale: number): ScaleState {
  if (scale > 1 + fitTolerance) return 'zoomedIn';
  if (scale < 1 - fitTolerance) return 'zoomedOut';
  return 'initial';
}

/** The gap each side of a segment and the segment's width, for n answers across `width`. */
export function segmentLayout(n: number, width: number): { readonly gap: number; readonly segment: number } {
  const gap = n <= 10 ? 8 : n <= 20 ? 4 : n <= 30 ? 2 : 1;
  // Too many to fit: a hairline each rather than nothing at all.
  return { gap, segment: Math.max(1, width / n - 2 * gap) };
}

const record = (event: AnalyticsEvent) => recordEvent(answerLogger, AppAnalytics.event(event));

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The observer's first report comes after the browser's own layout, before the paint: no
    // layout forced while the page's answers are being drawn.
    if (typeof ResizeObserver === 'undefined') return void setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export function SegmentBar({ count, current }: { readonly count: number; readonly current: number }) {
  const [ref, outer] = useWidth();
  const { gap, segment } = segmentLayout(count, Math.max(0, outer));
  return (
    <div
      ref={ref}
      data-testid="segments"
      aria-hidden
      style={{ margin: '0 16px', background: headerBlack, pointerEvents: 'none' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-current={i === current || undefined}
            style={{
              flex: 'none',
              width: segment,
              height: 4,
              margin: `0 ${gap}px`,
              borderRadius: 2,
              background: i === current ? accent : white,
            }}
          />
        ))}
      </div>
    </div>
  );
}

type PictureProps = {
  readonly src: string;
  readonly label: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly onScale: (state: ScaleState) => void;
};

/**
 * The zoomable picture. Kept apart from its loading layer so that the picture's own load, which
 * changes only the layer, does not redraw the zoom wrapper: every redraw makes it measure the
 * page again, a forced layout right when the picture is to be painted.
 */
const ZoomablePicture = memo(function ZoomablePicture({
  src,
  label,
  onLoad,
  onError,
  onScale,
}: PictureProps) {
  const [zoomed, setZoomed] = useState(false);
  const last = useRef<ScaleState>('initial');
  const reduced = usePrefersReducedMotion();
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const [taps] = useState(() => new DoubleTapDetector());
  const animationMs = reduced ? 0 : 200;
  // A double tap toggles between the fit and the zoom, whatever the scale a pinch left.
  const toggle = (x: number, y: number) => {
    const controls = zoom.current;
    if (!controls) return;
    if (scaleStateOf(controls.instance.state.scale) === 'initial')
      void controls.zoomToPoint(zoomedInScale, x, y, animationMs);
    else void controls.resetTransform(animationMs);
  };
  const at = (e: React.PointerEvent): TapPoint => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  return (
    <div
      style={{ width: '100%', height: '100%' }}
      onPointerDown={(e) => taps.pointerDown(e.pointerId, at(e))}
      onPointerMove={(e) => taps.pointerMove(at(e))}
      onPointerUp={(e) => {
        if (taps.pointerUp(e.pointerId, at(e))) toggle(e.clientX, e.clientY);
      }}
      onPointerCancel={(e) => taps.pointerCancel(e.pointerId)}
      // The mouse events a browser makes up after a tap would start a pan that stops the zoom.
      onTouchEnd={(e) => {
        if (e.cancelable && e.touches.length === 0 && e.changedTouches.length === 1) e.preventDefault();
      }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={0.5}
        maxScale={4}
        initialScale={1}
        // The picture fills its wrapper, so at the fitted scale it is centred already: centring
        // it at start only measured the page again in the frame the answer is drawn in.
        centerZoomedOut
        // At the fitted size a swipe belongs to the strips, not to the image.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        doubleClick={{ disabled: true }}
        zoomAnimation={{ disabled: reduced }}
        velocityAnimation={{ disabled: true }}
        autoAlignment={{ animationTime: animationMs }}
        onPinchStop={({ state }) => {
          if (state.scale !== 1 && scaleStateOf(state.scale) === 'initial')
            void zoom.current?.resetTransform(animationMs);
        }}
        onTransform={(_, { scale }) => {
          const state = scaleStateOf(scale);
          setZoomed(state === 'zoomedIn');
          if (state === last.current) return;
          last.current = state;
          onScale(state);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={src}
            alt={label}
            draggable={false}
            data-testid="answer-image"
            onLoad={onLoad}
            onError={onError}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              imageRendering: 'auto',
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
});

/** One answer, fitted whole, zoomable from half to four times by pinch, double tap and wheel. */
function ZoomableAnswer({
  answer,
  label,
  load,
  onSettled,
  onScale,
}: {
  readonly answer: Answer;
  readonly label: string;
  /** False holds the picture back: only its loading layer is drawn. */
  readonly load: boolean;
  readonly onSettled?: (() => void) | undefined;
  readonly onScale: (state: ScaleState) => void;
}) {
  const [status, setStatus] = useState<'loading' | 'drawn' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const onLoad = useCallback(() => {
    setStatus('drawn');
    onSettled?.();
  }, [onSettled]);
  const onError = useCallback(() => {
    setStatus('failed');
    onSettled?.();
  }, [onSettled]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {load && (
        <ZoomablePicture
          key={attempt}
          src={answer.answer}
          label={label}
          onLoad={onLoad}
          onError={onError}
          onScale={onScale}
        />
      )}
      {status === 'loading' && <IndicatorWidget color="#000000" />}
      {status === 'failed' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
          }}
        >
          <p style={{ ...textStyle('regular16White'), margin: 0, textAlign: 'center' }}>
            Не удалось загрузить решение
          </p>
          <button
            type="button"
            onClick={() => {
              setStatus('loading');
              setAttempt((a) => a + 1);
            }}
            style={{
              ...textStyle('regular16White'),
              minHeight: minTapTarget,
              padding: '0 24px',
              borderRadius: 22,
              border: `1px solid ${white}`,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            Перезагрузить
          </button>
        </div>
      )}
    </div>
  );
}

/** The answers of one page side by side; reports the answer that fills most of it. */
function AnswerStrip({
  page,
  answers,
  startIndex,
  onIndex,
  onScale,
}: {
  readonly page: number;
  readonly answers: readonly Answer[];
  readonly startIndex: number;
  readonly onIndex: (index: number) => void;
  readonly onScale: (state: ScaleState) => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef(startIndex);
  const first = startIndex < answers.length ? startIndex : 0;
  // The answer the strip opens on has the network and the first frames to itself; the others
  // load in the first idle time after it has settled, or as soon as the user moves on.
  const [loadAll, setLoadAll] = useState(answers.length < 2);
  const [firstSettled, setFirstSettled] = useState(false);
  const settled = useCallback(() => setFirstSettled(true), []);
  useEffect(() => {
    if (firstSettled && !loadAll) return whenIdle(() => setLoadAll(true));
  }, [firstSettled, loadAll]);
  // The strip opens on the answer the model holds for this page, so both always agree.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && startIndex > 0) el.scrollLeft = startIndex * el.clientWidth;
    // Only when the strip is first drawn with its answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answers]);
  return (
    <div
      ref={ref}
      role="region"
      aria-label={`Решения страницы ${page}`}
      tabIndex={0}
      data-testid="answer-strip"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        const index = Math.round(el.scrollLeft / el.clientWidth);
        if (index === shown.current || index < 0 || index >= answers.length) return;
        shown.current = index;
        setLoadAll(true);
        onIndex(index);
      }}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        outline: 'none',
      }}
    >
      {answers.map((answer, i) => (
        <div
          key={answer.id}
          style={{
            flex: 'none',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          <ZoomableAnswer
            answer={answer}
            label={`Решение ${i + 1} из ${answers.length}`}
            load={loadAll || i === first}
            onSettled={i === first ? settled : undefined}
            onScale={onScale}
          />
        </div>
      ))}
    </div>
  );
}

type PageProps = {
  readonly page: number;
  /** The page on screen; only it shows its error, a neighbour waits for its turn. */
  readonly isCurrent: boolean;
  readonly nextPage: number | undefined;
  readonly answers: readonly Answer[];
  readonly startIndex: number;
  readonly drawn: boolean;
  readonly pending: boolean;
  readonly error: ApiException | undefined;
  readonly onIndex: (index: number) => void;
  readonly onScale: (state: ScaleState) => void;
  readonly onRetry: () => void;
  readonly onNext: () => void;
};

// Drawn again only when its own props change: the answers of one page arriving leave the others alone.
const BookPage = memo(function BookPage({
  page,
  isCurrent,
  nextPage,
  answers,
  startIndex,
  drawn,
  pending,
  error,
  onIndex,
  onScale,
  onRetry,
  onNext,
}: PageProps) {
  const texts = useAppLocalizations();
  const empty = answers.length === 0;
  return (
    <section
      aria-label={texts.scanSuccessPages(page)}
      data-page={page}
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        overflow: 'hidden',
      }}
    >
      {drawn && !empty && (
        <AnswerStrip
          page={page}
          answers={answers}
          startIndex={startIndex}
          onIndex={onIndex}
          onScale={onScale}
        />
      )}
      {drawn && empty && (pending || !isCurrent) && <IndicatorWidget color="#000000" />}
      {drawn && empty && isCurrent && !pending && error !== undefined && (
        <StyledErrorWidget
          error={error}
          onTap={onRetry}
          isVisible
          backgroundColor="#000000"
          textStyle={textStyle('regular16White')}
        />
      )}
      {drawn && empty && isCurrent && !pending && error === undefined && (
        <p
          style={{
            ...textStyle('regular16White'),
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            textAlign: 'center',
          }}
        >
          На этой странице пока нет решений
        </p>
      )}
      {nextPage !== undefined && (
        <button
          type="button"
          onClick={onNext}
          style={{
            ...textStyle('regular14White'),
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
            minHeight: minTapTarget,
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            borderRadius: 22,
            background: 'rgba(0, 0, 0, 0.4)',
            cursor: 'pointer',
          }}
        >
          {texts.scanSuccessPages(nextPage)}
          <Glyph font="UI_icons" codePoint={uiGlyph.chevronDown} size={20} color={white} />
        </button>
      )}
    </section>
  );
});

/** Whether the partner button is offered: not with the offer switched off, else for the partner's subjects. */
export function tutorButtonQualifies(book: Book, tutorType: TutorType | undefined): boolean {
  return tutorType !== 'none' && isBrimoSubjects(book.categories);
}

// On iOS the title stands centred between the icons; elsewhere it follows the back icon.
// eslint-disable-next-line no-restricted-properties -- see the import above
const centredTitle = systemFromUserAgent(globalThis.navigator?.userAgent ?? '').platform === 'ios';

type HeaderProps = {
  readonly page: number;
  readonly hasAnswer: boolean;
  readonly dispatch: (action: Action) => void;
};

const Header = memo(function Header({ page, hasAnswer, dispatch }: HeaderProps) {
  const texts = useAppLocalizations();
  return (
    // Over the pages: the bar takes taps, the strip around it lets them through.
    <div style={{ pointerEvents: 'auto' }}>
      <TopBar height={64} gap={0} background={headerBlack}>
        <BarIconButton
          label="Назад"
          codePoint={uiGlyph.back}
          size={30}
          color={white}
          onClick={() => dispatch(Action.onBack())}
        />
        {centredTitle && <span style={{ flex: 1 }} />}
        <h1 style={{ margin: 0, minWidth: 0, flex: centredTitle ? 'none' : 1 }}>
          <EllipsisText maxLines={1} style={textStyle('medium20White')}>
            {texts.scanSuccessPages(page)}
          </EllipsisText>
        </h1>
        <span style={{ flex: 1 }} />
        <BarIconButton
          label="Поделиться"
          codePoint={uiGlyph.share}
          size={24}
          color={white}
          onClick={() => dispatch(Action.onShare())}
        />
        <button
          type="button"
          aria-label="Сообщить об ошибке"
          disabled={!hasAnswer}
          onClick={() => dispatch(Action.onInfo())}
          style={{
            color: white,
            width: minTapTarget,
            height: minTapTarget,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: hasAnswer ? 'pointer' : 'default',
            opacity: hasAnswer ? 1 : 0.4,
          }}
        >
          <Info aria-hidden size={24} color={white} />
        </button>
      </TopBar>
    </div>
  );
});

type PartnerButtonProps = {
  readonly book: Book;
  /** Faded out while an answer is zoomed. */
  readonly hidden: boolean;
  readonly dispatch: (action: Action) => void;
};

const PartnerButton = memo(function PartnerButton({ book, hidden, dispatch }: PartnerButtonProps) {
  return (
    // The fade fills its box: the box is the button's strip, so the pages stay swipeable.
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        height: 56,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)',
      }}
    >
      <FadeSwitcher visible={!hidden} durationMs={1000}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <div style={{ width: '100%', maxWidth: 360 }}>
            <PrimaryButtonWidget
              title="Быстрая помощь с домашкой"
              titleStyle={textStyle('regular16White')}
              color={partnerBlue}
              titleColor={white}
              maxLines={1}
              icon={uiGlyph.arrow}
              onTap={() => {
                record(AnalyticsEvent.landingOpenButtonPressed(book, book.grade[0], Source.answer));
                dispatch(Action.brimoPressed());
              }}
            />
          </div>
        </div>
      </FadeSwitcher>
    </div>
  );
});

/** Light icons over the viewer's black. */
const viewerStatusBar = StatusBarStyle.light('#000000');

export type AnswerWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

/** The answer viewer: pages one below the other, each page's answers side by side. */
export function AnswerWidget({ viewModel, dispatch }: AnswerWidgetProps) {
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
  const [scale, setScale] = useState<ScaleState>('originalSize');
  const seen = useRef(false);
  const pager = useRef<HTMLDivElement | null>(null);
  const root = useRef<HTMLDivElement | null>(null);
  // A dark reading surface in both themes: the shared parts inside it take the dark colours.
  useLayoutEffect(() => {
    if (root.current) applyTheme(darkTheme, 'dark', root.current);
  }, []);
  // The place in the strip, not the page number: a page under two chapters stands twice.
  const [position, setPosition] = useState(pageController.currentPage);
  const shownIndex = bookPages[position] === currentBookPage ? position : bookPages.indexOf(currentBookPage);

  useLayoutEffect(() => {
    pageController.attach(pager.current ?? undefined);
    return () => pageController.attach(undefined);
  }, [pageController]);

  useEffect(() => {
    const sub = pageController.page.subscribe((i) => {
      setPosition(i);
      const p = bookPages[i];
      if (p !== undefined && p !== currentBookPage) dispatch(Action.onBookPageChanged(p));
    });
    return () => sub.unsubscribe();
  }, [pageController, bookPages, currentBookPage, dispatch]);

  const current = answersOf(answers, currentBookPage);
  const index = indexOf(currentPages, currentBookPage);
  const hasAnswer = current[index] !== undefined;
  const qualifies = tutorButtonQualifies(book, tutorType);
  useEffect(() => {
    if (!qualifies || seen.current) return;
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
        <Header page={currentBookPage} hasAnswer={hasAnswer} dispatch={dispatch} />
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
