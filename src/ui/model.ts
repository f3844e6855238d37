import { assertNever, equals, freeze, hash, show } from '@/lib/core/value';
import type { RatingShowMetCondition } from '@/lib/app_analytics/enums';
import type { Source } from '@/lib/app_analytics/source';
import type { Answer, AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import type { DeepLink } from '@/model/deep_link';
import type { PermissionStatus } from '@/model/permission_status';
import type { ScanFailureReason } from '@/model/scan_failure_reason';

// The root navigation union: one case per app-level navigation request, carrying what the
// target route needs. The app route table (router.ts) is the only reader.

export type ActionRouteBack = { readonly type: 'ActionRouteBack'; readonly value: unknown };
export type ActionRoutePrepareExit = { readonly type: 'ActionRoutePrepareExit' };
export type ActionRouteUpdateRequired = { readonly type: 'ActionRouteUpdateRequired' };
export type ActionRouteLibrary = {
  readonly type: 'ActionRouteLibrary';
  readonly category: Category;
  readonly catalog: Catalog;
};
export type ActionRouteLibraryReplacement = {
  readonly type: 'ActionRouteLibraryReplacement';
  readonly category: Category;
  readonly catalog: Catalog;
};
export type ActionRouteLibrarySearch = { readonly type: 'ActionRouteLibrarySearch' };
export type ActionRouteLibrarySearchReferences = {
  readonly type: 'ActionRouteLibrarySearchReferences';
  readonly query: string;
};
export type ActionRouteLibrarySearchReplacement = { readonly type: 'ActionRouteLibrarySearchReplacement' };
export type ActionRouteLibraryFilter = {
  readonly type: 'ActionRouteLibraryFilter';
  readonly grades: readonly number[];
  readonly categories: readonly Category[];
  readonly filter: CatalogFilter;
};
export type ActionRouteFavorites = {
  readonly type: 'ActionRouteFavorites';
  readonly books: readonly Book[];
  readonly catalog: Catalog;
};
export type ActionRouteWishlistBookAdd = { readonly type: 'ActionRouteWishlistBookAdd' };
export type ActionRouteFavoritesSearch = { readonly type: 'ActionRouteFavoritesSearch' };
export type ActionRouteBook = {
  readonly type: 'ActionRouteBook';
  readonly source: Source;
  readonly book: Book;
};
export type ActionRouteBookReplacement = {
  readonly type: 'ActionRouteBookReplacement';
  readonly source: Source;
  readonly book: Book;
};
export type ActionRouteSelectSchoolSubject = {
  readonly type: 'ActionRouteSelectSchoolSubject';
  readonly categories: readonly Category[];
  readonly selectedCategory: Category | undefined;
};
export type ActionRouteChooseSchoolGrade = {
  readonly type: 'ActionRouteChooseSchoolGrade';
  readonly grades: readonly number[];
  readonly selectedGrade: number | undefined;
  readonly withAll: boolean | undefined;
};
export type ActionRouteChooseCatalogType = {
  readonly type: 'ActionRouteChooseCatalogType';
  readonly grade: number | undefined;
  readonly subject: number | undefined;
  readonly author: number | undefined;
};
export type ActionRouteAnswers = {
  readonly type: 'ActionRouteAnswers';
  readonly book: Book;
  readonly pages: readonly number[];
  readonly answers: readonly AnswerContent[];
  readonly contentTitle: string;
};
export type ActionRouteAnswer = {
  readonly type: 'ActionRouteAnswer';
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
};
export type ActionRouteAnswerReplacement = {
  readonly type: 'ActionRouteAnswerReplacement';
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
};
export type ActionRouteAnswerShareReplacement = {
  readonly type: 'ActionRouteAnswerShareReplacement';
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
};
export type ActionRouteAnswerComplain = {
  readonly type: 'ActionRouteAnswerComplain';
  readonly book: Book;
  readonly answer: Answer;
  readonly page: number;
};
export type ActionRouteScan = { readonly type: 'ActionRouteScan'; readonly file: File };
export type ActionRouteReplacement = { readonly type: 'ActionRouteReplacement'; readonly file: File };
export type ActionRouteSuccess = {
  readonly type: 'ActionRouteSuccess';
  readonly book: Book;
  readonly page: AnswerContent;
  readonly requestId: string;
};
export type ActionRouteFailure = { readonly type: 'ActionRouteFailure'; readonly reason: ScanFailureReason };
export type ActionRouteWrong = { readonly type: 'ActionRouteWrong' };
export type ActionRouteNoAnswers = { readonly type: 'ActionRouteNoAnswers'; readonly book: Book };
export type ActionRouteProfile = { readonly type: 'ActionRouteProfile'; readonly source: Source };
export type ActionRouteChooseTheme = { readonly type: 'ActionRouteChooseTheme' };
export type ActionRouteScanTutorial = { readonly type: 'ActionRouteScanTutorial' };
export type ActionRouteCameraPermissions = { readonly type: 'ActionRouteCameraPermissions' };
export type ActionRouteCamera = {
  readonly type: 'ActionRouteCamera';
  readonly photoFromGallery: Uint8Array | undefined;
  readonly galleryPermission: PermissionStatus;
};
export type ActionRouteGalleryPicker = { readonly type: 'ActionRouteGalleryPicker' };
export type ActionRouteRateApp = {
  readonly type: 'ActionRouteRateApp';
  readonly condition: RatingShowMetCondition;
};
export type ActionRouteContactUs = { readonly type: 'ActionRouteContactUs' };
export type ActionRouteShared = { readonly type: 'ActionRouteShared'; readonly deepLink: DeepLink };
export type ActionRouteAuthorSearch = {
  readonly type: 'ActionRouteAuthorSearch';
  readonly classNumber: number | undefined;
  readonly subjectId: number | undefined;
  readonly materialTypeId: number | undefined;
};
export type ActionRouteReadList = { readonly type: 'ActionRouteReadList' };
export type ActionRouteAbout = { readonly type: 'ActionRouteAbout' };
export type ActionRouteBrimo = {
  readonly type: 'ActionRouteBrimo';
  readonly book: Book | undefined;
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
  readonly source: Source;
};
export type ActionRouteBrimoLanding = {
  readonly type: 'ActionRouteBrimoLanding';
  readonly book: Book | undefined;
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
  readonly source: Source;
};
export type ActionRouteQuestForm = {
  readonly type: 'ActionRouteQuestForm';
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
  readonly source: Source;
};

export type Action =
  | ActionRouteBack
  | ActionRoutePrepareExit
  | ActionRouteUpdateRequired
  | ActionRouteLibrary
  | ActionRouteLibraryReplacement
  | ActionRouteLibrarySearch
  | ActionRouteLibrarySearchReferences
  | ActionRouteLibrarySearchReplacement
  | ActionRouteLibraryFilter
  | ActionRouteFavorites
  | ActionRouteWishlistBookAdd
  | ActionRouteFavoritesSearch
  | ActionRouteBook
  | ActionRouteBookReplacement
  | ActionRouteSelectSchoolSubject
  | ActionRouteChooseSchoolGrade
  | ActionRouteChooseCatalogType
  | ActionRouteAnswers
  | ActionRouteAnswer
  | ActionRouteAnswerReplacement
  | ActionRouteAnswerShareReplacement
  | ActionRouteAnswerComplain
  | ActionRouteScan
  | ActionRouteReplacement
  | ActionRouteSuccess
  | ActionRouteFailure
  | ActionRouteWrong
  | ActionRouteNoAnswers
  | ActionRouteProfile
  | ActionRouteChooseTheme
  | ActionRouteScanTutorial
  | ActionRouteCameraPermissions
  | ActionRouteCamera
  | ActionRouteGalleryPicker
  | ActionRouteRateApp
  | ActionRouteContactUs
  | ActionRouteShared
  | ActionRouteAuthorSearch
  | ActionRouteReadList
  | ActionRouteAbout
  | ActionRouteBrimo
  | ActionRouteBrimoLanding
  | ActionRouteQuestForm;

type CaseKinds = {
  /** Enumeration fields, printed as "Source.main". */
  readonly enums?: Readonly<Record<string, string>>;
  /** Fields compared by identity (device files, image bytes). */
  readonly identity?: readonly string[];
};

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(v: unknown): number {
  if (typeof v !== 'object' || v === null) return hash(v);
  let id = identities.get(v);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(v, id);
  }
  return id;
}

