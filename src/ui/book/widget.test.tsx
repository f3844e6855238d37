/*
 * Tests the book page's view in three ways: its pure text and scroll functions by tables, its
 * rendered elements by clicks, and its inline styles by markup text. View models are made through
 * the real model code, so the flags the view reads are derived as they are in the app. Dispatched
 * actions are collected and not reduced, which means a click never changes what is drawn; a new
 * state has to be rendered explicitly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { cssColor } from '@/lib/theme';
import { Answer, AnswerContent } from '@/model/answer';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget, widgetMarkup } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel, type ViewModel } from './model';
import { BookWidget, detailLines, emptyAnswersText, headerExtent, pageRangeText } from './widget';

let analytics: AnalyticsCapture;
beforeEach(() => {
  analytics = captureAnalytics('BookLogger');
});
afterEach(() => analytics.stop());

const algebra = sampleCategory({ id: 4, title: 'Алгебра' });
const geometry = sampleCategory({ id: 5, title: 'Геометрия' });
/**
 * The page number doubles as the answer's id, so items with different pages are distinct.
 */
const item = (page: number) =>
  AnswerContent({
    categoryName: 'Глава 1',
    page,
    answersCount: 1,
    firstAnswer: Answer({ id: page, answer: '', categoryName: 'Глава 1' }),
  });

/**
 * The patch is spread last and can override anything, isLoading included. Loading is off by
 * default because the view shows its state layers in place of the chapters while it is on.
 */
function vm(
  patch: Parameters<typeof Model.copyWith>[1] = {},
  book = sampleBook({ id: 33, categories: [algebra] }),
): ViewModel {
  return modelToViewModel(
    Model.copyWith(Model.initial('lib', book, 'brimo'), { isLoading: false, ...patch }),
  );
}

/**
 * The returned list is the live one that dispatch pushes to, so clicks made after this call still
 * appear in it.
 */
function draw(viewModel: ViewModel) {
  const sent: Action[] = [];
  const r = renderWidget(<BookWidget viewModel={viewModel} dispatch={(a) => sent.push(a)} />);
  return { ...r, sent };
}

describe('book header lines', () => {
  // Null is passed to the fixture for a missing title or publisher, while detailLines itself tests
  // for undefined. Where a case leaves out part, publisher or year, the expected text comes from
  // the fixture's defaults.
  it.each([
    {
      name: 'titled book with one grade: six lines',
      book: sampleBook({
        title: 'Алгебра 7',
        grade: [7],
        categories: [algebra],
        part: '1',
        publisher: 'Мнемозина',
        year: 2020,
      }),
      title: 'Алгебра 7',
      lines: ['Алгебра', '7 класс', 'Учебник, 1', 'Мордкович А.Г.', 'Мнемозина 2020'],
    },
    {
      name: 'untitled book: subjects first, no second line; empty part and no publisher',
      book: sampleBook({
        title: null,
        grade: [5, 9],
        categories: [algebra, geometry],
        part: '',
        publisher: null,
        year: 2019,
      }),
      title: 'Алгебра, Геометрия',
      lines: ['5-9 класс', 'Учебник', 'Мордкович А.Г.', '2019'],
    },
    {
      name: 'no grade, no subject, no title still gives lines',
      book: sampleBook({ title: null, grade: [], categories: [] }),
      title: '',
      lines: ['Учебник, 1', 'Мордкович А.Г.', 'Мнемозина 2020'],
    },
  ])('$name', ({ book, title, lines }) => {
    expect(detailLines(book)).toEqual({ title, lines });
  });

  // The last case pins down that pages are neither sorted nor swapped: 32 then 30 reads as listed.
  it.each([
    [[12], 'Страница 12'],
    [[30, 31, 32], 'Страницы 30 - 32'],
    [[32, 30], 'Страницы 32 - 30'],
  ])('pages %j read %s', (pages, text) => {
    expect(pageRangeText(pages)).toBe(text);
  });
});

// The result is the largest of the toolbar's 56, 360 minus the position, and the shown height
// minus the delta, capped at 360. For 56 shown, delta -120 and position 1880, the position leaves
// nothing and 56 + 120 gives 176. For 56 shown, delta 10 and position 60, the position leaves 300,
// which beats both 46 and 56.
describe('floating header', () => {
  // (shown before, scroll delta, scroll position after) → shown after, for a 360 header.
  it.each([
    ['scrolling down from the top follows the page', 360, 100, 100, 260],
    ['deep in the book only the toolbar is left', 56, 300, 2000, 56],
    ['a scroll back mid-book brings it back by as much', 56, -120, 1880, 176],
    ['however far back, never more than expanded', 200, -500, 1500, 360],
    ['scrolling on again takes it away', 176, 50, 1930, 126],
    ['near the top it shows what the position leaves', 56, 10, 60, 300],
  ])('%s', (_, shown, delta, top, after) => expect(headerExtent(shown, delta, top, 360)).toBe(after));
});

