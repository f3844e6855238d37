import type { Subscription } from 'rxjs';
import { whenIdle } from '@/lib/clock/clock';
import { Router, type RouterOptions } from '@/lib/rdx/router';
import { EarlyStarts } from '@/lib/rdx/early_start';
import { provider, type Provider, type Read } from '@/lib/rdx/scope';
import type { Route, RouteClass } from '@/lib/navigator/route';
import {
  SeguePop,
  SeguePush,
  SeguePushAndRemoveUntil,
  SeguePushReplacement,
  type Segue,
} from '@/lib/rdx/segue';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Preferences } from '@/model/preferences';
import type { TutorType } from '@/model/tutor_type';
import { Action } from './model';
import { CatalogRoute } from './catalog/factory';
import { QuizRoute } from './quiz/factory';
import { UpdateRequiredRoute } from './update_required/factory';
import { LibraryRoute } from './library/factory';
import { LibrarySearchRoute } from './library_search/factory';
import { LibrarySearchReferencesRoute } from './library_search_references/factory';
import { CatalogFilterRoute } from './catalog_filter/factory';
import { FavoritesRoute } from './favorites/factory';
import { WishlistBookAddRoute } from './wishlist_book_add/factory';
import { FavoritesSearchRoute } from './favorites_search/factory';
import { BookRoute } from './book/factory';
import { ChooseSchoolSubjectRoute } from './choose_school_subject/factory';
import { ChooseSchoolGradeRoute } from './choose_school_grade/factory';
import { ChooseCatalogTypeRoute } from './choose_catalog_type/factory';
import { AnswersRoute } from './answers/factory';
import { AnswerRoute } from './answer/factory';
import { AnswerComplainRoute } from './answer_complain/factory';
import { ScanRoute } from './scan/factory';
import { ScanSuccessRoute } from './scan_success/factory';
import { ScanFailureRoute } from './scan_failure/factory';
import { ScanWrongRoute } from './scan_wrong/factory';
import { ScanNoAnswersRoute } from './scan_no_answers/factory';
import { ProfileRoute } from './profile/factory';
import { ChooseThemeRoute } from './choose_theme/factory';
import { ScanTutorialRoute } from './scan_tutorial/factory';
import { CameraPermissionRoute } from './camera_permission/factory';
import { CameraRoute } from './camera/factory';
import { GalleryPickerRoute } from './gallery_picker/factory';
import { RateAppRoute } from './rate_app/factory';
import { ContactUsRoute } from './contact_us/factory';
import { SharedRoute } from './shared/factory';
import { AuthorSearchRoute } from './author_search/factory';
import { ReadListRoute } from './read_list/factory';
import { AboutRoute } from './about/factory';
import { BrimoRoute } from './advertising/brimo/factory';
import { BrimoLandingRoute } from './advertising/brimo_landing/factory';
import { QuestFormRoute } from './advertising/quest_form/factory';

// What the routes take from the latest preferences, with the fallbacks used before they are restored.

/** The price of a partner request when the remote configuration has given none. */
export const DEFAULT_QUEST_PRICE = 2599;

const firstGrade = (p: Preferences | undefined): number | undefined => p?.quizGrades?.[0];
const parentFlag = (p: Preferences | undefined): boolean => p?.userType === 'parent';
const requestPrice = (p: Preferences | undefined): number => p?.questPrice ?? DEFAULT_QUEST_PRICE;
const tutorialFlag = (p: Preferences | undefined): boolean => p?.answerTutorial === true;

/** The joined tutor type wins unless it is none; absent when nothing was restored. */
export function effectiveTutorType(p: Preferences | undefined): TutorType | undefined {
  if (p === undefined) return undefined;
  return p.tutorTypeJoined === 'none' ? p.tutorType : p.tutorTypeJoined;
}

/** Home only after a finished quiz with exactly one grade; several grades send the user back to it. */
const quizDone = (p: Preferences | undefined): boolean =>
  p?.quizPassed === true && p.quizGrades?.length === 1;