function fieldText(value: unknown, enumName: string | undefined): string {
  return enumName !== undefined && value != null ? `${enumName}.${String(value)}` : show(value);
}

/** Freezes a case with its text form; cases holding identity fields get their own equality. */
function makeCase<T extends Action>(ctor: string, value: T, kinds: CaseKinds = {}): T {
  const keys = Object.keys(value).filter((k) => k !== 'type');
  const fields = value as unknown as Readonly<Record<string, unknown>>;
  Object.defineProperty(value, 'toString', {
    value: () =>
      `Action.${ctor}(${keys.map((k) => `${k}: ${fieldText(fields[k], kinds.enums?.[k])}`).join(', ')})`,
    enumerable: false,
  });
  const identity = kinds.identity;
  if (identity && identity.length > 0) {
    const same = (k: string, a: unknown, b: unknown) =>
      identity.includes(k) ? a === b || (a == null && b == null) : equals(a, b);
    Object.defineProperty(value, 'equals', {
      value: (other: unknown): boolean => {
        if (typeof other !== 'object' || other === null || (other as { type?: unknown }).type !== value.type)
          return false;
        const o = other as Readonly<Record<string, unknown>>;
        return keys.every((k) => same(k, fields[k], o[k]));
      },
      enumerable: false,
    });
    Object.defineProperty(value, 'hashCode', {
      value: (): number =>
        keys.reduce(
          (h, k) =>
            (Math.imul(h, 31) + (identity.includes(k) ? identityHash(fields[k]) : hash(fields[k]))) | 0,
          hash(value.type),
        ),
      enumerable: false,
    });
  }
  return freeze(value);
}

