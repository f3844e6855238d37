/*
 * Checks the book page's reducers, its view model and the chapter grouping as plain data in and
 * out. A table row gives an input, a model and a set of pending effects, then states the model and
 * effects expected afterwards. The favourite tests chain steps instead: the model and effects
 * returned by one run go into the next, so writes that have not ended carry over. Effects are
 * mostly compared as ordered lists, so changing the order of the adds in a reducer can fail a row.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ApiException, HttpStatusReason } from '@/api/api_exception';
import type { AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Answer, AnswerContent, Answers } from '@/model/answer';
import { Book } from '@/model/book';
import { sampleBook } from '@/model/fixtures';
import { reducerRun } from '@/ui/testing';
import {
  _listToMap,
  Action,
  actionReduce,
  Effect,
  held,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';

/**
 * The page number doubles as the answer id, so item('A', 4) and item('B', 4) differ in chapter
 * alone.
 */
const item = (chapter: string, page: number) =>
  AnswerContent({
    categoryName: chapter,
    page,
    answersCount: 1,
    firstAnswer: Answer({ id: page, answer: `https://img/${page}.png`, categoryName: chapter }),
  });

/**
 * The fixtures share id 5, and fav and server each differ from this book in one field, the mark or
 * the title. That lets a test tell which copy a reducer kept.
 */
const book = sampleBook({ id: 5, isFavorite: false });
const fav = Book.copyWith(book, { isFavorite: true });
const server = Book.copyWith(book, { title: 'С сервера' });
const initial = Model.initial('lib', book, 'brimo');
/**
 * Equals what _listToMap yields for the single item('A', 3), so the row where contents arrive can
 * expect this model with nothing but the book replaced.
 */
const loaded = Model.copyWith(initial, {
  isLoading: false,
  categoriesWithAnswers: [['A', [item('A', 3)]]],
  pages: [3],
});
/**
 * Builds a new set per call, also when run falls back to it as a default argument, so effects
 * added in one test cannot reach another.
 */
const set = (...effects: EffectT[]) => new ValueSet(effects);
/**
 * An HTTP status reason is not an ApiError, so isNotFound is false for it and the page shows an
 * error. The notFound value below takes the other path, to the empty state.
 */
const failure = new ApiException(new HttpStatusReason(500));
const notFound = new ApiException(new ApiError('notFound'));

type Input = Action | Product;
/**
 * The held table goes in with the reducers because actionReduce itself merely copies the effect
 * set on a start; it does not remove finished navigations.
 */
const steps = reducerRun({ actionReduce, productReduce, held, start: Action.start() });
/**
 * A record of another kind keeps its slot in the list instead of being filtered out, so an
 * unexpected one still breaks the comparison of events.
 */
const eventName = (a: AppAnalytics) => (a.type === 'EventAppAnalytics' ? a.event.name : '');

/** Runs inputs one after another from the model and the effects given. */
function run(inputs: readonly Input[], model: Model, effects = set()) {
  const r = steps(inputs, model, effects);
  return { model: r.model, effects: r.effectSet, events: r.events.map(eventName) };
}

/**
 * Single-step form of run, returning a pair in the reducers' own shape; recorded events are left
 * out.
 */
const reduce = (input: Input, model: Model, effects: ValueSet<EffectT>) => {
  const r = run([input], model, effects);
  return [r.model, r.effects] as const;
};