/** The app route table: one navigation step for each request, given the latest state (maybe none yet). */
export function reducer(action: Action, state: AppState | undefined): Segue<unknown> {
  const p = state?.preferences;
  const push = <T>(r: Route<T>) => new SeguePush(r);
  const replace = <T>(r: Route<T>) => new SeguePushReplacement(r);
  const clear = <T>(r: Route<T>) => new SeguePushAndRemoveUntil(r);
  return Action.when<Segue<unknown>>(action, {
    routeBack: ({ value }) => new SeguePop(value),
    routePrepareExit: () => clear(quizDone(p) ? new CatalogRoute() : new QuizRoute()),
    routeUpdateRequired: () => clear(new UpdateRequiredRoute()),
    routeLibrary: ({ category, catalog }) =>
      push(
        new LibraryRoute({ category, catalog, quizGrades: p?.quizGrades, tutorType: effectiveTutorType(p) }),
      ),
    routeLibraryReplacement: ({ category, catalog }) =>
      replace(
        new LibraryRoute({ category, catalog, quizGrades: p?.quizGrades, tutorType: effectiveTutorType(p) }),
      ),
    routeLibrarySearch: () => push(new LibrarySearchRoute()),
    routeLibrarySearchReferences: ({ query }) => push(new LibrarySearchReferencesRoute({ query })),
    routeLibrarySearchReplacement: () => replace(new LibrarySearchRoute()),
    routeLibraryFilter: ({ grades, categories, filter }) =>
      push(new CatalogFilterRoute({ grades, categories, filter })),
    routeFavorites: ({ books, catalog }) => push(new FavoritesRoute({ books, catalog })),
    routeWishlistBookAdd: () => push(new WishlistBookAddRoute()),
    routeFavoritesSearch: () => push(new FavoritesSearchRoute()),
    routeBook: ({ source, book }) => push(new BookRoute({ source, book, tutorType: effectiveTutorType(p) })),
    routeBookReplacement: ({ source, book }) =>
      replace(new BookRoute({ source, book, tutorType: effectiveTutorType(p) })),
    routeSelectSchoolSubject: ({ categories, selectedCategory }) =>
      push(new ChooseSchoolSubjectRoute({ categories, selectedCategory })),
    routeChooseSchoolGrade: ({ grades, selectedGrade, withAll }) =>
      push(new ChooseSchoolGradeRoute({ grades, selectedGrade, withAll })),
    routeChooseCatalogType: ({ grade, subject, author }) =>
      push(new ChooseCatalogTypeRoute({ grade, subject, author })),
    routeAnswers: ({ book, pages, answers, contentTitle }) =>
      push(new AnswersRoute({ answers, book, pages, contentTitle })),
    routeAnswer: ({ book, pages, page }) =>
      push(
        new AnswerRoute({
          book,
          pages,
          page,
          fromSuccessScan: false,
          isTutorialPassed: tutorialFlag(p),
          tutorType: effectiveTutorType(p),
        }),
      ),
    routeAnswerReplacement: ({ book, pages, page }) =>
      replace(
        new AnswerRoute({
          book,
          pages,
          page,
          fromSuccessScan: true,
          isTutorialPassed: tutorialFlag(p),
          tutorType: effectiveTutorType(p),
        }),
      ),
    // A shared answer opens without the sharing hint, whatever the preferences say.
    routeAnswerShareReplacement: ({ book, pages, page }) =>
      replace(
        new AnswerRoute({
          book,
          pages,
          page,
          fromSuccessScan: true,
          isTutorialPassed: true,
          tutorType: effectiveTutorType(p),
        }),
      ),
    routeAnswerComplain: ({ book, answer, page }) => push(new AnswerComplainRoute({ answer, book, page })),
    routeScan: ({ file }) => push(new ScanRoute({ file })),
    routeScanReplacement: ({ file }) => replace(new ScanRoute({ file })),
    // The request id is the upload's own business; the result screen does not need it.
    routeScanSuccess: ({ book, page }) => replace(new ScanSuccessRoute({ book, page })),
    routeScanFailure: ({ reason }) =>
      replace(new ScanFailureRoute({ reason, tutorType: effectiveTutorType(p) })),
    routeScanWrongReplacement: () => replace(new ScanWrongRoute()),
    routeScanNoAnswers: ({ book }) => replace(new ScanNoAnswersRoute({ book })),
    // Without a stored grade the profile gets none and deals with it; the table never fails.
    routeProfile: ({ source }) => push(new ProfileRoute({ source, grade: firstGrade(p) })),
    routeChooseTheme: () => push(new ChooseThemeRoute()),
    routeScanTutorial: () => push(new ScanTutorialRoute()),
    routeCameraPermissions: () => push(new CameraPermissionRoute()),
    routeCamera: ({ photoFromGallery, galleryPermission }) =>
      push(new CameraRoute({ photoFromGallery, galleryPermission })),
    routeGalleryPicker: () => push(new GalleryPickerRoute()),
    routeRateApp: ({ condition }) => push(new RateAppRoute({ condition })),
    routeContactUs: () => push(new ContactUsRoute()),
    routeShared: ({ deepLink }) => push(new SharedRoute({ deepLink })),
    routeAuthorSearch: ({ classNumber, subjectId, materialTypeId }) =>
      push(new AuthorSearchRoute({ classNumber, subjectId, materialTypeId })),
    routeReadList: () => push(new ReadListRoute()),
    routeAbout: () => push(new AboutRoute()),
    routeBrimo: ({ book, imagePath, subject, source }) =>
      push(
        new BrimoRoute({
          book,
          grade: firstGrade(p),
          imagePath,
          isParent: parentFlag(p),
          name: p?.name,
          phone: p?.phone,
          questPrice: requestPrice(p),
          questBodyHash: p?.questBodyHash,
          questPath: p?.questPath,
          source,
          subject,
        }),
      ),
    routeBrimoLanding: ({ book, imagePath, subject, source }) =>
      replace(new BrimoLandingRoute({ book, imagePath, questPrice: requestPrice(p), source, subject })),
    routeQuestForm: ({ imagePath, subject, source }) =>
      replace(
        new QuestFormRoute({
          grade: firstGrade(p),
          imagePath,
          isParent: parentFlag(p),
          questPrice: requestPrice(p),
          source,
          subject,
        }),
      ),
  });
}

