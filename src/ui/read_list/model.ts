/*
 * Holds the rules of the summer-reading screen: loading the list, filtering it by grade, opening a
 * book's page and timing how long it was read. Actions and products go through the two reducers,
 * which return a new model and the effects still to run; logging and the clock are passed in. The
 * model keeps the full list, and the filter is applied only on the way to the view. A grade
 * travels to the picker as a list and comes back as a position in it, so both sides rely on the
 * same sorting.
 */
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, PlainEvent, type Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { ReadBook, ReadBooks } from '@/model/read_book';
import { heldNavigations, without } from '@/ui/kit/effects';

// The summer-reading list's records and its two pure reducers.

export type Model = {
  /**
   * Undefined until the first successful load, which is different from a loaded list with no
   * books.
   */
  readonly readList: readonly ReadBook[] | undefined;
  /**
   * The grade to filter by; undefined shows all books.
   */
  readonly grade: number | undefined;
  readonly isLoading: boolean;
  readonly error: ApiException | undefined;
  /** When a book was last opened, on the foreground clock. */
  readonly timeOpen: Date | undefined;
};

/**
 * Copies the list, so later changes to the caller's array do not reach the model.
 */
export function Model(f: {
  readList?: readonly ReadBook[] | undefined;
  grade?: number | undefined;
  isLoading: boolean;
  error?: ApiException | undefined;
  timeOpen?: Date | undefined;
}): Model {
  return printable('Model', {
    readList: f.readList === undefined ? undefined : [...f.readList],
    grade: f.grade,
    isLoading: f.isLoading,
    error: f.error,
    timeOpen: f.timeOpen,
  });
}

Model.initial = (): Model => Model({ isLoading: true });
// A key given as undefined clears that field, while a key left out keeps it. Resetting the grade,
// the error and the opening time depends on this difference.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly readList: readonly ReadBook[] | undefined;
  readonly grade: number | undefined;
  readonly isLoading: boolean;
  readonly error: ApiException | undefined;
};

/**
 * Filters here and not in the model, so another grade can be picked later without loading again.
 * The opening time is left out because the view does not need it.
 */
export function modelToViewModel(m: Model): ViewModel {
  const grade = m.grade;
  return printable('ViewModel', {
    readList: grade === undefined ? m.readList : m.readList?.filter((b) => b.grade === grade),
    grade,
    isLoading: m.isLoading,
    error: m.error,
  });
}

/** The distinct grades of every loaded book, ascending; none before the first load. */
export function _generateGrades(list: readonly ReadBook[] | undefined): readonly number[] {
  // Grades 6, 5, 6 become [5, 6]. The comparison is numeric because the default sort compares text
  // and would put 10 before 9. The sort works on a fresh array, so the list keeps its order.
  return list === undefined ? [] : [...new Set(list.map((b) => b.grade))].sort((a, b) => a - b);
}

/** Only web pages are opened from a server-supplied link. */
export function isWebLink(link: string): boolean {
  // URL throws on text that is not an absolute address, and that counts as not a web link. The
  // protocol it returns includes the colon and is in lower case.
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const Action = cases('Action', {
  start: 'ActionStart',
  backPressed: 'ActionBackPressed',
  onBookPressed: ['ActionBookPressed', (book: ReadBook) => ({ book })],
  onFilterPressed: 'ActionFilterPressed',
});
export type Action = CaseOf<typeof Action>;

/**
 * The picker effect carries its own copy of the grades together with the current one.
 */
export const Effect = cases('Effect', {
  requestReadList: 'RequestReadListEffect',
  showGradeFilter: [
    'ShowGradeFilterEffect',
    (grades: readonly number[], grade: number | undefined) => ({ grades: [...grades], grade }),
  ],
  routeBack: 'EffectRouteBack',
  routeBrowser: ['EffectRouteBrowser', (book: ReadBook) => ({ book })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  resultRequestReadList: [
    'ProductResultRequestReadList',
    (result: Either<ApiException, ReadBooks>) => ({ result }),
  ],
  resultShowGradeFilter: ['ResultShowGradeFilterProduct', (result: number | undefined) => ({ result })],
  resultBrowser: 'ResultBrowserProduct',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

/** What the reducers reach besides the model: the analytics log, the screen's log and the reading clock. */
export type ReducerDeps = {
  readonly record: Recorder;
  readonly warn: (line: string) => void;
  /** Runs only while the app or the opened page is in the foreground. */
  readonly now: () => Date;
};

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  deps: ReducerDeps,
): Reduction {
  const next = effects.copy();
  let m = model;
  // Runs before the action is looked at, so whatever the user does next ends the reading and its
  // time is reported first. Clearing the field makes sure one opening is reported once.
  if (m.timeOpen !== undefined) {
    // In milliseconds, and never below 0 even if the clock were to step back: opened at 5,000 and
    // now 4,000 gives 0.
    const duration = Math.max(0, Math.round(deps.now().getTime() - m.timeOpen.getTime()));
    deps.record(AppAnalytics.event(AnalyticsEvent.readingBookTime(duration)));
    m = Model.copyWith(m, { timeOpen: undefined });
  }
  switch (action.type) {
    case 'ActionStart':
      deps.record(AppAnalytics.event(new AnalyticsEvent(PlainEvent.readingOpen)));
      // The loading flag is not touched, so a repeated start reloads behind the list already
      // shown.
      return [m, next.add(Effect.requestReadList())];
    case 'ActionBackPressed':
      return [m, next.add(Effect.routeBack())];
    case 'ActionBookPressed':
      // Checked before anything is recorded, so a refused link leaves no opening event, no running
      // time and no effect.
      if (!isWebLink(action.book.link)) {
        deps.warn(`Не открываю ссылку, это не веб-страница: ${action.book.link}`);
        return [m, next];
      }
      deps.record(AppAnalytics.event(AnalyticsEvent.readingBookOpen(action.book)));
      // The time starts anew here; a book opened earlier has already been reported and cleared
      // above.
      return [Model.copyWith(m, { timeOpen: deps.now() }), next.add(Effect.routeBrowser(action.book))];
    case 'ActionFilterPressed':
      return [m, next.add(Effect.showGradeFilter(_generateGrades(m.readList), m.grade))];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultBrowserProduct':
      return [model, without(next, 'EffectRouteBrowser')];
    case 'ProductResultRequestReadList': {
      // Removes the effect from the copy in place, so both outcomes below return a set without it.
      without(next, 'RequestReadListEffect');
      const r = product.result;
      if (r.type === 'Right') {
        return [Model.copyWith(model, { readList: r.value.books, isLoading: false, error: undefined }), next];
      }
      // The old list stays in the model, so the grades can still be worked out while the error is
      // set.
      return [Model.copyWith(model, { isLoading: false, error: r.value }), next];
    }
    case 'ResultShowGradeFilterProduct': {
      without(next, 'ShowGradeFilterEffect');
      const result = product.result;
      // The picker was dismissed without a choice, so the filter stays.
      if (result === undefined) return [model, next];
      // Handled before the lookup, since position -1 would find nothing there and the filter would
      // never be cleared.
      if (result === -1) return [Model.copyWith(model, { grade: undefined }), next];
      // Rebuilds the list from the books loaded now: with [5, 6], position 1 gives grade 6 and
      // position 7 gives undefined.
      const grade = _generateGrades(model.readList)[result];
      // A position outside the list (reloaded meanwhile with fewer grades) changes nothing.
      if (grade === undefined || grade === model.grade) return [model, next];
      return [Model.copyWith(model, { grade }), next];
    }
    default:
      return assertNever(product);
  }
}