describe('book page reducers', () => {
  // Three rows depend on details that are easy to miss. The start row after the viewer uses a
  // model with contents, which is why no request is expected. The not-found row expects
  // favoriteTaps to be 1 although nobody tapped, because the delete it issues takes a tap number
  // too. The row where contents arrive starts with a pending permission check and expects it to
  // stay first, since a result may remove its own effect but no other.
  it.each([
    {
      name: 'first start requests the contents and reads the permission, model untouched',
      input: Action.start(),
      model: initial,
      effects: set(),
      expectModel: initial,
      expectEffects: set(Effect.requestAnswersContent(5), Effect.checkPushPermission()),
    },
    {
      name: 'start after the viewer ends routing and drops held navigations, no new request',
      input: Action.start(),
      model: Model.copyWith(loaded, { isRouting: true }),
      effects: set(Effect.routeAnswer(book, [3], 3), Effect.routeAnswers(book, [3], 'A', [item('A', 3)])),
      expectModel: loaded,
      expectEffects: set(),
    },
    {
      name: 'refresh clears the error and loads again',
      input: Action.refreshPressed(),
      model: Model.copyWith(initial, { isLoading: false, error: failure }),
      effects: set(),
      expectModel: initial,
      expectEffects: set(Effect.requestAnswersContent(5)),
    },
    {
      name: 'a page tile routes once; a second press leaves one navigation',
      input: Action.answerPressed(3),
      model: Model.copyWith(loaded, { isRouting: true }),
      effects: set(Effect.routeAnswer(book, [3], 3)),
      expectModel: Model.copyWith(loaded, { isRouting: true }),
      expectEffects: set(Effect.routeAnswer(book, [3], 3)),
    },
    {
      name: 'a chapter row opens its answer list with that chapter only',
      input: Action.answersPressed('A'),
      model: loaded,
      effects: set(),
      expectModel: Model.copyWith(loaded, { isRouting: true }),
      expectEffects: set(Effect.routeAnswers(book, [3], 'A', [item('A', 3)])),
    },
    {
      name: 'contents arrive: the server copy, the chapters, then recent, event and favourite lookup',
      input: Product.resultRequestAnswersContent(right(Answers({ contents: [item('A', 3)], book: server }))),
      model: initial,
      effects: set(Effect.requestAnswersContent(5), Effect.checkPushPermission()),
      expectModel: Model.copyWith(loaded, { book: server }),
      expectEffects: set(
        Effect.checkPushPermission(),
        Effect.writeRecent(server),
        Effect.sendBookEvent('lib', server, true),
        Effect.getFavoriteBook(5),
      ),
    },
    {
      name: 'not found: the favourite row goes and the page closes with the failure',
      input: Product.resultRequestAnswersContent(left(notFound)),
      model: Model.copyWith(initial, { book: fav }),
      effects: set(Effect.requestAnswersContent(5)),
      expectModel: Model.copyWith(initial, { book: fav, isLoading: false, error: notFound, favoriteTaps: 1 }),
      expectEffects: set(Effect.deleteFavorites(5, 1), Effect.routeBack(left(new ApiError('notFound')))),
    },
    {
      name: 'another failure shows the error and keeps the stored favourite marked',
      input: Product.resultRequestAnswersContent(left(failure)),
      model: Model.copyWith(initial, { book: fav }),
      effects: set(Effect.requestAnswersContent(5)),
      expectModel: Model.copyWith(initial, { book: fav, isLoading: false, error: failure }),
      expectEffects: set(),
    },
    {
      name: 'a stored favourite found after loading marks the page and refreshes the stored row',
      input: Product.resultGetCertainFavorite(fav),
      model: Model.copyWith(loaded, { book: server }),
      effects: set(Effect.getFavoriteBook(5)),
      expectModel: Model.copyWith(loaded, { book: Book.copyWith(server, { isFavorite: true }) }),
      expectEffects: set(Effect.updateFavoriteBook(Book.copyWith(server, { isFavorite: true }))),
    },
    {
      name: 'no stored favourite changes nothing',
      input: Product.resultGetCertainFavorite(undefined),
      model: loaded,
      effects: set(Effect.getFavoriteBook(5)),
      expectModel: loaded,
      expectEffects: set(),
    },
    {
      name: 'the permission request is followed by a fresh check',
      input: Product.resultRequestPushPermission(),
      model: loaded,
      effects: set(Effect.requestPushPermission()),
      expectModel: loaded,
      expectEffects: set(Effect.checkPushPermission()),
    },
  ])('$name', ({ input, model, effects, expectModel, expectEffects }) => {
    const [m, e] = reduce(input, model, effects);
    // Comparing the printed forms first gives a readable difference on failure; the value
    // comparison after it covers fields that the printed form might not tell apart.
    expect(String(m)).toBe(String(expectModel));
    expect(equals(m, expectModel)).toBe(true);
    // Spreading both sets into lists makes order count, which a plain set comparison would ignore.
    expect([...e].map(String)).toEqual([...expectEffects].map(String));
  });

  // The closing value depends on the mark in the model and nothing else. The last row therefore
  // obtains its model from a failed load, proving that the failure leaves the mark in place for
  // the later back press.
  it.each([
    {
      name: 'back while marked closes with the book',
      model: Model.copyWith(loaded, { book: fav }),
      value: right(fav),
    },
    { name: 'back while not marked closes with no book', model: loaded, value: right(undefined) },
    {
      name: 'back after a failed load of a stored favourite still closes with the book',
      model: run([Product.resultRequestAnswersContent(left(failure))], Model.copyWith(initial, { book: fav }))
        .model,
      value: right(fav),
    },
  ])('$name', ({ model, value }) => {
    const [, e] = reduce(Action.backPressed(), model, set());
    expect([...e]).toEqual([Effect.routeBack(value)]);
  });
});