const routePrepareExitValue = makeCase<ActionRoutePrepareExit>('routePrepareExit', {
  type: 'ActionRoutePrepareExit',
});
const routeUpdateRequiredValue = makeCase<ActionRouteUpdateRequired>('routeUpdateRequired', {
  type: 'ActionRouteUpdateRequired',
});
const routeLibrarySearchValue = makeCase<ActionRouteLibrarySearch>('routeLibrarySearch', {
  type: 'ActionRouteLibrarySearch',
});
const routeLibrarySearchReplacementValue = makeCase<ActionRouteLibrarySearchReplacement>(
  'routeLibrarySearchReplacement',
  { type: 'ActionRouteLibrarySearchReplacement' },
);
const routeWishlistBookAddValue = makeCase<ActionRouteWishlistBookAdd>('routeWishlistBookAdd', {
  type: 'ActionRouteWishlistBookAdd',
});
const routeFavoritesSearchValue = makeCase<ActionRouteFavoritesSearch>('routeFavoritesSearch', {
  type: 'ActionRouteFavoritesSearch',
});
const routeScanWrongReplacementValue = makeCase<ActionRouteWrong>('routeScanWrongReplacement', {
  type: 'ActionRouteWrong',
});
const routeChooseThemeValue = makeCase<ActionRouteChooseTheme>('routeChooseTheme', {
  type: 'ActionRouteChooseTheme',
});
const routeScanTutorialValue = makeCase<ActionRouteScanTutorial>('routeScanTutorial', {
  type: 'ActionRouteScanTutorial',
});
const routeCameraPermissionsValue = makeCase<ActionRouteCameraPermissions>('routeCameraPermissions', {
  type: 'ActionRouteCameraPermissions',
});
const routeGalleryPickerValue = makeCase<ActionRouteGalleryPicker>('routeGalleryPicker', {
  type: 'ActionRouteGalleryPicker',
});
const routeContactUsValue = makeCase<ActionRouteContactUs>('routeContactUs', {
  type: 'ActionRouteContactUs',
});
const routeReadListValue = makeCase<ActionRouteReadList>('routeReadList', { type: 'ActionRouteReadList' });
const routeAboutValue = makeCase<ActionRouteAbout>('routeAbout', { type: 'ActionRouteAbout' });

