import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel } from './model';
import { foundRowLines, FavoritesSearchWidget, nothingFoundText } from './widget';

describe('favourites search view', () => {
  it('an untitled book reads its subjects joined without blanks and the grade range', () => {
    const book = sampleBook({
      title: null,
      grade: [7, 8, 9],
      categories: [sampleCategory({ title: 'Алгебра' }), sampleCategory({ id: 5, title: 'Геометрия' })],
    });
    expect(foundRowLines(book)).toEqual({ lines: { first: 'Алгебра,Геометрия 7-9 класс' }, height: 152 });
    expect(foundRowLines(sampleBook({ grade: [5] })).height).toBe(201);
  });

  it('blank before a search, nothing-found after an empty answer; typing sends the whole text and the field drops marks', () => {
    const sent: Action[] = [];
    const r = renderWidget(
      <FavoritesSearchWidget viewModel={modelToViewModel(Model.initial())} dispatch={(a) => sent.push(a)} />,
    );
    expect(screen.queryByText(nothingFoundText)).toBeNull();
    const field = screen.getByRole('textbox', { name: 'Поиск в избранном' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'алг!' } });
    expect(sent).toEqual([Action.queryChanged('алг!')]);
    r.rerender(
      <FavoritesSearchWidget
        viewModel={modelToViewModel(Model({ query: 'алг!', books: [] }))}
        dispatch={() => {}}
      />,
    );
    expect(screen.getByText(nothingFoundText)).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Поиск в избранном' }) as HTMLInputElement).value).toBe(
      'алг',
    );
  });
});
