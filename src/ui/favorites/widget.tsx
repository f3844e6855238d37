/*
 * Draws the favourites screen from its view model and reports what the user does as actions; it
 * holds no state of its own beyond a reference to the scrolling element. Two pills show the
 * current filters above the list, and the loading shimmer and the error view are siblings of the
 * list in one container. Row texts and heights come from `favoriteRowLines`, which the list calls
 * through its `rowLines` prop. Reaching the end of the list dispatches `listScrolled`, and what
 * follows from that is left to the reducers.
 */
import { useEffect, useRef } from 'react';
import { colorVar, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import type { Book } from '@/model/book';
import { BookRowList } from '@/ui/widget/book_row';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar, BarIconButton } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

const white = '#ffffff';

type Dispatch = (action: Action) => void;

/** "5-9 класс" from the first and last grade as stored; one grade (or none) alone. */
export function gradeLabel(grades: readonly number[]): string {
  // A single grade 7 gives "7 класс"; with no grades the leading blank is trimmed and "класс"
  // remains.
  if (grades.length < 2) return `${grades[0] ?? ''} класс`.trim();
  // The ends are taken by position, without sorting or looking for gaps: 7, 8, 9 gives "7-9
  // класс".
  return `${grades[0]}-${grades[grades.length - 1]} класс`;
}

/** The grade pill: "1 класс" … "11 класс", else "Все классы". */
export function getGrade(grade: number | undefined): string {
  return grade !== undefined && Number.isInteger(grade) && grade >= 1 && grade <= 11
    ? `${grade} класс`
    : 'Все классы';
}

/**
 * Chooses a row's lines and its height together, so a change to the lines needs the matching
 * height. An untitled book puts subjects and grades into one line, as in "Алгебра, Геометрия 7-9
 * класс" at 152; a titled one has three lines at 192.
 */
export function favoriteRowLines(book: Book) {
  const subjects = book.categories.map((c) => c.title).join(', ');
  // Just undefined counts as untitled; an empty title would still take the taller form.
  if (book.title === undefined)
    return { lines: { first: `${subjects} ${gradeLabel(book.grade)}` }, height: 152 };
  return { lines: { first: book.title, subjects, grade: gradeLabel(book.grade) }, height: 192 };
}

export function FavoritesWidget({
  viewModel: vm,
  dispatch,
}: {
  readonly viewModel: ViewModel;
  readonly dispatch: Dispatch;
}) {
  const list = useRef<HTMLDivElement | null>(null);
  // One listener for the life of the screen: the end of the list asks for more.
  useEffect(() => {
    const el = list.current;
    // Without an element no listener is attached, and the effect does not try again until
    // `dispatch` changes.
    if (!el) return;
    const onScroll = () => {
      // `scrollTop` can be fractional, so the sum is rounded up: 599.5 + 400 gives 1000 and meets
      // a height of 1000. Several scroll events at the end dispatch several times, so the receiver
      // has to cope with repeats.
      if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) dispatch(Action.listScrolled());
    };
    el.addEventListener('scroll', onScroll);
    // Removal needs the same function object that was added. A `dispatch` with a new identity on
    // each render would detach and attach the listener every time.
    return () => el.removeEventListener('scroll', onScroll);
  }, [dispatch]);
  // The list is rendered during loading and errors too; making it conditional could replace the
  // scroller and leave the listener on the old element. The pills get opposite `active` values, so
  // exactly one is highlighted. An error stays hidden while a retry is loading.
  return (
    <ScreenFrame
      testId="favorites"
      bar={
        <BackTitleBar title="Избранное" onBack={() => dispatch(Action.backPressed())}>
          <BarIconButton
            label="Поиск в избранном"
            codePoint={uiGlyph.search}
            onClick={() => dispatch(Action.searchPressed())}
          />
        </BackTitleBar>
      }
    >
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 12px' }}>
        <Pill
          label={vm.category?.shortName ?? 'Все'}
          name="Предмет"
          active={vm.isSubjectFilterActive}
          onTap={() => dispatch(Action.subjectFilterPressed())}
        />
        <Pill
          label={getGrade(vm.grade)}
          name="Класс"
          active={!vm.isSubjectFilterActive}
          onTap={() => dispatch(Action.gradeFilterPressed())}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <BookRowList
          scrollerRef={list}
          testId="favorites-list"
          label="Избранные учебники"
          books={vm.books}
          rowLines={favoriteRowLines}
          onBookTap={(book) => dispatch(Action.bookPressed(book))}
        />
        {ShimmerWidget.shimmerSearch({
          backgroundColor: colorVar('colorBackground'),
          isVisible: vm.isLoading,
        })}
        <StyledErrorWidget
          error={vm.error}
          isVisible={vm.error !== undefined && !vm.isLoading}
          backgroundColor={colorVar('colorBackground')}
          onTap={() => dispatch(Action.retryPressed())}
        />
      </div>
    </ScreenFrame>
  );
}

/**
 * A filter button that shows just the current value; its name, such as "Класс", reaches assistive
 * technology through `aria-label`. The button is 44 high around a 36-high coloured shape, which
 * leaves a little extra room for the finger. In the label, `minWidth: 0` lets the flex item shrink
 * so that a long value ends in an ellipsis instead of pushing out the chevron.
 */
function Pill({
  label,
  name,
  active,
  onTap,
}: {
  label: string;
  name: string;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={`${name}: ${label}`}
      aria-pressed={active}
      onClick={onTap}
      style={{
        width: '43%',
        height: 44,
        padding: '4px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          height: 36,
          borderRadius: 18,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 12px 0 16px',
          boxSizing: 'border-box',
          background: active ? colorVar('colorAccent') : 'rgba(175, 175, 175, 0.18)',
        }}
      >
        <span
          style={{
            ...textStyle('regular14'),
            color: active ? white : undefined,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <Glyph
          font="UI_icons"
          codePoint={uiGlyph.chevronDown}
          size={20}
          color={active ? white : colorVar('colorBackgroundInverse')}
        />
      </span>
    </button>
  );
}
