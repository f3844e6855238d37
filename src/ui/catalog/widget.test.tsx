/*
 * Draws the home screen from view models and checks what appears and which actions are sent. Each
 * test patches the initial model, passes it through modelToViewModel and renders the widget with a
 * dispatch that appends to a list. Taps are compared with that list, and the partner tile's events
 * with analytics captured for the test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { Catalog } from '@/model/catalog';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel, type ViewModel } from './model';
import { CatalogWidget } from './widget';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';

let analytics: AnalyticsCapture;
beforeEach(() => {
  analytics = captureAnalytics('CatalogLogger');
});
afterEach(() => analytics.stop());

const algebra = sampleCategory({ id: 4, title: 'Алгебра' });
const physics = sampleCategory({ id: 6, title: 'Физика' });
const twoSubjects = Catalog({ categories: [algebra, physics], booksTotal: 1250 });

/**
 * The patch is spread last, so a test can override the two defaults, as some do with tutorType
 * 'brimo'. The default 'none' keeps the partner tile and its event out of the other tests.
 */
function vm(patch: Parameters<typeof Model.copyWith>[1]): ViewModel {
  return modelToViewModel(
    Model.copyWith(Model.initial(), { stopAnimations: false, tutorType: 'none', ...patch }),
  );
}

function draw(viewModel: ViewModel) {
  const sent: Action[] = [];
  // Redraws share this object and the sent list with the first draw, so a test sees one continuous
  // run of actions across them.
  const scroll = { current: null };
  const r = renderWidget(
    <CatalogWidget viewModel={viewModel} dispatch={(a) => sent.push(a)} scrollController={scroll} />,
  );
  return {
    ...r,
    sent,
    redraw: (next: ViewModel) =>
      r.rerender(<CatalogWidget viewModel={next} dispatch={(a) => sent.push(a)} scrollController={scroll} />),
  };
}

