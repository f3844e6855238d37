/*
 * Checks the two reducers of the catalog screen one step at a time: an action or product goes in
 * with a model and a set of effects, and the new model, the new effects and, where given, the
 * recorded events are compared. The table `rows` holds the steps, built from two shared models,
 * `initial` before any load and `loaded` with content. Actions run through `asShown`, which drops
 * held navigations on a start, while products go straight to `productReduce`. Further tests cover
 * the photo path, the tutor type, equality by value and printed forms.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason, UnknownReason } from '@/api/api_exception';
import type { AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Catalog } from '@/model/catalog';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import { asShown } from '@/ui/testing';
import {
  Action,
  actionReduce,
  CatalogAndBooks,
  Effect,
  held,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';
import { catalogRecorder } from './log';

const catalog = Catalog({ categories: [sampleCategory()], booksTotal: 12 });
const book = sampleBook();
/**
 * Id 7 sets it apart from `book`, so a test can tell which list was replaced and that lists of
 * different books are unequal.
 */
const other = sampleBook({ id: 7 });
const failure = new ApiException(new HttpStatusReason(500));
const initial = Model.initial();
/**
 * The state after a first load and a finished push check. With `needCheckPermission` false the
 * next success goes to tracking and ads, and with content present a failure becomes a snack bar.
 * `recentBooks` is empty, not undefined.
 */
const loaded = Model.copyWith(initial, {
  isFirstOpen: false,
  needCheckPermission: false,
  stopAnimations: false,
  catalog,
  favoriteBooks: [book],
  recentBooks: [],
});
const set = (...effects: EffectT[]) => new ValueSet(effects);
/**
 * Its recents hold `other`, while `loaded` has none, so a success over `loaded` shows that the
 * lists are replaced. Left out, `prefs` gives undefined preferences and so no tutor type.
 */
const success = (prefs?: Preferences) =>
  Product.resultRequestCatalogAndBooks([
    right(CatalogAndBooks({ catalog, favoriteBooks: [book], recentBooks: [other] })),
    prefs,
  ]);
/**
 * Matches what the interactor emits for a failed request: the `Left` paired with undefined
 * preferences.
 */
const failed = Product.resultRequestCatalogAndBooks([left(failure), undefined]);

/**
 * One reducer step: `input` applied to `model` and `effects` must give `expectModel` and
 * `expectEffects`. Both sets are written in full, so an effect left behind or added by mistake
 * fails the row.
 */
type Row = {
  name: string;
  input:
    ReturnType<(typeof Action)[keyof typeof Action]> | ReturnType<(typeof Product)[keyof typeof Product]>;
  model: Model;
  effects: ValueSet<EffectT>;
  expectModel: Model;
  expectEffects: ValueSet<EffectT>;
  /**
   * Left out, the recorded events are not looked at; an empty list demands that none were
   * recorded.
   */
  events?: string[];
};

/**
 * Picks the reducer by the type string. Action types end in `Action` apart from
 * `ActionBrimoPressed`, and no product type does, so a new action with another ending has to be
 * named here or it would go to `productReduce`.
 */
const isAction = (x: Row['input']): x is ReturnType<(typeof Action)['start']> =>
  x.type.endsWith('Action') || x.type === 'ActionBrimoPressed';

/**
 * The first two rows chain: the first start asks for the stage write, and its result asks for the
 * load. In the later start four effects go in: `asShown` drops the profile and book routes, the
 * reducer drops the push check, tracking stays, and the load and rate check are added, which
 * leaves three.
 */
