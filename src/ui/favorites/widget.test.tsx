/*
 * Checks the favourites widget at two levels: the pure text functions by tables of input and
 * expected label, and the rendered screen by its accessible names and the actions it dispatches.
 * The rendered view model comes from the real `modelToViewModel`, so the test also covers the step
 * from model to view.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Catalog } from '@/model/catalog';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel } from './model';
import { favoriteRowLines, FavoritesWidget, getGrade } from './widget';

const algebra = sampleCategory({ id: 4, title: 'Алгебра' });
const geometry = sampleCategory({ id: 5, title: 'Геометрия', shortName: 'Геом.' });

describe('favourites view', () => {
  it.each([
    { title: null, first: 'Алгебра, Геометрия 7-9 класс', subjects: undefined, height: 152 },
    { title: 'Задачник', first: 'Задачник', subjects: 'Алгебра, Геометрия', height: 192 },
  ])('a book titled $title reads "$first" in a $height-high row', ({ title, first, subjects, height }) => {
    // Without a title the subjects and grades share the first line, so `subjects` is expected to
    // be undefined and the row is lower.
    const r = favoriteRowLines(sampleBook({ title, grade: [7, 8, 9], categories: [algebra, geometry] }));
    expect([r.lines.first, r.lines.subjects, r.height]).toEqual([first, subjects, height]);
  });

  it.each([
    [undefined, 'Все классы'],
    [1, '1 класс'],
    [11, '11 класс'],
    [12, 'Все классы'],
  ])('grade pill for %s reads %s', (grade, label) => {
    expect(getGrade(grade)).toBe(label);
  });

  it('pills show the filter, rows and pills send their actions', () => {
    const book = sampleBook({ id: 3, title: 'Задачник' });
    const vm = modelToViewModel(
      Model.copyWith(Model.initial([book], Catalog({ categories: [geometry], booksTotal: 1 })), {
        category: geometry,
        isSubjectFilterActive: false,
      }),
    );
    const sent: Action[] = [];
    renderWidget(<FavoritesWidget viewModel={vm} dispatch={(a) => sent.push(a)} />);
    // The name is the pill's `aria-label`, built from its name and the subject's short name rather
    // than its title.
    const subject = screen.getByRole('button', { name: 'Предмет: Геом.' });
    expect(subject.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'Класс: Все классы' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    fireEvent.click(subject);
    fireEvent.click(screen.getByText('Задачник'));
    fireEvent.click(screen.getByRole('button', { name: 'Поиск в избранном' }));
    // Compares content and order: one action for each click, in the order of the clicks.
    expect(sent).toEqual([Action.subjectFilterPressed(), Action.bookPressed(book), Action.searchPressed()]);
  });
});