export const Action = {
  routeBack: (value?: unknown): ActionRouteBack =>
    makeCase<ActionRouteBack>('routeBack', { type: 'ActionRouteBack', value }),
  routePrepareExit: (): ActionRoutePrepareExit => routePrepareExitValue,
  routeUpdateRequired: (): ActionRouteUpdateRequired => routeUpdateRequiredValue,
  routeLibrary: (category: Category, catalog: Catalog): ActionRouteLibrary =>
    makeCase<ActionRouteLibrary>('routeLibrary', { type: 'ActionRouteLibrary', category, catalog }),
  routeLibraryReplacement: (category: Category, catalog: Catalog): ActionRouteLibraryReplacement =>
    makeCase<ActionRouteLibraryReplacement>('routeLibraryReplacement', {
      type: 'ActionRouteLibraryReplacement',
      category,
      catalog,
    }),
  routeLibrarySearch: (): ActionRouteLibrarySearch => routeLibrarySearchValue,
  routeLibrarySearchReferences: (query: string): ActionRouteLibrarySearchReferences =>
    makeCase<ActionRouteLibrarySearchReferences>('routeLibrarySearchReferences', {
      type: 'ActionRouteLibrarySearchReferences',
      query,
    }),
  routeLibrarySearchReplacement: (): ActionRouteLibrarySearchReplacement =>
    routeLibrarySearchReplacementValue,
  routeLibraryFilter: (
    grades: readonly number[],
    categories: readonly Category[],
    filter: CatalogFilter,
  ): ActionRouteLibraryFilter =>
    makeCase<ActionRouteLibraryFilter>('routeLibraryFilter', {
      type: 'ActionRouteLibraryFilter',
      grades: [...grades],
      categories: [...categories],
      filter,
    }),
  routeFavorites: (books: readonly Book[], catalog: Catalog): ActionRouteFavorites =>
    makeCase<ActionRouteFavorites>('routeFavorites', {
      type: 'ActionRouteFavorites',
      books: [...books],
      catalog,
    }),
  routeWishlistBookAdd: (): ActionRouteWishlistBookAdd => routeWishlistBookAddValue,
  routeFavoritesSearch: (): ActionRouteFavoritesSearch => routeFavoritesSearchValue,
  routeBook: (source: Source, book: Book): ActionRouteBook =>
    makeCase<ActionRouteBook>(
      'routeBook',
      { type: 'ActionRouteBook', source, book },
      { enums: { source: 'Source' } },
    ),
  routeBookReplacement: (source: Source, book: Book): ActionRouteBookReplacement =>
    makeCase<ActionRouteBookReplacement>(
      'routeBookReplacement',
      { type: 'ActionRouteBookReplacement', source, book },
      { enums: { source: 'Source' } },
    ),
  routeSelectSchoolSubject: (
    categories: readonly Category[],
    selectedCategory?: Category | null,
  ): ActionRouteSelectSchoolSubject =>
    makeCase<ActionRouteSelectSchoolSubject>('routeSelectSchoolSubject', {
      type: 'ActionRouteSelectSchoolSubject',
      categories: [...categories],
      selectedCategory: selectedCategory ?? undefined,
    }),
  routeChooseSchoolGrade: (
    grades: readonly number[],
    selectedGrade?: number | null,
    withAll?: boolean | null,
  ): ActionRouteChooseSchoolGrade =>
    makeCase<ActionRouteChooseSchoolGrade>('routeChooseSchoolGrade', {
      type: 'ActionRouteChooseSchoolGrade',
      grades: [...grades],
      selectedGrade: selectedGrade ?? undefined,
      withAll: withAll ?? undefined,
    }),
  routeChooseCatalogType: (
    grade?: number | null,
    subject?: number | null,
    author?: number | null,
  ): ActionRouteChooseCatalogType =>
    makeCase<ActionRouteChooseCatalogType>('routeChooseCatalogType', {
      type: 'ActionRouteChooseCatalogType',
      grade: grade ?? undefined,
      subject: subject ?? undefined,
      author: author ?? undefined,
    }),
  routeAnswers: (
    book: Book,
    pages: readonly number[],
    answers: readonly AnswerContent[],
    contentTitle: string,
  ): ActionRouteAnswers =>
    makeCase<ActionRouteAnswers>('routeAnswers', {
      type: 'ActionRouteAnswers',
      book,
      pages: [...pages],
      answers: [...answers],
      contentTitle,
    }),
  routeAnswer: (book: Book, pages: readonly number[], page: number): ActionRouteAnswer =>
    makeCase<ActionRouteAnswer>('routeAnswer', { type: 'ActionRouteAnswer', book, pages: [...pages], page }),
  routeAnswerReplacement: (
    book: Book,
    pages: readonly number[],
    page: number,
  ): ActionRouteAnswerReplacement =>
    makeCase<ActionRouteAnswerReplacement>('routeAnswerReplacement', {
      type: 'ActionRouteAnswerReplacement',
      book,
      pages: [...pages],
      page,
    }),
  routeAnswerShareReplacement: (
    book: Book,
    pages: readonly number[],
    page: number,
  ): ActionRouteAnswerShareReplacement =>
    makeCase<ActionRouteAnswerShareReplacement>('routeAnswerShareReplacement', {
      type: 'ActionRouteAnswerShareReplacement',
      book,
      pages: [...pages],
      page,
    }),
  routeAnswerComplain: (book: Book, answer: Answer, page: number): ActionRouteAnswerComplain =>
    makeCase<ActionRouteAnswerComplain>('routeAnswerComplain', {
      type: 'ActionRouteAnswerComplain',
      book,
      answer,
      page,
    }),
  routeScan: (file: File): ActionRouteScan =>
    makeCase<ActionRouteScan>('routeScan', { type: 'ActionRouteScan', file }, { identity: ['file'] }),
  routeScanReplacement: (file: File): ActionRouteReplacement =>
    makeCase<ActionRouteReplacement>(
      'routeScanReplacement',
      { type: 'ActionRouteReplacement', file },
      { identity: ['file'] },
    ),
  routeScanSuccess: (book: Book, page: AnswerContent, requestId: string): ActionRouteSuccess =>
    makeCase<ActionRouteSuccess>('routeScanSuccess', { type: 'ActionRouteSuccess', book, page, requestId }),
  routeScanFailure: (reason: ScanFailureReason): ActionRouteFailure =>
    makeCase<ActionRouteFailure>(
      'routeScanFailure',
      { type: 'ActionRouteFailure', reason },
      { enums: { reason: 'ScanFailureReason' } },
    ),
  routeScanWrongReplacement: (): ActionRouteWrong => routeScanWrongReplacementValue,
  routeScanNoAnswers: (book: Book): ActionRouteNoAnswers =>
    makeCase<ActionRouteNoAnswers>('routeScanNoAnswers', { type: 'ActionRouteNoAnswers', book }),
  routeProfile: (source: Source): ActionRouteProfile =>
    makeCase<ActionRouteProfile>(
      'routeProfile',
      { type: 'ActionRouteProfile', source },
      { enums: { source: 'Source' } },
    ),
  routeChooseTheme: (): ActionRouteChooseTheme => routeChooseThemeValue,
  routeScanTutorial: (): ActionRouteScanTutorial => routeScanTutorialValue,
  routeCameraPermissions: (): ActionRouteCameraPermissions => routeCameraPermissionsValue,
  routeCamera: (
    photoFromGallery: Uint8Array | null | undefined,
    galleryPermission: PermissionStatus,
  ): ActionRouteCamera =>
    makeCase<ActionRouteCamera>(
      'routeCamera',
      { type: 'ActionRouteCamera', photoFromGallery: photoFromGallery ?? undefined, galleryPermission },
      { enums: { galleryPermission: 'PermissionStatus' }, identity: ['photoFromGallery'] },
    ),
  routeGalleryPicker: (): ActionRouteGalleryPicker => routeGalleryPickerValue,
  routeRateApp: (condition: RatingShowMetCondition): ActionRouteRateApp =>
    makeCase<ActionRouteRateApp>(
      'routeRateApp',
      { type: 'ActionRouteRateApp', condition },
      { enums: { condition: 'RatingShowMetCondition' } },
    ),
  routeContactUs: (): ActionRouteContactUs => routeContactUsValue,
  routeShared: (deepLink: DeepLink): ActionRouteShared =>
    makeCase<ActionRouteShared>('routeShared', { type: 'ActionRouteShared', deepLink }),
  routeAuthorSearch: (
    classNumber?: number | null,
    subjectId?: number | null,
    materialTypeId?: number | null,
  ): ActionRouteAuthorSearch =>
    makeCase<ActionRouteAuthorSearch>('routeAuthorSearch', {
      type: 'ActionRouteAuthorSearch',
      classNumber: classNumber ?? undefined,
      subjectId: subjectId ?? undefined,
      materialTypeId: materialTypeId ?? undefined,
    }),
  routeReadList: (): ActionRouteReadList => routeReadListValue,
  routeAbout: (): ActionRouteAbout => routeAboutValue,
  routeBrimo: (
    book: Book | null | undefined,
    imagePath: string | null | undefined,
    subject: string | null | undefined,
    source: Source,
  ): ActionRouteBrimo =>
    makeCase<ActionRouteBrimo>(
      'routeBrimo',
      {
        type: 'ActionRouteBrimo',
        book: book ?? undefined,
        imagePath: imagePath ?? undefined,
        subject: subject ?? undefined,
        source,
      },
      { enums: { source: 'Source' } },
    ),
  routeBrimoLanding: (
    book: Book | null | undefined,
    imagePath: string | null | undefined,
    subject: string | null | undefined,
    source: Source,
  ): ActionRouteBrimoLanding =>
    makeCase<ActionRouteBrimoLanding>(
      'routeBrimoLanding',
      {
        type: 'ActionRouteBrimoLanding',
        book: book ?? undefined,
        imagePath: imagePath ?? undefined,
        subject: subject ?? undefined,
        source,
      },
      { enums: { source: 'Source' } },
    ),
  routeQuestForm: (
    imagePath: string | null | undefined,
    subject: string | null | undefined,
    source: Source,
  ): ActionRouteQuestForm =>
    makeCase<ActionRouteQuestForm>(
      'routeQuestForm',
      {
        type: 'ActionRouteQuestForm',
        imagePath: imagePath ?? undefined,
        subject: subject ?? undefined,
        source,
      },
      { enums: { source: 'Source' } },
    ),
  when: <R>(action: Action, handlers: ActionHandlers<R>): R => whenAction(action, handlers),
};