const rows: Row[] = [
  {
    name: 'first start switches the stage before any load, showing the placeholder',
    input: Action.start(),
    model: initial,
    effects: set(),
    expectModel: Model.copyWith(initial, { isLoading: true }),
    expectEffects: set(Effect.writeStore()),
  },
  {
    name: 'stage switched: the load follows, with no rate check',
    input: Product.resultWriteStore(),
    model: Model.copyWith(initial, { isLoading: true }),
    effects: set(Effect.writeStore()),
    expectModel: Model.copyWith(initial, { isLoading: true, isFirstOpen: false }),
    expectEffects: set(Effect.requestCatalogAndBooks()),
  },
  {
    name: 'later start drops held navigations and reloads with the rate check; content stays visible',
    input: Action.start(),
    model: loaded,
    effects: set(
      Effect.routeProfile(),
      Effect.routeFavoriteBook(book),
      Effect.checkPushPermission(),
      Effect.checkAttAndInitAd(),
    ),
    expectModel: loaded,
    expectEffects: set(
      Effect.checkAttAndInitAd(),
      Effect.requestCatalogAndBooks(),
      Effect.checkRateAppConditions(),
    ),
  },
  {
    name: 'start right after our own snack bar only drops the snack bar',
    input: Action.start(),
    model: loaded,
    effects: set(Effect.showFlushBar(failure), Effect.routeSearch()),
    expectModel: loaded,
    expectEffects: set(),
  },
  {
    name: 'refresh clears the error, shows loading and requests again',
    input: Action.refreshPressed(),
    model: Model.copyWith(initial, { isFirstOpen: false, error: failure }),
    effects: set(),
    expectModel: Model.copyWith(initial, { isFirstOpen: false, isLoading: true }),
    expectEffects: set(Effect.requestCatalogAndBooks()),
  },
  {
    name: 'first success shows content, keeps placeholders still and asks for push permission',
    input: success(Preferences({ tutorType: 'brimo', tutorTypeJoined: 'none' })),
    model: Model.copyWith(initial, { isFirstOpen: false, isLoading: true }),
    effects: set(Effect.requestCatalogAndBooks(), Effect.checkRateAppConditions()),
    expectModel: Model.copyWith(initial, {
      isFirstOpen: false,
      catalog,
      favoriteBooks: [book],
      recentBooks: [other],
      tutorType: 'brimo',
      stopAnimations: true,
    }),
    expectEffects: set(Effect.checkRateAppConditions(), Effect.checkPushPermission()),
  },
  {
    name: 'later success goes straight to tracking and ads',
    input: success(Preferences({ tutorType: 'none', tutorTypeJoined: 'brimo' })),
    model: loaded,
    effects: set(Effect.requestCatalogAndBooks()),
    expectModel: Model.copyWith(loaded, { recentBooks: [other], tutorType: 'brimo' }),
    expectEffects: set(Effect.checkAttAndInitAd()),
  },
  {
    name: 'failure with nothing on screen becomes the error state, no push prompt',
    input: failed,
    model: Model.copyWith(initial, { isFirstOpen: false, isLoading: true }),
    effects: set(Effect.requestCatalogAndBooks()),
    expectModel: Model.copyWith(initial, { isFirstOpen: false, error: failure }),
    expectEffects: set(),
  },
  {
    name: 'failure over content keeps the content and shows the snack bar',
    input: failed,
    model: loaded,
    effects: set(Effect.requestCatalogAndBooks(), Effect.checkRateAppConditions()),
    expectModel: loaded,
    expectEffects: set(Effect.checkRateAppConditions(), Effect.showFlushBar(failure)),
  },
  {
    name: 'snack bar closed: its effect stays until the next start',
    input: Product.resultRoundFlashBar(),
    model: loaded,
    effects: set(Effect.showFlushBar(failure)),
    expectModel: loaded,
    expectEffects: set(Effect.showFlushBar(failure)),
  },
  {
    name: 'push check over: animations run and tracking is prepared',
    input: Product.resultPushPermission(),
    model: Model.copyWith(loaded, { needCheckPermission: true, stopAnimations: true }),
    effects: set(Effect.checkPushPermission()),
    expectModel: loaded,
    expectEffects: set(Effect.checkAttAndInitAd()),
  },
  {
    name: 'subject tapped before the catalog loaded does nothing',
    input: Action.categoryPressed(sampleCategory()),
    model: initial,
    effects: set(),
    expectModel: initial,
    expectEffects: set(),
  },
  {
    name: 'favourites title tapped before the catalog loaded does nothing',
    input: Action.favoritesPressed([book]),
    model: initial,
    effects: set(),
    expectModel: initial,
    expectEffects: set(),
  },
  {
    name: 'subject tapped with a catalog opens the library with it',
    input: Action.categoryPressed(sampleCategory()),
    model: loaded,
    effects: set(),
    expectModel: loaded,
    expectEffects: set(Effect.routeCategory(sampleCategory(), catalog)),
  },
  {
    name: 'a second tap on the same book adds nothing new',
    input: Action.favoriteBookPressed(sampleBook()),
    model: loaded,
    effects: set(Effect.routeFavoriteBook(book)),
    expectModel: loaded,
    expectEffects: set(Effect.routeFavoriteBook(book)),
  },
  {
    name: 'met rate condition opens the sheet',
    input: Product.resultCheckRateAppConditions('book5'),
    model: loaded,
    effects: set(Effect.checkRateAppConditions()),
    expectModel: loaded,
    expectEffects: set(Effect.routeRateApp('book5')),
  },
  {
    name: 'no rate condition: nothing opens',
    input: Product.resultCheckRateAppConditions(undefined),
    model: loaded,
    effects: set(Effect.checkRateAppConditions()),
    expectModel: loaded,
    expectEffects: set(),
  },
  {
    name: 'scan tap records scan_open and checks the tutorial',
    input: Action.scanPressed(),
    model: loaded,
    effects: set(),
    expectModel: loaded,
    expectEffects: set(Effect.checkTutorial()),
    events: ['scan_open'],
  },
  {
    name: 'tutorial passed: cover on, camera flow',
    input: Product.resultCheckTutorial(true),
    model: loaded,
    effects: set(Effect.checkTutorial()),
    expectModel: Model.copyWith(loaded, { freezeOverlay: true }),
    expectEffects: set(Effect.routeCamera()),
  },
  {
    name: 'tutorial not passed: the tutorial opens without the cover',
    input: Product.resultCheckTutorial(false),
    model: loaded,
    effects: set(Effect.checkTutorial()),
    expectModel: loaded,
    expectEffects: set(Effect.routeScanTutorial()),
  },
  {
    name: 'tutorial closed with nothing: the photo search ends',
    input: Product.resultScanTutorial(undefined),
    model: loaded,
    effects: set(Effect.routeScanTutorial()),
    expectModel: loaded,
    expectEffects: set(),
  },
  {
    name: 'tutorial finished: cover on, camera flow',
    input: Product.resultScanTutorial(true),
    model: loaded,
    effects: set(Effect.routeScanTutorial()),
    expectModel: Model.copyWith(loaded, { freezeOverlay: true }),
    expectEffects: set(Effect.routeCamera()),
  },
  {
    name: 'camera flow left without a photo removes the cover, records nothing',
    input: Product.resultCamera(undefined),
    model: Model.copyWith(loaded, { freezeOverlay: true }),
    effects: set(Effect.routeCamera()),
    expectModel: loaded,
    expectEffects: set(),
    events: [],
  },
  {
    name: 'scan screen gone: cover cleared',
    input: Product.resultScan(),
    model: Model.copyWith(loaded, { freezeOverlay: true }),
    effects: set(Effect.routeCamera()),
    expectModel: loaded,
    expectEffects: set(Effect.routeCamera()),
  },
];

