/*
 * Keeps the book page's state and decides what happens next without doing the work itself. User
 * input goes through actionReduce and results of finished work through productReduce; both return
 * a model together with a new set of pending effects. An effect stays in that set while its work
 * is under way, and the matching product removes it, so the set also tells the reducers what has
 * not ended yet. Favourite handling relies on this: a pending write outranks a mark read from
 * elsewhere. modelToViewModel then derives what is shown.
 */
import { ApiError, ApiException } from '@/api/api_exception';
import { AppAnalytics, AnalyticsEvent, PlainEvent, type Source, type Recorder } from '@/lib/app_analytics';
import { left, right, type Either } from '@/lib/core/either';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever, copyWith, equals } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { AnswerContent, Answers } from '@/model/answer';
import { Book } from '@/model/book';
import { TutorType } from '@/model/tutor_type';
import { heldNavigations, without } from '@/ui/kit/effects';

// The book page's records and its two pure reducers.

/** The chapters in the order the server lists them first, each with its contents items in order. */
export type Chapters = ReadonlyArray<readonly [string, readonly AnswerContent[]]>;

/** What the page closes with: the book while it is a favourite, none when not, a failure when gone. */
export type BookResult = Either<ApiError, Book | undefined>;

/**
 * Builds a new object on each call, so it has to be compared by value, as productReduce does with
 * equals.
 */
export const notFoundError = (): ApiException => new ApiException(new ApiError('notFound'));

export const isNotFound = (error: ApiException | undefined): boolean =>
  error !== undefined && error.reason instanceof ApiError && error.reason.status === 'notFound';

/**
 * The loaded contents, the page list and the flags live side by side, and the reducers replace the
 * record instead of changing it.
 */
export type Model = {
  readonly source: Source;
  readonly book: Book;
  readonly isLoading: boolean;
  /**
   * Set when an answer or a chapter is opened, and cleared by the next start once contents are
   * loaded.
   */
  readonly isRouting: boolean;
  /**
   * Stays after a failed load until a refresh clears it; a not-found failure is kept here as well.
   */
  readonly error: ApiException | undefined;
  /**
   * Undefined means no load has succeeded yet, which makes a start request the contents. An empty
   * list means a load succeeded and found nothing.
   */
  readonly categoriesWithAnswers: Chapters | undefined;
  /**
   * Set together with the chapters, in server order, and may hold the same page twice.
   */
  readonly pages: readonly number[] | undefined;
  readonly hasPermission: boolean;
  readonly tutorType: TutorType | undefined;
  /** How many favourite taps this page has written; each tap's write is its own effect. */
  readonly favoriteTaps: number;
};

/**
 * Shared by the printed forms of Model and ViewModel, so both write the tutor type the same way.
 */
const showTutor = { tutorType: TutorType.text };

/**
 * Fields that may be undefined are optional here, so callers can leave them out, while Model
 * always has the key.
 */
type ModelFields = {
  source: Source;
  book: Book;
  isLoading: boolean;
  isRouting: boolean;
  error?: ApiException;
  categoriesWithAnswers?: Chapters;
  pages?: readonly number[];
  hasPermission: boolean;
  tutorType?: TutorType;
  favoriteTaps: number;
};

/**
 * Lists the fields one by one, and Model.copyWith goes through here too, so a field missing from
 * this list would be lost at the next copy. The pages are copied so that a later change to the
 * caller's array cannot reach the model.
 */
export function Model(f: ModelFields): Model {
  return printable(
    'Model',
    {
      source: f.source,
      book: f.book,
      isLoading: f.isLoading,
      isRouting: f.isRouting,
      error: f.error,
      categoriesWithAnswers: f.categoriesWithAnswers,
      pages: f.pages === undefined ? undefined : [...f.pages],
      hasPermission: f.hasPermission,
      tutorType: f.tutorType,
      favoriteTaps: f.favoriteTaps,
    },
    showTutor,
  );
}

