import { useEffect, useRef } from 'react';
import { colorVar, Glyph, textStyle, uiGlyph, useStyleGuide } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import type { Book } from '@/model/book';
import { BookRowList } from '@/ui/widget/book_row';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import {
  StyledOutlineTextFieldWidget,
  type StyledOutlineTextFieldHandle,
} from '@/ui/widget/styled_outline_text_field_widget';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

export const nothingFoundText = 'К сожалению, ничего не нашлось.';

type Dispatch = (action: Action) => void;

/** The grade text of a found book: one grade alone, else the first and last as stored. */
export function searchGradeText(grades: readonly number[]): string {
  if (grades.length < 2) return String(grades[0] ?? '');
  return `${grades[0]}-${grades[grades.length - 1]}`;
}

export function foundRowLines(book: Book) {
  const grade = searchGradeText(book.grade);
  if (book.title === undefined) {
    const subjects = book.categories.map((c) => c.title).join(',');
    return { lines: { first: `${subjects} ${grade} класс` }, height: 152 };
  }
  const subjects = book.categories.map((c) => c.title).join(', ');
  return { lines: { first: book.title, subjects, grade: `${grade} класс` }, height: 201 };
}

export function FavoritesSearchWidget({
  viewModel: vm,
  dispatch,
}: {
  readonly viewModel: ViewModel;
  readonly dispatch: Dispatch;
}) {
  const { theme } = useStyleGuide();
  const field = useRef<StyledOutlineTextFieldHandle | null>(null);
  // Characters the field does not take vanish as soon as they are typed.
  useEffect(() => {
    const handle = field.current;
    if (handle && handle.controller.text !== vm.query) handle.setText(vm.query);
  }, [vm]);
  return (
    <ScreenFrame
      testId="favorites-search"
      bar={<BackTitleBar title="Поиск" raised onBack={() => dispatch(Action.backPressed())} />}
    >
      <div style={{ flex: 'none', height: 52, padding: '2px 16px', boxSizing: 'border-box' }}>
        <StyledOutlineTextFieldWidget
          ref={field}
          insets={EdgeInsets.zero}
          textStyle={textStyle('regular16')}
          hintStyle={textStyle('regular16Gray')}
          disabledTextStyle={textStyle('regular16Gray')}
          borderColor={colorVar('colorBackground')}
          ariaLabel="Поиск в избранном"
          autoFocus
          onChanged={(text) => dispatch(Action.queryChanged(text))}
          suffixIcon={
            <Glyph font="UI_icons" codePoint={uiGlyph.search} size={32} color={colorVar('colorAccent')} />
          }
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {vm.books !== undefined && (
          <BookRowList
            testId="favorites-search-list"
            label="Найденные учебники"
            books={vm.books}
            rowLines={foundRowLines}
            onBookTap={(book) => dispatch(Action.bookPressed(book))}
          />
        )}
        <StyledErrorWidget
          isVisible={vm.books !== undefined && vm.books.length === 0}
          image={theme.images.notFound}
          text={nothingFoundText}
          textStyle={textStyle('regular16')}
          isButtonVisible={false}
          backgroundColor={colorVar('colorBackground')}
          onTap={() => {}}
        />
      </div>
    </ScreenFrame>
  );
}
