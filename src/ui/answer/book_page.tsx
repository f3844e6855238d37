import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiException } from '@/api/api_exception';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { whenIdle } from '@/lib/clock/clock';
import { Glyph, minTapTarget, textStyle, uiGlyph } from '@/lib/theme';
import type { Answer } from '@/model/answer';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { white } from './viewer';
import { type ScaleState, ZoomableAnswer } from './zoomable_answer';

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
export const BookPage = memo(function BookPage({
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