// Loading starts as true, which keeps the empty state hidden before the first answer, and the
// chapters are left undefined so that the first start requests them.
Model.initial = (source: Source, book: Book, tutorType: TutorType | undefined): Model =>
  Model({
    source,
    book,
    isLoading: true,
    isRouting: false,
    hasPermission: false,
    tutorType,
    favoriteTaps: 0,
  });

// A key given as undefined counts as a change, unlike a key left out: the refresh action clears
// the error by passing error: undefined.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

/**
 * As built below, hasError and hasEmptyAnswers are never both true, so a widget can test them in
 * either order.
 */
export type ViewModel = {
  readonly book: Book;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly hasEmptyAnswers: boolean;
  readonly isFavorite: boolean;
  readonly hasPermission: boolean;
  readonly isRouting: boolean;
  readonly categoriesWithAnswers: Chapters;
  readonly error: ApiException | undefined;
  readonly tutorType: TutorType | undefined;
};

/**
 * A not-found failure counts as empty, not as an error, though the error field is still passed on.
 * For a failed load with status 500 and no chapters, hasError is true and hasEmptyAnswers false;
 * for not found it is the reverse.
 */
export function modelToViewModel(m: Model): ViewModel {
  const notFound = isNotFound(m.error);
  const hasError = m.error !== undefined && !notFound;
  // Loading is tested first because the chapters are undefined during the first load, which would
  // otherwise read as empty.
  const hasEmptyAnswers = m.isLoading
    ? false
    : notFound ||
      (!hasError && (m.categoriesWithAnswers === undefined || m.categoriesWithAnswers.length === 0));
  return printable(
    'ViewModel',
    {
      book: m.book,
      isLoading: m.isLoading,
      hasError,
      hasEmptyAnswers,
      isFavorite: m.book.isFavorite,
      hasPermission: m.hasPermission,
      isRouting: m.isRouting,
      categoriesWithAnswers: m.categoriesWithAnswers ?? [],
      error: m.error,
      tutorType: m.tutorType,
    },
    showTutor,
  );
}

/** Groups the contents by chapter, keeping first appearance order, and lists every item's page. */
export function _listToMap(contents: readonly AnswerContent[]): readonly [Chapters, readonly number[]] {
  // A Map keeps insertion order even for keys such as '2', which a plain object would move to the
  // front.
  const chapters = new Map<string, AnswerContent[]>();
  for (const item of contents) {
    const list = chapters.get(item.categoryName);
    if (list) list.push(item);
    else chapters.set(item.categoryName, [item]);
  }
  // Pages come from the flat input, not from the groups. For A4, B5, A9 the chapters are A with 4
  // and 9, then B with 5, while the pages stay 4, 5, 9.
  return [[...chapters.entries()], contents.map((c) => c.page)];
}

/**
 * Gives an empty list for an unknown chapter or before contents are loaded, so a route can be
 * built in either case.
 */
export const chapterOf = (chapters: Chapters | undefined, key: string): readonly AnswerContent[] =>
  chapters?.find(([name]) => name === key)?.[1] ?? [];

// ---- Action ----