describe('CatalogWidget', () => {
  it('without a catalog shows only the title bar and the photo button', () => {
    const { sent } = draw(vm({}));
    expect(screen.getByRole('heading', { name: 'Мои учебники' })).toBeTruthy();
    expect(screen.queryByTestId('catalog-list')).toBeNull();
    fireEvent.click(screen.getByTestId('rectangle-button'));
    expect(sent.map(String)).toEqual(['Action.scanPressed()']);
  });

  it('an error shows the reload, which sends the refresh, and hides the photo button', () => {
    const { sent } = draw(vm({ error: new ApiException(new HttpStatusReason(500)) }));
    expect(screen.queryByTestId('rectangle-button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Перезагрузить' }));
    expect(sent.map(String)).toEqual(['Action.refreshPressed()']);
  });

  it('lists the subjects with the total, the banner after the last, and sends the tapped subject', () => {
    const { sent } = draw(vm({ catalog: twoSubjects }));
    expect(screen.getAllByTestId('subject-row').map((r) => r.textContent)).toEqual(['Алгебра', 'Физика']);
    expect(screen.getByTestId('books-total').textContent).toBe('1250 учебников');
    expect(screen.getByTestId('reading-banner')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Физика' }));
    // The row is one control: a tap on its icon reaches the row once, not twice.
    const firstRow = screen.getAllByTestId('subject-row')[0]!;
    expect(within(firstRow).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(firstRow).getByTestId('svg-image'));
    fireEvent.click(screen.getByRole('button', { name: 'Посмотреть' }));
    fireEvent.click(screen.getByTestId('catalog-search'));
    // Two category actions for two taps: the icon's click bubbles to the row, and a second handler
    // on the icon would add a third.
    expect(sent.map((a) => a.type)).toEqual([
      'CategoryPressedAction',
      'CategoryPressedAction',
      'ReadListPressedAction',
      'SearchPressedAction',
    ]);
    // Types alone would not show a mix-up, so the payloads are matched in tap order: Физика first,
    // Алгебра second.
    expect(sent.slice(0, 2)).toMatchObject([{ category: physics }, { category: algebra }]);
  });

  it('one subject and no books: no banner, no total for an empty library, the empty state', () => {
    // One subject is too few for the banner, and a total of 0 is left out instead of being shown
    // as a zero count.
    draw(vm({ catalog: Catalog({ categories: [algebra], booksTotal: 0 }) }));
    expect(screen.queryByTestId('reading-banner')).toBeNull();
    expect(screen.queryByTestId('books-total')).toBeNull();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it.each([
    { favourites: 1, recents: 0, shown: ['favorites-section'] },
    { favourites: 0, recents: 2, shown: ['recent-section'] },
    { favourites: 3, recents: 1, shown: ['favorites-section', 'recent-section'] },
  ])('personal block with $favourites favourites and $recents recents', ({ favourites, recents, shown }) => {
    // Ids count up from the given start: books(3, 1) gives 1, 2, 3, while recents start at 100, so
    // the two sections share no book.
    const books = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => sampleBook({ id: from + i, title: `Книга ${from + i}` }));
    draw(vm({ catalog: twoSubjects, favoriteBooks: books(favourites, 1), recentBooks: books(recents, 100) }));
    expect(screen.queryByTestId('empty-state')).toBeNull();
    // The filter keeps the order of this literal list, so the check covers which sections exist
    // and not their order on the page.
    expect(['favorites-section', 'recent-section'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
    // Three takes the form учебника, unlike the 1250 учебников of the total.
    if (favourites === 3) expect(screen.getByRole('button', { name: /3 учебника/ })).toBeTruthy();
  });

  it('the favourites count sends the books on screen; a tile sends its book', () => {
    const favs = [sampleBook({ id: 1, title: 'Первая' }), sampleBook({ id: 2, title: 'Вторая' })];
    const { sent } = draw(vm({ catalog: twoSubjects, favoriteBooks: favs }));
    // The count's button must carry the whole list in order, and the tile its own book, here the
    // second.
    fireEvent.click(screen.getByRole('button', { name: /2 учебника/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Вторая/ }));
    expect(sent.map(String)).toEqual([
      String(Action.favoritesPressed(favs)),
      String(Action.favoriteBookPressed(favs[1]!)),
    ]);
  });

  it('the partner tile records its seen event once however often the view is rebuilt', () => {
    const { redraw, sent } = draw(vm({ catalog: twoSubjects, tutorType: 'brimo' }));
    redraw(vm({ catalog: twoSubjects, tutorType: 'brimo', isLoading: true }));
    // A reload whose catalog starts with another subject is still the same home screen.
    redraw(
      vm({ catalog: Catalog({ categories: [physics, algebra], booksTotal: 1250 }), tutorType: 'brimo' }),
    );
    // Four renders by now, with a loading state and a changed subject order among them, must leave
    // a single seen event; the tap then adds the press event after it.
    redraw(vm({ catalog: twoSubjects, tutorType: 'brimo' }));
    fireEvent.click(screen.getByTestId('tutor-button-big'));
    expect(analytics.names()).toEqual(['landing_button_seen', 'landing_open_button_pressed']);
    expect(sent.map(String)).toEqual(['Action.brimoPressed()']);
  });

  it('a full home screen has no control inside another, and React reports no bad nesting', () => {
    // Console errors are collected here and kept out of the output. The finally block restores the
    // real method even when an assertion fails, so later tests are unaffected.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const books = [sampleBook({ id: 1, title: 'Первая' })];
      const { container } = draw(
        vm({ catalog: twoSubjects, tutorType: 'brimo', favoriteBooks: books, recentBooks: books }),
      );
      const control = 'button, [role="button"], a[href], input';
      // closest also matches the element it starts from, so the search begins at the parent;
      // otherwise each control would count as nested in itself.
      const nested = [...container.querySelectorAll(control)].filter((el) =>
        el.parentElement?.closest(control),
      );
      expect(nested.map((el) => el.outerHTML.slice(0, 80))).toEqual([]);
      // Keeps messages about nesting; console errors on other subjects do not fail this test.
      expect(errors.mock.calls.map(String).filter((m) => /descendant|nest/i.test(m))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('no partner tile and no event for the tutor type none', () => {
    draw(vm({ catalog: twoSubjects, tutorType: 'none' }));
    expect(screen.queryByTestId('tutor-button-big')).toBeNull();
    // Capture has been on since beforeEach, before the draw, so a seen event from the first render
    // would show up here.
    expect(analytics.names()).toEqual([]);
  });
});
