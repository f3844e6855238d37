/*
 * Checks the reading list's view without a router or interactor: the grade labels, the text and
 * actions of one rendered book, and the header's CSS heights. View models come from
 * modelToViewModel, so the model's mapping is exercised together with the widget.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadBook } from '@/model/read_book';
import { renderWidget, widgetMarkup } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel } from './model';
import { _getGrade, ReadListWidget } from './widget';

describe('summer reading view', () => {
  it.each([
    [undefined, undefined],
    [5, '5 класс'],
    [12, 'Все классы'],
  ])('grade %s reads %s', (grade, label) => {
    expect(_getGrade(grade)).toBe(label);
  });

  it('rows read title, author and grade with minutes; a tap and the filter send their actions', () => {
    const book = ReadBook({
      id: 1,
      grade: 6,
      author: 'Воронов П.А.',
      title: 'Дом у старой мельницы',
      duration: 24,
      link: 'https://x/1',
    });
    // Collects the actions in the order sent, so one comparison at the end covers both their
    // content and their sequence.
    const sent: Action[] = [];
    renderWidget(
      <ReadListWidget
        viewModel={modelToViewModel(Model({ isLoading: false, readList: [book] }))}
        dispatch={(a) => sent.push(a)}
      />,
    );
    // Testing Library collapses runs of spaces by default; the identity normalizer makes the two
    // spaces between grade and minutes count.
    expect(screen.getByText('6 класс  24 мин. чтения', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('Дом у старой мельницы'));
    // The model is given no grade, and the button then carries the label for all grades.
    fireEvent.click(screen.getByRole('button', { name: 'Класс: Все классы' }));
    expect(sent).toEqual([Action.onBookPressed(book), Action.onFilterPressed()]);
  });
});

describe('summer reading header under the status bar', () => {
  it('grows by the inset with its toolbar, whose row stays below it', () => {
    const inset = 'env(safe-area-inset-top, 0px)';
    const markup = widgetMarkup(
      <ReadListWidget viewModel={modelToViewModel(Model({ isLoading: true }))} dispatch={() => {}} />,
    );
    // 235 is the 180 px expanded header plus the 55 px filter row.
    expect(markup).toContain(`height:calc(235px + ${inset})`);
    expect(markup).toContain(`height:calc(56px + ${inset});box-sizing:border-box`);
    expect(markup).toContain(`padding:${inset} 4px 0`);
  });
});