export const Action = cases('Action', {
  start: 'ActionStart',
  refreshPressed: 'ActionRefreshPressed',
  reportPressed: 'ActionReportPressed',
  backPressed: 'ActionBackPressed',
  favoritePressed: 'ActionFavoritePressed',
  answersPressed: ['ActionAnswersPressed', (answerKey: string) => ({ answerKey })],
  answerPressed: ['ActionAnswerPressed', (page: number) => ({ page })],
  brimoPressed: 'ActionBrimoPressed',
});
/**
 * Derived from the table above, so a case added there must also be handled in actionReduce, where
 * assertNever stops compilation otherwise.
 */
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  checkPushPermission: 'CheckPushPermissionEffect',
  requestPushPermission: 'RequestPushPermissionEffect',
  getFavoriteBook: ['EffectGetFavoriteBook', (bookId: number) => ({ bookId })],
  // Each tap is its own write (`tap` counts them), so two equal taps never merge into one.
  writeFavorites: ['EffectWriteFavorites', (book: Book, tap: number) => ({ book, tap })],
  deleteFavorites: ['EffectDeleteFavorites', (bookId: number, tap: number) => ({ bookId, tap })],
  writeRecent: ['EffectWriteRecent', (book: Book) => ({ book })],
  sendBookEvent: [
    'EffectSendBookEvent',
    (source: Source, book: Book, haveAnswers: boolean) => ({ source, book, haveAnswers }),
  ],
  updateFavoriteBook: ['EffectUpdateFavoriteBook', (book: Book) => ({ book })],
  routeAnswers: [
    'EffectRouteAnswers',
    (book: Book, pages: readonly number[], contentTitle: string, answers: readonly AnswerContent[]) => ({
      book,
      pages: [...pages],
      contentTitle,
      answers: [...answers],
    }),
  ],
  requestAnswersContent: ['EffectRequestAnswersContent', (bookId: number) => ({ bookId })],
  routeBack: ['EffectRouteBack', (value: BookResult) => ({ value })],
  routeAnswer: [
    'EffectRouteAnswer',
    (book: Book, pages: readonly number[], page: number) => ({ book, pages: [...pages], page }),
  ],
  routeBrimo: ['EffectRouteBrimo', (book: Book) => ({ book })],
  /** Reads whether the book is stored, to show the stored mark again after a failure. */
  readFavoriteMark: ['EffectReadFavoriteMark', (bookId: number) => ({ bookId })],
  showFavoriteError: 'EffectShowFavoriteError',
});
export type Effect = CaseOf<typeof Effect>;
export type EffectType = Effect['type'];

/** Navigations whose result the page does not use: held until a reducer drops them. */
export const held = heldNavigations<Effect>()({
  returning: ['EffectRouteAnswers', 'EffectRouteAnswer'],
  leaving: ['EffectRouteBack'],
});

// ---- Product ----

