/*
 * Draws the reading list as one scrolling column: a collapsing blue header with the filter button,
 * then the rows, a shimmer or an error. What shows follows from the view model, and taps go out as
 * actions through dispatch. The header collapses by CSS sticky offsets in place of a scroll
 * listener, so its heights and the content's minimum height depend on each other.
 */
import { colorVar, cssColor, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import type { ReadBook } from '@/model/read_book';
import { InkSurface } from '@/ui/widget/ink';
import { BarIconButton, statusBarInset } from '@/ui/widget/title_bar';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { useStyleGuide } from '@/lib/theme';
import { Action, type ViewModel } from './model';

/**
 * Shared by the header and its pinned toolbar, so the intro slides behind the toolbar without a
 * visible edge.
 */
const readingBlue = cssColor(0xff0081ff);
const white = '#ffffff';
/**
 * Leaves out the filter row and the status bar inset, which are added on: 180 + 55 = 235 px plus
 * the inset. The 55 is written out at several places in the header and has to change in all of
 * them.
 */
const expandedHeight = 180;
/**
 * The header's sticky top is 56 - 180 = -124, so it stops after 124 px of scrolling and leaves 235
 * - 124 = 111 px plus the inset: the toolbar and the 55 px filter row.
 */
const collapsedHeight = 56;

export const readListIntro = 'Собрали краткие пересказы книг, которые задают прочитать летом.';

type Dispatch = (action: Action) => void;

/** "1 класс" … "11 класс"; "Все классы" for another number; nothing without a value. */
export function _getGrade(value: number | undefined): string | undefined {
  // Lets a caller tell no choice from a choice; the widget fills in its own label for this case.
  if (value === undefined) return undefined;
  // Both ends count: 1 and 11 give a class label, while 0, 12, -1 and 2.5 fall to the common one.
  return Number.isInteger(value) && value >= 1 && value <= 11 ? `${value} класс` : 'Все классы';
}

export function ReadListWidget({
  viewModel: vm,
  dispatch,
}: {
  readonly viewModel: ViewModel;
  readonly dispatch: Dispatch;
}) {
  const { theme } = useStyleGuide();
  // A missing list counts as a placeholder even without loading or an error, whereas an empty
  // array does not and simply draws no rows. An error hides a list that is already there.
  const placeholder = vm.isLoading || vm.error !== undefined || vm.readList === undefined;
  // Decides the filter's colour: a grade of 12 and no grade both read 'Все классы', the first in
  // the accent colour, the second in grey.
  const set = vm.grade !== undefined;
  // containerType 'size' makes 100cqh below mean this scroller's height. The content's minimum
  // height, 100cqh - 56 - inset + 1, and the header's 235 + inset add up to 100cqh + 180, so even
  // an empty list scrolls the 124 px needed to collapse the header.
  return (
    <div
      data-testid="read-list"
      tabIndex={0}
      aria-label="Летнее чтение"
      style={{
        height: '100%',
        overflowY: 'scroll',
        background: colorVar('colorBackground'),
        containerType: 'size',
      }}
    >
      <header
        style={{
          position: 'sticky',
          // Collapses to its toolbar and stays pinned there; both grow by the status bar's inset.
          top: collapsedHeight - expandedHeight,
          zIndex: 1,
          height: `calc(${expandedHeight + 55}px + ${statusBarInset})`,
          background: readingBlue,
        }}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            height: `calc(${collapsedHeight}px + ${statusBarInset})`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: `${statusBarInset} 4px 0`,
            background: readingBlue,
            zIndex: 1,
          }}
        >
          <BarIconButton
            label="Назад"
            codePoint={uiGlyph.back}
            size={32}
            color={white}
            onClick={() => dispatch(Action.backPressed())}
          />
          <h1 style={{ ...textStyle('medium24White'), margin: 0 }}>Летнее чтение</h1>
        </div>
        <p
          style={{
            ...textStyle('regular16White'),
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 55 + 16,
            margin: 0,
          }}
        >
          {readListIntro}
        </p>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 55,
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            background: colorVar('colorBackground'),
          }}
        >
          <button
            type="button"
            aria-label={`Класс: ${_getGrade(vm.grade) ?? 'Все классы'}`}
            onClick={() => dispatch(Action.onFilterPressed())}
            style={{
              minHeight: 44,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '0 8px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <span style={textStyle(set ? 'regular14Accent' : 'regular14Gray2')}>
              {_getGrade(vm.grade) ?? 'Все классы'}
            </span>
            <Glyph
              font="UI_icons"
              codePoint={uiGlyph.chevronDown}
              size={18}
              color={set ? colorVar('colorAccent') : colorVar('colorMidGray')}
            />
          </button>
        </div>
      </header>
      <div
        style={{
          position: 'relative',
          minHeight: `calc(100cqh - ${collapsedHeight}px - ${statusBarInset} + 1px)`,
        }}
      >
        {placeholder ? (
          <div
            style={{
              position: 'relative',
              height: `max(0px, calc(100cqh - ${expandedHeight}px - ${statusBarInset}))`,
            }}
          >
            {ShimmerWidget.shimmerTextBook({
              backgroundColor: colorVar('colorBackground'),
              isVisible: vm.isLoading,
            })}
            <StyledErrorWidget
              error={vm.error}
              isVisible={vm.error !== undefined}
              image={theme.images.somethingWentWrong}
              backgroundColor={colorVar('colorBackground')}
              buttonWidth={202}
              onTap={() => dispatch(Action.start())}
            />
          </div>
        ) : (
          vm.readList?.map((book) => (
            <Row key={book.id} book={book} onTap={() => dispatch(Action.onBookPressed(book))} />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The grade is printed as it comes, without _getGrade, so 12 would read '12 класс' here. pre-wrap
 * keeps the two spaces before the minutes, which HTML would otherwise collapse into one.
 */
function Row({ book, onTap }: { book: ReadBook; onTap: () => void }) {
  return (
    <>
      <InkSurface
        onTap={onTap}
        radius={0}
        testId="read-book"
        style={{
          width: '100%',
          padding: '12px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          textAlign: 'left',
        }}
      >
        <span style={textStyle('medium16')}>{book.title}</span>
        <span style={textStyle('regular16')}>{book.author}</span>
        <span
          style={{ ...textStyle('regular16Gray'), whiteSpace: 'pre-wrap' }}
        >{`${book.grade} класс  ${book.duration} мин. чтения`}</span>
      </InkSurface>
      <div style={{ height: 1, background: colorVar('colorTranslucentGray') }} />
    </>
  );
}