describe('home screen reducers', () => {
  it.each(rows)('$name', ({ input, model, effects, expectModel, expectEffects, events }) => {
    const recorded: AppAnalytics[] = [];
    // Copied before the call, since comparing the set with itself afterwards would pass even if
    // the reducer had changed it.
    const before = effects.copy();
    const [m, e] = isAction(input)
      ? asShown(held, Action.start(), actionReduce)(input, model, effects, (a) => recorded.push(a))
      : productReduce(input as ReturnType<(typeof Product)['resultScan']>, model, effects, (a) =>
          recorded.push(a),
        );
    expect(String(m)).toBe(String(expectModel));
    expect(equals(m, expectModel)).toBe(true);
    // Spreading into arrays makes order part of the check: where a row lists tracking before the
    // load, the reducer's set must give them in that order.
    expect([...e].map(String)).toEqual([...expectEffects].map(String));
    expect(equals(effects, before)).toBe(true); // the given set is not changed
    // An event of another kind becomes an empty string, so it would still break the comparison
    // instead of vanishing.
    if (events)
      expect(recorded.map((r) => (r.type === 'EventAppAnalytics' ? r.event.name : ''))).toEqual(events);
  });

  // The way out of the camera flow with a photo; the table has the way without one, which records
  // nothing.
  it('a photo from the camera flow records scan_start, removes the cover and opens the scan', () => {
    const photo = new File([new Uint8Array([1])], 'page.jpg', { type: 'image/jpeg' });
    const recorded: AppAnalytics[] = [];
    const [m, e] = productReduce(
      Product.resultCamera(photo),
      Model.copyWith(loaded, { freezeOverlay: true }),
      set(Effect.routeCamera()),
      (a) => recorded.push(a),
    );
    expect(m.freezeOverlay).toBe(false);
    expect([...e]).toEqual([Effect.routeScan(photo)]);
    expect(recorded.map((r) => (r.type === 'EventAppAnalytics' ? r.event.name : ''))).toEqual(['scan_start']);
  });

  // The joined type decides unless it is `none`. With remote `brimo`, joined `none` gives `brimo`,
  // but an absent joined type gives undefined, because undefined is not equal to `none` and is
  // returned as it stands.
  it.each([
    { name: 'no preferences', prefs: undefined, expected: undefined },
    {
      name: 'joined none takes the remote type',
      prefs: Preferences({ tutorType: 'brimo', tutorTypeJoined: 'none' }),
      expected: 'brimo',
    },
    {
      name: 'joined brimo wins',
      prefs: Preferences({ tutorType: 'none', tutorTypeJoined: 'brimo' }),
      expected: 'brimo',
    },
    { name: 'absent joined stays absent', prefs: Preferences({ tutorType: 'brimo' }), expected: undefined },
  ])('tutor type on success: $name', ({ prefs, expected }) => {
    // Starting from `loaded`, which has no tutor type, a value in the result can come just from
    // the preferences in the product.
    const [m] = productReduce(success(prefs), loaded, set(Effect.requestCatalogAndBooks()), catalogRecorder);
    expect(m.tutorType).toBe(expected);
  });
});