export const Product = cases('Product', {
  resultCheckPushPermission: ['ResultCheckPushPermissionProduct', (push: boolean) => ({ push })],
  resultRequestPushPermission: 'ResultRequestPushPermissionProduct',
  /** One favourite write has ended; `stored` is false when the database refused it. */
  resultWithFavorites: ['ProductResultWithFavorites', (tap: number, stored: boolean) => ({ tap, stored })],
  resultGetCertainFavorite: ['ProductResultGetCertainFavorite', (book: Book | undefined) => ({ book })],
  resultRequestAnswersContent: [
    'ProductResultRequestAnswersContent',
    (result: Either<ApiException, Answers>) => ({ result }),
  ],
  resultFavoriteUpdate: 'ProductResultFavoriteUpdate',
  resultSendBookEvent: 'ProductResultSendBookEvent',
  resultWriteRecent: 'ProductResultWriteRecent',
  resultRouteBrimo: 'ProductResultRouteBrimo',
  resultFavoriteMark: ['ProductResultFavoriteMark', (isStored: boolean) => ({ isStored })],
  resultFavoriteError: 'ProductResultFavoriteError',
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

/** A favourite tap whose write has not ended yet: its mark wins over anything read before it. */
const writePending = (effects: ValueSet<Effect>): boolean =>
  [...effects].some((e) => e.type === 'EffectWriteFavorites' || e.type === 'EffectDeleteFavorites');

/**
 * Returns the same object when the mark already agrees, so no needless copy is made.
 */
const withMark = (book: Book, isFavorite: boolean): Book =>
  book.isFavorite === isFavorite ? book : Book.copyWith(book, { isFavorite });

/**
 * A missing favourite is still a Right, holding undefined. The Left side is produced by the
 * not-found branch of productReduce.
 */
export function backValue(book: Book): BookResult {
  return right(book.isFavorite ? book : undefined);
}

/**
 * Handles what the user does. Besides the returned pair its one outward act is record, called when
 * the favourite button is pressed.
 */
export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  // The additions go to a copy, so the caller's set keeps its contents and can still be compared
  // with the result.
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      // Tests the chapters rather than isLoading: after a failed load they are still undefined, so
      // another start requests again, while a page loaded with an empty list does not.
      if (model.categoriesWithAnswers === undefined) {
        next.add(Effect.requestAnswersContent(model.book.id)).add(Effect.checkPushPermission());
        return [model, next];
      }
      // A start with contents present means the user has come back from a viewer, so routing ends
      // and nothing is fetched.
      return [Model.copyWith(model, { isRouting: false }), next];
    case 'ActionRefreshPressed':
      // Chapters from an earlier load are kept during the refresh; just the error goes.
      return [
        Model.copyWith(model, { error: undefined, isLoading: true }),
        next.add(Effect.requestAnswersContent(model.book.id)),
      ];
    case 'ActionReportPressed':
      return [model, next.add(Effect.requestPushPermission())];
    case 'ActionBackPressed':
      // The value is taken from the mark now on the page, even if its write has not ended.
      return [model, next.add(Effect.routeBack(backValue(model.book)))];
    case 'ActionFavoritePressed': {
      // Read before the flip, since both the event and the choice between write and delete depend
      // on the old mark.
      const wasFavorite = model.book.isFavorite;
      record(
        AppAnalytics.event(
          new AnalyticsEvent(wasFavorite ? PlainEvent.bookFavoriteRemove : PlainEvent.bookFavoriteAdd),
        ),
      );
      // The counter never goes down, so a number is not reused while an older write is pending,
      // and productReduce can match a result to its own tap.
      const tap = model.favoriteTaps + 1;
      // The page shows the new mark at once; a refused write is put right later through
      // readFavoriteMark. The write carries the flipped book, so the stored row is marked as well.
      const book = withMark(model.book, !wasFavorite);
      next.add(wasFavorite ? Effect.deleteFavorites(book.id, tap) : Effect.writeFavorites(book, tap));
      return [Model.copyWith(model, { book, favoriteTaps: tap }), next];
    }
    case 'ActionAnswersPressed':
      return [
        Model.copyWith(model, { isRouting: true }),
        next.add(
          Effect.routeAnswers(
            model.book,
            model.pages ?? [],
            action.answerKey,
            chapterOf(model.categoriesWithAnswers, action.answerKey),
          ),
        ),
      ];
    case 'ActionAnswerPressed':
      return [
        Model.copyWith(model, { isRouting: true }),
        next.add(Effect.routeAnswer(model.book, model.pages ?? [], action.page)),
      ];
    case 'ActionBrimoPressed':
      // Leaves isRouting alone, because this navigation reports its end through a product of its
      // own.
      return [model, next.add(Effect.routeBrimo(model.book))];
    default:
      return assertNever(action);
  }
}

/**
 * Handles what finished work reports. Each case first drops the effect it answers from the copied
 * set, otherwise the work would still count as pending. The without helper changes the set it is
 * given, so several cases ignore its return value.
 */