describe('favourite taps', () => {
  // Starting from favoriteTaps 0 and no mark, the taps get numbers 1, 2 and 3 and alternate write,
  // delete, write. Without the number the first and third writes would be equal values and could
  // collapse into one.
  it('quick taps each get their own write, in order, and the page shows the last one', () => {
    const { model, effects, events } = run(
      [Action.favoritePressed(), Action.favoritePressed(), Action.favoritePressed()],
      loaded,
    );
    // The event is chosen from the mark before the flip: an unmarked book records an add.
    expect(events).toEqual(['book_favorite_add', 'book_favorite_remove', 'book_favorite_add']);
    expect([...effects].map(String)).toEqual(
      [Effect.writeFavorites(fav, 1), Effect.deleteFavorites(5, 2), Effect.writeFavorites(fav, 3)].map(
        String,
      ),
    );
    expect(model.book.isFavorite).toBe(true);
  });

  // Both taps leave a pending effect, a write numbered 1 and a delete numbered 2. Ending number 1
  // must leave the delete, or the last thing the user asked for would be lost.
  it('a finished write ends only its own tap, so a later write is not cancelled', () => {
    const taps = run([Action.favoritePressed(), Action.favoritePressed()], loaded);
    const { effects } = run([Product.resultWithFavorites(1, true)], taps.model, taps.effects);
    expect([...effects]).toEqual([Effect.deleteFavorites(5, 2)]);
  });

  // Follows a refusal through its two steps: the tap sets the mark at once, the refusal asks for
  // the stored state, and the answer to that read takes the mark off again.
  it('a refused write shows the snack bar and the stored mark comes back', () => {
    const tapped = run([Action.favoritePressed()], loaded);
    const failed = run([Product.resultWithFavorites(1, false)], tapped.model, tapped.effects);
    // No other write is pending here, so the refusal also queues the read; with a later tap
    // waiting it would queue the message alone.
    expect([...failed.effects]).toEqual([Effect.showFavoriteError(), Effect.readFavoriteMark(5)]);
    const after = run([Product.resultFavoriteMark(false)], failed.model, failed.effects);
    expect(after.model.book.isFavorite).toBe(false);
    // The restored mark has to reach the closing value too, otherwise the page would hand back a
    // book that was never stored.
    expect(reduce(Action.backPressed(), after.model, set())[1].has(Effect.routeBack(right(undefined)))).toBe(
      true,
    );
  });

  // After tap 1 is refused, taps 2 and 3 are still pending. Reading the database now could show a
  // state that those writes are about to replace, so the mark from tap 3 stays.
  it('a refused write with a later tap still pending leaves the mark to that tap', () => {
    const taps = run([Action.favoritePressed(), Action.favoritePressed(), Action.favoritePressed()], loaded);
    const { model, effects } = run([Product.resultWithFavorites(1, false)], taps.model, taps.effects);
    expect(effects.has(Effect.readFavoriteMark(5))).toBe(false);
    expect(model.book.isFavorite).toBe(true);
  });

  // The lookup is already pending when the tap happens, so its answer of false may describe the
  // time before the tap. The pending write makes the reducer ignore it.
  it('a read made before a pending tap does not undo that tap', () => {
    const tapped = run(
      [Action.favoritePressed()],
      Model.copyWith(loaded, { book: server }),
      set(Effect.getFavoriteBook(5)),
    );
    const looked = run(
      [Product.resultGetCertainFavorite(Book.copyWith(server, { isFavorite: false }))],
      tapped.model,
      tapped.effects,
    );
    expect(looked.model.book.isFavorite).toBe(true);
  });

  // The server copy is unmarked, so taking it whole would undo the tap. The title proves the
  // server copy was used, and the mark proves the tap survived.
  it('a tap made while the contents load keeps its mark over the server copy', () => {
    const { model } = run(
      [
        Action.favoritePressed(),
        Product.resultRequestAnswersContent(right(Answers({ contents: [], book: server }))),
      ],
      initial,
    );
    expect(model.book.title).toBe('С сервера');
    expect(model.book.isFavorite).toBe(true);
  });
});