describe('book page view', () => {
  it('draws in the colour of its id, sends the header and tile gestures', () => {
    const r = draw(vm({ categoriesWithAnswers: [['Глава 1', [item(3), item(4)]]], pages: [3, 4] }));
    // The expected colour belongs to id 33, the default book of vm; another id there would need
    // another colour here.
    expect(screen.getByTestId('book-page').style.background).toBe(cssColor(0xff46a6b3));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.click(screen.getByRole('button', { name: 'В избранное' }));
    // Tiles are found by their accessible label, as the visible page number is hidden from
    // assistive technology.
    fireEvent.click(screen.getByRole('button', { name: 'Страница 4' }));
    fireEvent.click(screen.getByText('Глава 1'));
    // Compared as a whole list, so a gesture that sent two actions, or the wrong one, fails as
    // well.
    expect(r.sent).toEqual([
      Action.backPressed(),
      Action.favoritePressed(),
      Action.answerPressed(4),
      Action.answersPressed('Глава 1'),
    ]);
    expect(screen.getByText('Страницы 3 - 4')).toBeTruthy();
  });

  it('the empty layer offers notifications only until they are permitted', () => {
    const r = draw(vm({ categoriesWithAnswers: [] }));
    expect(screen.getByTestId('styled-error-text').textContent).toBe(emptyAnswersText);
    fireEvent.click(screen.getByRole('button', { name: 'Включить уведомления' }));
    expect(r.sent).toEqual([Action.reportPressed()]);
    // The same page is drawn again with permission granted: the empty text's layer stays, but its
    // button must go.
    r.rerender(
      <BookWidget viewModel={vm({ categoriesWithAnswers: [], hasPermission: true })} dispatch={() => {}} />,
    );
    expect(screen.queryByRole('button', { name: 'Включить уведомления' })).toBeNull();
  });

  it('a partner subject shows the button with one seen event per page; tutor none shows nothing', () => {
    const partner = sampleBook({ id: 2, categories: [sampleCategory({ id: 1, title: 'Математика' })] });
    const contents = { categoriesWithAnswers: [['Глава 1', [item(3)]]] as const, pages: [3] };
    const r = draw(vm(contents, partner));
    // A second view model for the same page must not record the seen event again. Its dispatch
    // pushes to the first render's list, so the click below is still collected there.
    r.rerender(
      <BookWidget
        viewModel={vm({ ...contents, isRouting: false, hasPermission: true }, partner)}
        dispatch={(a) => r.sent.push(a)}
      />,
    );
    fireEvent.click(screen.getByTestId('tutor-button-small'));
    expect(analytics.names()).toEqual(['landing_button_seen', 'landing_open_button_pressed']);
    expect(r.sent).toEqual([Action.brimoPressed()]);
    // Unmounted first, or the next queries would also find the first page's button.
    r.unmount();
    // Emptied in place, so that the last check covers the second page alone.
    analytics.reports.length = 0;
    // Built by hand because vm fixes the tutor type to 'brimo'. The book is still the partner one,
    // so the type alone must hide the button and keep the event from being recorded.
    const none = modelToViewModel(
      Model.copyWith(Model.initial('lib', partner, 'none'), { isLoading: false, ...contents }),
    );
    draw(none);
    expect(screen.queryByTestId('tutor-button-small')).toBeNull();
    expect(analytics.names()).toEqual([]);
  });

  it('while routing the contents give way to the loading layer', () => {
    // The chapter is supplied on purpose: its tile must be missing because of isRouting, not for
    // want of data.
    draw(vm({ categoriesWithAnswers: [['Глава 1', [item(3)]]], pages: [3], isRouting: true }));
    expect(screen.queryByRole('button', { name: 'Страница 3' })).toBeNull();
    expect(screen.getByTestId('indicator')).toBeTruthy();
  });
});

describe('book header under the status bar', () => {
  const inset = 'env(safe-area-inset-top, 0px)';
  // Reads an element's style attribute out of the markup string. The pattern has two branches
  // since either attribute may come first, and [^>]* keeps the match inside one tag. Only the
  // branch that matched fills its group, hence the search for the defined one; an unknown test id
  // makes this throw.
  const styleOf = (markup: string, testId: string) =>
    markup
      .match(
        new RegExp(`data-testid="${testId}"[^>]*style="([^"]*)"|style="([^"]*)"[^>]*data-testid="${testId}"`),
      )!
      .slice(1)
      .find((s) => s !== undefined)!;

  // The heights are those of expandedHeaderHeight: 360 with contents, 250 when the book has no
  // answers.
  it.each<{ name: string; patch: Parameters<typeof vm>[0]; expanded: number }>([
    {
      name: 'with answers',
      patch: { categoriesWithAnswers: [['Глава 1', [item(3)]]], pages: [3] },
      expanded: 360,
    },
    { name: 'without answers', patch: { categoriesWithAnswers: [] }, expanded: 250 },
  ])(
    '$name: header and toolbar grow by the inset, the toolbar keeps its row below it',
    ({ patch, expanded }) => {
      const markup = widgetMarkup(<BookWidget viewModel={vm(patch)} dispatch={() => {}} />);
      expect(styleOf(markup, 'book-header')).toContain(`height:calc(${expanded}px + ${inset})`);
      const toolbar = styleOf(markup, 'book-toolbar');
      expect(toolbar).toContain(`height:calc(56px + ${inset})`);
      // The inset is top padding within the toolbar's border-box height, so a height of 56px plus
      // the inset leaves exactly 56px for the buttons.
      expect(toolbar).toContain(`padding:${inset} 8px 0 4px`);
      // The details begin where the toolbar ends; without the inset here the title could slide
      // under the buttons.
      expect(styleOf(markup, 'book-details')).toContain(`top:calc(56px + ${inset})`);
    },
  );
});