export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultCheckPushPermissionProduct':
      return [
        Model.copyWith(model, { hasPermission: product.push }),
        without(next, 'CheckPushPermissionEffect'),
      ];
    case 'ResultRequestPushPermissionProduct':
      // The check runs after the request has ended, so hasPermission reflects the user's choice.
      return [model, without(next, 'RequestPushPermissionEffect').add(Effect.checkPushPermission())];
    case 'ProductResultWithFavorites': {
      // Only this tap's write ends: a later tap's write is still on its way and must finish.
      next.deleteWhere(
        (e) =>
          (e.type === 'EffectWriteFavorites' || e.type === 'EffectDeleteFavorites') && e.tap === product.tap,
      );
      // The mark was already changed at the tap, so a successful write leaves the model as it is.
      if (product.stored) return [model, next];
      // The pending check below looks at next, where this tap's write is already gone. Looking at
      // effects would still find it, and the stored mark would not be read again.
      next.add(Effect.showFavoriteError());
      // A later tap decides the stored state itself; otherwise show what the database holds.
      if (!writePending(next)) next.add(Effect.readFavoriteMark(model.book.id));
      return [model, next];
    }
    case 'ProductResultGetCertainFavorite': {
      without(next, 'EffectGetFavoriteBook');
      const stored = product.book;
      // Having no stored row is not taken as a reason to clear the mark.
      if (stored === undefined) return [model, next];
      // The stored row is refreshed with the page's copy of the book, which is the server's once
      // contents have loaded, and marked because the row is a favourite.
      next.add(Effect.updateFavoriteBook(withMark(model.book, true)));
      // With a tap pending, the lookup may describe the state before it, so the page keeps its own
      // mark.
      const book = writePending(effects) ? model.book : withMark(model.book, stored.isFavorite);
      return [Model.copyWith(model, { isLoading: false, book }), next];
    }
    case 'ProductResultRequestAnswersContent': {
      without(next, 'EffectRequestAnswersContent');
      const result = product.result;
      if (result.type === 'Right') {
        const answers = result.value;
        const [chapters, pages] = _listToMap(answers.contents);
        // A tap made while loading keeps its mark; the stored row will say the same.
        const book = writePending(effects) ? withMark(answers.book, model.book.isFavorite) : answers.book;
        // The favourite lookup is queued here, after the contents, so that the row it refreshes
        // gets the server copy. Recents and the event also take the server's book, not the one
        // with a kept mark. No chapters means the event says there are no answers.
        next
          .add(Effect.writeRecent(answers.book))
          .add(Effect.sendBookEvent(model.source, answers.book, chapters.length > 0))
          .add(Effect.getFavoriteBook(model.book.id));
        return [
          Model.copyWith(model, { categoriesWithAnswers: chapters, pages, isLoading: false, book }),
          next,
        ];
      }
      const exception = result.value;
      // The book and any chapters loaded earlier stay in the failed model.
      const failed = Model.copyWith(model, { isLoading: false, error: exception });
      // Compared by value, since notFoundError returns a new object and an identity test could not
      // match.
      if (equals(exception, notFoundError())) {
        // This delete shares the numbering with taps, so its result ends this write and no other:
        // with favoriteTaps 0 it gets number 1, and the counter is saved below.
        const tap = model.favoriteTaps + 1;
        next
          .add(Effect.deleteFavorites(model.book.id, tap))
          .add(Effect.routeBack(left(new ApiError('notFound'))));
        return [Model.copyWith(failed, { favoriteTaps: tap }), next];
      }
      // The mark stays as it was: a failed load says nothing about the stored favourite.
      return [failed, next];
    }
    case 'ProductResultFavoriteUpdate':
      // This result, like the others that carry no data, has nothing to tell the model; it just
      // ends its effect.
      return [model, without(next, 'EffectUpdateFavoriteBook')];
    case 'ProductResultSendBookEvent':
      return [model, without(next, 'EffectSendBookEvent')];
    case 'ProductResultWriteRecent':
      return [model, without(next, 'EffectWriteRecent')];
    case 'ProductResultRouteBrimo':
      return [model, without(next, 'EffectRouteBrimo')];
    case 'ProductResultFavoriteMark': {
      without(next, 'EffectReadFavoriteMark');
      // A tap made after the read was requested is newer than its answer, so the answer is
      // dropped.
      if (writePending(next)) return [model, next];
      return [Model.copyWith(model, { book: withMark(model.book, product.isStored) }), next];
    }
    case 'ProductResultFavoriteError':
      return [model, without(next, 'EffectShowFavoriteError')];
    default:
      return assertNever(product);
  }
}