/** One handler per case, named after its constructor, given the fields in order. */
export type ActionHandlers<R> = {
  routeBack: (value: unknown) => R;
  routePrepareExit: () => R;
  routeUpdateRequired: () => R;
  routeLibrary: (category: Category, catalog: Catalog) => R;
  routeLibraryReplacement: (category: Category, catalog: Catalog) => R;
  routeLibrarySearch: () => R;
  routeLibrarySearchReferences: (query: string) => R;
  routeLibrarySearchReplacement: () => R;
  routeLibraryFilter: (
    grades: readonly number[],
    categories: readonly Category[],
    filter: CatalogFilter,
  ) => R;
  routeFavorites: (books: readonly Book[], catalog: Catalog) => R;
  routeWishlistBookAdd: () => R;
  routeFavoritesSearch: () => R;
  routeBook: (source: Source, book: Book) => R;
  routeBookReplacement: (source: Source, book: Book) => R;
  routeSelectSchoolSubject: (categories: readonly Category[], selectedCategory: Category | undefined) => R;
  routeChooseSchoolGrade: (
    grades: readonly number[],
    selectedGrade: number | undefined,
    withAll: boolean | undefined,
  ) => R;
  routeChooseCatalogType: (
    grade: number | undefined,
    subject: number | undefined,
    author: number | undefined,
  ) => R;
  routeAnswers: (
    book: Book,
    pages: readonly number[],
    answers: readonly AnswerContent[],
    contentTitle: string,
  ) => R;
  routeAnswer: (book: Book, pages: readonly number[], page: number) => R;
  routeAnswerReplacement: (book: Book, pages: readonly number[], page: number) => R;
  routeAnswerShareReplacement: (book: Book, pages: readonly number[], page: number) => R;
  routeAnswerComplain: (book: Book, answer: Answer, page: number) => R;
  routeScan: (file: File) => R;
  routeScanReplacement: (file: File) => R;
  routeScanSuccess: (book: Book, page: AnswerContent, requestId: string) => R;
  routeScanFailure: (reason: ScanFailureReason) => R;
  routeScanWrongReplacement: () => R;
  routeScanNoAnswers: (book: Book) => R;
  routeProfile: (source: Source) => R;
  routeChooseTheme: () => R;
  routeScanTutorial: () => R;
  routeCameraPermissions: () => R;
  routeCamera: (photoFromGallery: Uint8Array | undefined, galleryPermission: PermissionStatus) => R;
  routeGalleryPicker: () => R;
  routeRateApp: (condition: RatingShowMetCondition) => R;
  routeContactUs: () => R;
  routeShared: (deepLink: DeepLink) => R;
  routeAuthorSearch: (
    classNumber: number | undefined,
    subjectId: number | undefined,
    materialTypeId: number | undefined,
  ) => R;
  routeReadList: () => R;
  routeAbout: () => R;
  routeBrimo: (
    book: Book | undefined,
    imagePath: string | undefined,
    subject: string | undefined,
    source: Source,
  ) => R;
  routeBrimoLanding: (
    book: Book | undefined,
    imagePath: string | undefined,
    subject: string | undefined,
    source: Source,
  ) => R;
  routeQuestForm: (imagePath: string | undefined, subject: string | undefined, source: Source) => R;
};