describe('home screen records', () => {
  it('compare by value: equal failures make one snack bar, favourites effects compare their lists', () => {
    // Two separate exceptions with status 500 collapse into one set entry, so a repeated failure
    // does not stack a second snack bar.
    expect(
      set(Effect.showFlushBar(new ApiException(new HttpStatusReason(500))), Effect.showFlushBar(failure))
        .size,
    ).toBe(1);
    // The books are separate objects and the effect copies its list, so identity would tell them
    // apart; equality has to look inside.
    expect(
      equals(Effect.routeFavorites([book], catalog), Effect.routeFavorites([sampleBook()], catalog)),
    ).toBe(true);
    expect(
      equals(Effect.routeFavorites([book], catalog), Effect.routeFavorites([book, other], catalog)),
    ).toBe(false);
    expect(
      equals(Effect.showFlushBar(failure), Effect.showFlushBar(new ApiException(new UnknownReason('x')))),
    ).toBe(false);
  });

  it('a view model without favourites equals one with an empty list', () => {
    // `initial` has undefined favourites, which the view model turns into an empty list, so the
    // two sides compare alike although their models differ.
    expect(
      equals(modelToViewModel(initial), modelToViewModel(Model.copyWith(initial, { favoriteBooks: [] }))),
    ).toBe(true);
  });

  it('print as the logs expect', () => {
    // The printed name is the builder's key, not the type string: this action's type is
    // `ActionBrimoPressed`, and the snack-bar product below differs from its type in the same way.
    expect(String(Action.brimoPressed())).toBe('Action.brimoPressed()');
    expect(String(Effect.requestCatalogAndBooks())).toBe('Effect.requestCatalogAndBooks()');
    expect(String(Product.resultRoundFlashBar())).toBe('Product.resultRoundFlashBar()');
    // The pattern is tied to the start of the text, so fields may be added after `isFirstOpen` but
    // the first three keep their order.
    expect(String(initial)).toMatch(/^Model\(isLoading: false, freezeOverlay: false, isFirstOpen: true/);
    expect(String(modelToViewModel(initial))).toMatch(/^ViewModel\(isLoading: false/);
  });
});
