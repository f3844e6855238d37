import { Fragment, useEffect } from 'react';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { useNavigator } from '@/lib/navigator';
import { colorVar, IconButton, textStyle } from '@/lib/theme';
import type { Book } from '@/model/book';
import { BookRowWidget, gradeText } from '@/ui/widget/book_row_widget';
import { TutorButtonSmallWidget } from '@/ui/widget/buttons';
import { EndSentinel } from '@/ui/widget/end_sentinel';
import { RowDivider } from '@/ui/widget/picker_widgets';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { StyledFilterListViewWidget } from '@/ui/widget/styled_filter_list_view_widget';
import { Action, libraryLogger, type ViewModel } from './model';

const glyphBack = 0xe801;
const glyphFilters = 0xe811;
const glyphSearch = 0xe807;

export type LibraryWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function LibraryWidget({ viewModel: vm, dispatch }: LibraryWidgetProps) {
  const navigator = useNavigator();
  const background = colorVar('colorBackground');
  const icon = (label: string, codePoint: number, onClick: () => void) => (
    <IconButton label={label} font="UI_icons" codePoint={codePoint} size={32} color={colorVar('colorSurfaceInverse')} onClick={onClick} />
  );
  return (
    <div data-testid="library" style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <header style={{ flex: 'none', background, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 4, padding: '0 4px' }}>
          {/* Closes the screen itself: the list gives no result. */}
          {icon('Назад', glyphBack, () => navigator.pop())}
          <h1 style={{ ...textStyle('medium24'), margin: 0, flex: 1 }}>Библиотека</h1>
          {icon('Фильтры', glyphFilters, () => dispatch(Action.filtersPressed()))}
          {icon('Поиск', glyphSearch, () => dispatch(Action.searchPressed()))}
        </div>
        <div style={{ height: 30 }}>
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
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background }}>
        <div
          data-testid="library-list"
          tabIndex={0}
          aria-label="Учебники"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'scroll',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            boxSizing: 'border-box',
          }}
        >
          <TutorTile viewModel={vm} dispatch={dispatch} />
          {vm.books.length > 0 && (
            <>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {vm.books.map((book, i) => (
                  <Fragment key={book.id}>
                    {i > 0 && <RowDivider />}
                    <li>
                      <LibraryRow book={book} onTap={() => dispatch(Action.bookPressed(book))} />
                    </li>
                  </Fragment>
                ))}
              </ul>
              <RowDivider />
              {/* Keyed by the length, so each appended page is watched afresh. */}
              <EndSentinel key={vm.books.length} margin={200} onVisible={() => dispatch(Action.listScrolled())} />
            </>
          )}
        </div>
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
    </div>
  );
}

/** Heading and lines of a list row: the title, or the subjects and grade when it has none. */
export function libraryRowText(book: Book): { heading: string; subLines: readonly string[] } {
  const grade = `${gradeText(book)} класс`;
  if (book.title == null) return { heading: `${book.categories.map((c) => c.title).join(', ')} ${grade}`, subLines: [] };
  return { heading: book.title, subLines: [book.categories.map((c) => c.title).join(','), grade] };
}

function LibraryRow({ book, onTap }: { book: Book; onTap: () => void }) {
  const { heading, subLines } = libraryRowText(book);
  return <BookRowWidget book={book} heading={heading} subLines={subLines} height={book.title == null ? 152 : 192} onTap={onTap} />;
}

/** The partner button above the first row (alone when the list is empty); its "seen" event goes once. */
function TutorTile({ viewModel: vm, dispatch }: LibraryWidgetProps) {
  const shown = vm.tutorType !== 'none';
  const grade = vm.filter.classNumber;
  const subject = vm.category?.title;
  useEffect(() => {
    if (!shown || vm.eventSent) return;
    recordEvent(libraryLogger, AppAnalytics.event(AnalyticsEvent.landingButtonSeen(grade, Source.lib, subject)));
    dispatch(Action.eventSent());
  }, [shown, vm.eventSent, grade, subject, dispatch]);
  if (!shown) return null;
  return (
    <div style={{ padding: 16 }}>
      <TutorButtonSmallWidget
        onTap={() => {
          recordEvent(
            libraryLogger,
            AppAnalytics.event(AnalyticsEvent.landingOpenButtonPressed(undefined, grade, Source.lib, subject === undefined ? {} : { subject })),
          );
          dispatch(Action.brimoPressed());
        }}
      />
    </div>
  );
}