function whenAction<R>(a: Action, h: ActionHandlers<R>): R {
  switch (a.type) {
    case 'ActionRouteBack':
      return h.routeBack(a.value);
    case 'ActionRoutePrepareExit':
      return h.routePrepareExit();
    case 'ActionRouteUpdateRequired':
      return h.routeUpdateRequired();
    case 'ActionRouteLibrary':
      return h.routeLibrary(a.category, a.catalog);
    case 'ActionRouteLibraryReplacement':
      return h.routeLibraryReplacement(a.category, a.catalog);
    case 'ActionRouteLibrarySearch':
      return h.routeLibrarySearch();
    case 'ActionRouteLibrarySearchReferences':
      return h.routeLibrarySearchReferences(a.query);
    case 'ActionRouteLibrarySearchReplacement':
      return h.routeLibrarySearchReplacement();
    case 'ActionRouteLibraryFilter':
      return h.routeLibraryFilter(a.grades, a.categories, a.filter);
    case 'ActionRouteFavorites':
      return h.routeFavorites(a.books, a.catalog);
    case 'ActionRouteWishlistBookAdd':
      return h.routeWishlistBookAdd();
    case 'ActionRouteFavoritesSearch':
      return h.routeFavoritesSearch();
    case 'ActionRouteBook':
      return h.routeBook(a.source, a.book);
    case 'ActionRouteBookReplacement':
      return h.routeBookReplacement(a.source, a.book);
    case 'ActionRouteSelectSchoolSubject':
      return h.routeSelectSchoolSubject(a.categories, a.selectedCategory);
    case 'ActionRouteChooseSchoolGrade':
      return h.routeChooseSchoolGrade(a.grades, a.selectedGrade, a.withAll);
    case 'ActionRouteChooseCatalogType':
      return h.routeChooseCatalogType(a.grade, a.subject, a.author);
    case 'ActionRouteAnswers':
      return h.routeAnswers(a.book, a.pages, a.answers, a.contentTitle);
    case 'ActionRouteAnswer':
      return h.routeAnswer(a.book, a.pages, a.page);
    case 'ActionRouteAnswerReplacement':
      return h.routeAnswerReplacement(a.book, a.pages, a.page);
    case 'ActionRouteAnswerShareReplacement':
      return h.routeAnswerShareReplacement(a.book, a.pages, a.page);
    case 'ActionRouteAnswerComplain':
      return h.routeAnswerComplain(a.book, a.answer, a.page);
    case 'ActionRouteScan':
      return h.routeScan(a.file);
    case 'ActionRouteReplacement':
      return h.routeScanReplacement(a.file);
    case 'ActionRouteSuccess':
      return h.routeScanSuccess(a.book, a.page, a.requestId);
    case 'ActionRouteFailure':
      return h.routeScanFailure(a.reason);
    case 'ActionRouteWrong':
      return h.routeScanWrongReplacement();
    case 'ActionRouteNoAnswers':
      return h.routeScanNoAnswers(a.book);
    case 'ActionRouteProfile':
      return h.routeProfile(a.source);
    case 'ActionRouteChooseTheme':
      return h.routeChooseTheme();
    case 'ActionRouteScanTutorial':
      return h.routeScanTutorial();
    case 'ActionRouteCameraPermissions':
      return h.routeCameraPermissions();
    case 'ActionRouteCamera':
      return h.routeCamera(a.photoFromGallery, a.galleryPermission);
    case 'ActionRouteGalleryPicker':
      return h.routeGalleryPicker();
    case 'ActionRouteRateApp':
      return h.routeRateApp(a.condition);
    case 'ActionRouteContactUs':
      return h.routeContactUs();
    case 'ActionRouteShared':
      return h.routeShared(a.deepLink);
    case 'ActionRouteAuthorSearch':
      return h.routeAuthorSearch(a.classNumber, a.subjectId, a.materialTypeId);
    case 'ActionRouteReadList':
      return h.routeReadList();
    case 'ActionRouteAbout':
      return h.routeAbout();
    case 'ActionRouteBrimo':
      return h.routeBrimo(a.book, a.imagePath, a.subject, a.source);
    case 'ActionRouteBrimoLanding':
      return h.routeBrimoLanding(a.book, a.imagePath, a.subject, a.source);
    case 'ActionRouteQuestForm':
      return h.routeQuestForm(a.imagePath, a.subject, a.source);
    default:
      return assertNever(a);
  }
}
