import { useEffect, useRef, useState, type UIEvent } from 'react';
import { colorVar, uiGlyph, useStyleGuide } from '@/lib/theme';
import { BookList, BookListItem } from '@/ui/widget/book_row_widget';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { SearchBarWidget } from '@/ui/widget/search_bar_widget';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar, BarIconButton } from '@/ui/widget/title_bar';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { Action, type ViewModel } from './model';

export const notFoundText =
  'Ничего не нашлось.\n\nПоищи еще или напиши нам, какой учебник нужно добавить в библиотеку.';

export type LibrarySearchWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

/** Past three quarters of the scroll range, with no pixel-exact comparison. */
export const nearEnd = (offset: number, maxExtent: number): boolean =>
  maxExtent > 0 && offset > 0.75 * maxExtent;

const searchJoins = { heading: ',', line: ', ' } as const;

export function LibrarySearchWidget({ viewModel: vm, dispatch }: LibrarySearchWidgetProps) {
  const { theme } = useStyleGuide();
  const [controller] = useState(() => new TextEditingController(vm.query));
  // The bar shows the query the hints screen returned, with the caret at its end.
  useEffect(() => {
    if (controller.text !== vm.query) controller.setText(vm.query);
  }, [controller, vm.query]);
  const query = useRef(vm.query);
  query.current = vm.query;
  const background = colorVar('colorBackground');
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (nearEnd(el.scrollTop, el.scrollHeight - el.clientHeight)) dispatch(Action.listScrolled());
  };
  return (
    <ScreenFrame
      testId="library-search"
      bar={
        <BackTitleBar
          title="Поиск"
          raised
          onBack={() => dispatch(Action.backPressed())}
          below={
            <SearchBarWidget
              controller={controller}
              below={2}
              ariaLabel="Поиск по библиотеке"
              onTap={() => dispatch(Action.fieldTap())}
              onChanged={(t) => {
                // The text goes to the hints screen; the bar keeps the view model's query, which is
                // what the hints answer sets (or leaves) when they close.
                dispatch(Action.fieldTap(t));
                controller.setText(query.current);
              }}
            />
          }
        >
          <BarIconButton
            label="Добавить учебник"
            codePoint={uiGlyph.add}
            onClick={() => dispatch(Action.wishListAddPressed())}
          />
        </BackTitleBar>
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {vm.books !== undefined && (
          <BookList
            testId="search-results"
            label="Найденные учебники"
            onScroll={onScroll}
            paddingBottom="max(28px, env(safe-area-inset-bottom, 0px))"
          >
            {vm.books.map((book) => (
              <BookListItem
                key={book.id}
                book={book}
                joins={searchJoins}
                height={book.title == null ? 152 : 201}
                onTap={() => dispatch(Action.bookPressed(book))}
              />
            ))}
          </BookList>
        )}
        <StyledErrorWidget
          text={notFoundText}
          image={theme.images.notFound}
          buttonTitle="Добавить учебник"
          buttonWidth={202}
          isVisible={vm.books !== undefined && vm.books.length === 0}
          backgroundColor={background}
          onTap={() => dispatch(Action.wishListAddPressed())}
        />
        {ShimmerWidget.shimmerSearch({ backgroundColor: background, isVisible: vm.isLoading })}
      </div>
    </ScreenFrame>
  );
}