/** For each screen, the pages it may open next, whose modules load once it is on top. */
export type NextPages = ReadonlyMap<RouteClass, readonly (() => Promise<unknown>)[]>;

/**
 * A page number on the book page opens the viewer at once, without waiting for its module; the
 * quiz's last tap draws the home screen, whose module a new user's splash no longer loads.
 */
export const nextPages: NextPages = new Map<RouteClass, readonly (() => Promise<unknown>)[]>([
  [QuizRoute, [CatalogRoute.preload]],
  [BookRoute, [AnswerRoute.preload, AnswersRoute.preload]],
  [AnswersRoute, [AnswerRoute.preload]],
]);

export type AppRouterOptions = RouterOptions & {
  readonly nextPages?: NextPages;
  /** Where those loads run; idle time unless a test passes its own. */
  readonly idle?: (work: () => void) => void;
  /**
   * The app-wide scope: with it, a screen whose page module is loaded starts its work as its
   * route is opened, before its page is drawn.
   */
  readonly read?: Read;
};

/** The app's one router: follows the state store and turns root actions into segues. */
export class AppRouter extends Router<AppState, Action, void> {
  private storeSubscription: Subscription | undefined;
  private readonly preloads: Subscription;
  private readonly earlyStarts: EarlyStarts | undefined;

  constructor(options: AppRouterOptions = {}) {
    super(reducer, options);
    this.earlyStarts = options.read && new EarlyStarts(options.read);
    const table = options.nextPages ?? nextPages;
    const idle = options.idle ?? whenIdle;
    const started = new Set<() => Promise<unknown>>();
    this.preloads = this.routes.subscribe(([, route]) => {
      const loads = [...table].find(([routeClass]) => route instanceof routeClass)?.[1] ?? [];
      const fresh = loads.filter((load) => !started.has(load));
      if (fresh.length === 0) return;
      fresh.forEach((load) => started.add(load));
      // A module that fails here shows its own retry when its screen is opened.
      idle(() => fresh.forEach((load) => void load().catch(() => {})));
    });
  }

  /** Takes every state the store publishes, the current one first. */
  follow(store: StateStore<AppState>): this {
    this.storeSubscription?.unsubscribe();
    this.storeSubscription = store.stream.subscribe((state) => this.call(state));
    return this;
  }

  // Started before the navigator changes, so the screen's start action runs before the page's
  // first render rather than after its commit.
  protected override willOpen(route: Route): void {
    this.earlyStarts?.open(route);
  }

  override dispose(): void {
    this.storeSubscription?.unsubscribe();
    this.preloads.unsubscribe();
    this.earlyStarts?.dispose();
    super.dispose();
  }

  /** The app-wide scope entry, made on first read from the given store's entry. */
  static createProvider(
    store: Provider<StateStore<AppState>>,
    options?: AppRouterOptions,
  ): Provider<AppRouter> {
    return provider('AppRouter', (read) => new AppRouter({ ...options, read }).follow(read(store)), {
      dispose: (router) => router.dispose(),
    });
  }
}
