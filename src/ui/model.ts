/*
 * Builds the app's navigation requests as plain tagged values and offers one way to branch on
 * them. A single table gives each constructor its type tag and, where there are arguments, a
 * function that turns them into fields; the `Action` and `ActionHandlers` types are both derived
 * from that table. A caller makes a case with a constructor and dispatches it, and the reader
 * passes it to `when` with its handlers. Most constructors tidy their input on the way, copying
 * lists and folding null into undefined, so that requests with the same meaning compare equal.
 */
import { cases, match, type CaseOf, type Handlers } from '@/lib/core/cases';
import { RatingShowMetCondition } from '@/lib/app_analytics/enums';
import { Source } from '@/lib/app_analytics/source';
import type { Answer, AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import type { DeepLink } from '@/model/deep_link';
import { PermissionStatus } from '@/model/permission_status';
import { ScanFailureReason } from '@/model/scan_failure_reason';

// The root navigation union: one case per app-level navigation request, carrying what the
// target route needs. The app route table (router.ts) is the only reader.

type Opt<T> = T | null | undefined;
/**
 * Gives absence a single form: null and undefined both become undefined. Values such as 0, false
 * and the empty string pass through unchanged, so `withAll: false` stays different from an omitted
 * `withAll`.
 */
const opt = <T>(v: Opt<T>): T | undefined => v ?? undefined;

/**
 * Shared by routeBrimo and routeBrimoLanding, so both carry the same fields in the same argument
 * order. Book, image and subject may each be missing, but the source is required and comes last,
 * which means a caller without a book still has to pass undefined in its place.
 */
const partner = (book: Opt<Book>, imagePath: Opt<string>, subject: Opt<string>, source: Source) => ({
  book: opt(book),
  imagePath: opt(imagePath),
  subject: opt(subject),
  source,
});

/**
 * An entry is either a bare tag, for a case without fields, or a tag with the function that builds
 * the fields. Tags can't be derived from constructor names: routeScanReplacement has
 * ActionRouteReplacement and routeScanFailure has ActionRouteFailure. Lists are copied, so a
 * caller that later changes its own array doesn't alter a request already made; the elements
 * themselves are still shared. The last argument gives printers by field name, so one entry for
 * `source` serves the book, profile and partner cases alike, and a new field with that name must
 * hold a Source too.
 */
const actions = cases(
  'Action',
  {
    routeBack: ['ActionRouteBack', (value?: unknown) => ({ value })],
    routePrepareExit: 'ActionRoutePrepareExit',
    routeUpdateRequired: 'ActionRouteUpdateRequired',
    routeLibrary: ['ActionRouteLibrary', (category: Category, catalog: Catalog) => ({ category, catalog })],
    routeLibraryReplacement: [
      'ActionRouteLibraryReplacement',
      (category: Category, catalog: Catalog) => ({ category, catalog }),
    ],
    routeLibrarySearch: 'ActionRouteLibrarySearch',
    routeLibrarySearchReferences: ['ActionRouteLibrarySearchReferences', (query: string) => ({ query })],
    routeLibrarySearchReplacement: 'ActionRouteLibrarySearchReplacement',
    routeLibraryFilter: [
      'ActionRouteLibraryFilter',
      (grades: readonly number[], categories: readonly Category[], filter: CatalogFilter) => ({
        grades: [...grades],
        categories: [...categories],
        filter,
      }),
    ],
    routeFavorites: [
      'ActionRouteFavorites',
      (books: readonly Book[], catalog: Catalog) => ({ books: [...books], catalog }),
    ],
    routeWishlistBookAdd: 'ActionRouteWishlistBookAdd',
    routeFavoritesSearch: 'ActionRouteFavoritesSearch',
    routeBook: ['ActionRouteBook', (source: Source, book: Book) => ({ source, book })],
    routeBookReplacement: ['ActionRouteBookReplacement', (source: Source, book: Book) => ({ source, book })],
    routeSelectSchoolSubject: [
      'ActionRouteSelectSchoolSubject',
      (categories: readonly Category[], selectedCategory?: Category | null) => ({
        categories: [...categories],
        selectedCategory: opt(selectedCategory),
      }),
    ],
    routeChooseSchoolGrade: [
      'ActionRouteChooseSchoolGrade',
      (grades: readonly number[], selectedGrade?: number | null, withAll?: boolean | null) => ({
        grades: [...grades],
        selectedGrade: opt(selectedGrade),
        withAll: opt(withAll),
      }),
    ],
    routeChooseCatalogType: [
      'ActionRouteChooseCatalogType',
      (grade?: number | null, subject?: number | null, author?: number | null) => ({
        grade: opt(grade),
        subject: opt(subject),
        author: opt(author),
      }),
    ],
    routeAnswers: [
      'ActionRouteAnswers',
      (book: Book, pages: readonly number[], answers: readonly AnswerContent[], contentTitle: string) => ({
        book,
        pages: [...pages],
        answers: [...answers],
        contentTitle,
      }),
    ],
    routeAnswer: [
      'ActionRouteAnswer',
      (book: Book, pages: readonly number[], page: number) => ({ book, pages: [...pages], page }),
    ],
    routeAnswerReplacement: [
      'ActionRouteAnswerReplacement',
      (book: Book, pages: readonly number[], page: number) => ({ book, pages: [...pages], page }),
    ],
    routeAnswerShareReplacement: [
      'ActionRouteAnswerShareReplacement',
      (book: Book, pages: readonly number[], page: number) => ({ book, pages: [...pages], page }),
    ],
    routeAnswerComplain: [
      'ActionRouteAnswerComplain',
      (book: Book, answer: Answer, page: number) => ({ book, answer, page }),
    ],
    routeScan: ['ActionRouteScan', (file: File) => ({ file })],
    routeScanReplacement: ['ActionRouteReplacement', (file: File) => ({ file })],
    routeScanSuccess: [
      'ActionRouteSuccess',
      (book: Book, page: AnswerContent, requestId: string) => ({ book, page, requestId }),
    ],
    routeScanFailure: ['ActionRouteFailure', (reason: ScanFailureReason) => ({ reason })],
    routeScanWrongReplacement: 'ActionRouteWrong',
    routeScanNoAnswers: ['ActionRouteNoAnswers', (book: Book) => ({ book })],
    routeProfile: ['ActionRouteProfile', (source: Source) => ({ source })],
    routeChooseTheme: 'ActionRouteChooseTheme',
    routeScanTutorial: 'ActionRouteScanTutorial',
    routeCameraPermissions: 'ActionRouteCameraPermissions',
    routeCamera: [
      'ActionRouteCamera',
      (photoFromGallery: Opt<Uint8Array>, galleryPermission: PermissionStatus) => ({
        photoFromGallery: opt(photoFromGallery),
        galleryPermission,
      }),
    ],
    routeGalleryPicker: 'ActionRouteGalleryPicker',
    routeRateApp: ['ActionRouteRateApp', (condition: RatingShowMetCondition) => ({ condition })],
    routeContactUs: 'ActionRouteContactUs',
    routeShared: ['ActionRouteShared', (deepLink: DeepLink) => ({ deepLink })],
    routeAuthorSearch: [
      'ActionRouteAuthorSearch',
      (classNumber?: number | null, subjectId?: number | null, materialTypeId?: number | null) => ({
        classNumber: opt(classNumber),
        subjectId: opt(subjectId),
        materialTypeId: opt(materialTypeId),
      }),
    ],
    routeReadList: 'ActionRouteReadList',
    routeAbout: 'ActionRouteAbout',
    routeBrimo: ['ActionRouteBrimo', partner],
    routeBrimoLanding: ['ActionRouteBrimoLanding', partner],
    routeQuestForm: [
      'ActionRouteQuestForm',
      (imagePath: Opt<string>, subject: Opt<string>, source: Source) => ({
        imagePath: opt(imagePath),
        subject: opt(subject),
        source,
      }),
    ],
  },
  {
    source: Source.text,
    reason: ScanFailureReason.text,
    galleryPermission: PermissionStatus.text,
    condition: RatingShowMetCondition.text,
  },
);

/**
 * Derived from the private table and not from the exported object below, so the `when` helper
 * isn't taken for a case. A new entry in the table joins this union by itself. The type and the
 * constant can share a name because TypeScript keeps types and values apart.
 */
export type Action = CaseOf<typeof actions>;

/** One handler per case, named after its constructor, given the case. */
export type ActionHandlers<R> = Handlers<typeof actions, R>;

/**
 * Callers get constructors and dispatch under one name. `when` is placed after the spread and
 * would replace a constructor of the same name, so no case may be called `when`.
 */
export const Action = {
  ...actions,
  // Picks the handler by constructor name, not by tag, and returns that handler's result: a case
  // tagged ActionRouteWrong goes to `routeScanWrongReplacement`. The handler receives the whole
  // case, so it reads fields such as `action.book` itself.
  when: <R>(action: Action, handlers: ActionHandlers<R>): R => match(actions, action, handlers),
};