describe('view model', () => {
  // The models named initial have no chapters at all, so the loading, not-found and failure rows
  // differ just in isLoading and error. That isolates the order in which modelToViewModel weighs
  // them.
  it.each([
    { name: 'loading is never empty', model: initial, hasError: false, hasEmptyAnswers: false },
    {
      name: 'empty contents show the empty state',
      model: Model.copyWith(loaded, { categoriesWithAnswers: [] }),
      hasError: false,
      hasEmptyAnswers: true,
    },
    {
      name: 'not found is empty, not an error',
      model: Model.copyWith(initial, { isLoading: false, error: notFound }),
      hasError: false,
      hasEmptyAnswers: true,
    },
    {
      name: 'another failure is an error',
      model: Model.copyWith(initial, { isLoading: false, error: failure }),
      hasError: true,
      hasEmptyAnswers: false,
    },
    { name: 'chapters shown', model: loaded, hasError: false, hasEmptyAnswers: false },
  ])('$name', ({ model, hasError, hasEmptyAnswers }) => {
    const vm = modelToViewModel(model);
    expect([vm.hasError, vm.hasEmptyAnswers]).toEqual([hasError, hasEmptyAnswers]);
  });

  it('groups interleaved chapters by first appearance and keeps every page in server order', () => {
    // Page 4 occurs in both chapters on purpose: it must appear twice in the page list, which is
    // neither deduplicated nor sorted.
    const [chapters, pages] = _listToMap([item('A', 4), item('B', 5), item('A', 9), item('B', 4)]);
    expect(chapters.map(([k, items]) => [k, items.map((i) => i.page)])).toEqual([
      ['A', [4, 9]],
      ['B', [5, 4]],
    ]);
    // The list follows the input and not the groups, which would have given 4, 9, 5, 4.
    expect(pages).toEqual([4, 5, 9, 4]);
  });

  // A plain object would list the integer-like key '2' before the other one, whatever the
  // insertion order; a Map does not.
  it('a numeric chapter name keeps its place among the others', () => {
    const [chapters] = _listToMap([item('Глава 1', 1), item('2', 2)]);
    expect(chapters.map(([k]) => k)).toEqual(['Глава 1', '2']);
  });

  // The last argument of the event is derived from the number of chapters, so an empty list gives
  // false while the event itself is still sent.
  it('an empty contents list sends the open event without answers', () => {
    const { effects } = run(
      [Product.resultRequestAnswersContent(right(Answers({ contents: [], book })))],
      initial,
    );
    expect(effects.has(Effect.sendBookEvent('lib', book, false))).toBe(true);
  });

  // Runs the whole opening sequence, start and then contents, on a book with missing details, and
  // ends at the view model so that a throw in any of those steps fails the test.
  it('a book with no grade, subject or title reduces and shows without failing', () => {
    const bare = sampleBook({ id: 9, grade: [], categories: [], title: null });
    const { model } = run(
      [Action.start(), Product.resultRequestAnswersContent(right(Answers({ contents: [], book: bare })))],
      Model.initial('main', bare, undefined),
    );
    expect(modelToViewModel(model).hasEmptyAnswers).toBe(true);
  });
});
