import { chain, createEnumMapper, id, tryInt, tryObject, type ObjectMapper } from '@/mapper/mapper';
import { Answer, AnswerContent, Answers } from '@/model/answer';
import { Author, AuthorList } from '@/model/author';
import { BannerStatusType } from '@/model/banner_status_type';
import { Book, Books } from '@/model/book';
import { Catalog, CatalogType } from '@/model/catalog';
import { CatalogReferences } from '@/model/catalog_references';
import { Category } from '@/model/category';
import { ReadBook, ReadBooks } from '@/model/read_book';
import { Scan } from '@/model/scan';
import { TutorType } from '@/model/tutor_type';
import { ApiError, ApiException, statuses, UnknownReason, type Status } from './api_exception';
import type { ReplyMapper } from './json_api';

// Strict mapping of the answer envelope into records: a required member that is missing, null or
// of another kind fails the whole answer.

let statusMapper: ((text: string) => Status) | undefined;
let bannerMapper: ((text: string) => BannerStatusType) | undefined;
let tutorMapper: ((text: string) => TutorType) | undefined;

const mapStatusState = (text: string): Status =>
  (statusMapper ??= createEnumMapper('Status', statuses))(text);
export const bannerStatusType = (text: string): BannerStatusType =>
  (bannerMapper ??= createEnumMapper('BannerStatusType', BannerStatusType.values))(text);
export const tutorType = (text: string): TutorType =>
  (tutorMapper ??= createEnumMapper('TutorType', TutorType.values))(text);

const intList = chain(tryInt, id<number>);

// The lists read are frozen here, so that the records keep them instead of copying them.
const frozen = <T>(xs: T[] | null): readonly T[] | null => (xs === null ? null : Object.freeze(xs));

const mapCategory = (m: ObjectMapper): Category =>
  Category({
    id: m.tryInt('id'),
    title: m.tryString('title'),
    shortName: m.tryString('short_name'),
    thumbnail: m.tryString('thumbnail'),
    gradesOrNull: frozen(m.tryArrayOrNull('grade', intList)),
  });

// Made once: a book's subjects are read for every book of a list.
const categoryList = chain(tryObject, mapCategory);

const mapBookRecord = (m: ObjectMapper): Book =>
  Book({
    id: m.tryInt('id'),
    grade: Object.freeze(m.tryArray('grade', intList)),
    categories: Object.freeze(m.tryArray('subjects', categoryList)),
    author: m.tryString('author'),
    publisher: m.tryStringOrNull('publisher'),
    materialType: m.tryString('material_type'),
    part: m.tryString('part'),
    year: m.tryInt('year'),
    series: m.tryStringOrNull('series'),
    cover: m.tryStringOrNull('cover'),
    isFavorite: m.tryBool('is_favorite'),
    title: m.tryStringOrNull('title'),
  });

const mapAnswer = (m: ObjectMapper): Answer =>
  Answer({ id: m.tryInt('id'), answer: m.tryString('answer'), categoryName: m.tryString('category_name') });

const mapAnswerContent = (m: ObjectMapper): AnswerContent =>
  AnswerContent({
    categoryName: m.tryString('category_name'),
    page: m.tryInt('page'),
    answersCount: m.tryInt('answers_count'),
    firstAnswer: m.tryObject('first_answer', mapAnswer),
  });

const mapCatalogType = (m: ObjectMapper): CatalogType =>
  CatalogType({ id: m.tryInt('id'), title: m.tryString('title') });

const mapAuthor = (m: ObjectMapper): Author =>
  Author({ id: m.tryInt('id'), surname: m.tryString('surname'), initials: m.tryString('initials') });

const mapReadBook = (m: ObjectMapper): ReadBook =>
  ReadBook({
    id: m.tryInt('id'),
    title: m.tryString('title'),
    author: m.tryString('author'),
    grade: m.tryInt('grade'),
    duration: m.tryInt('duration'),
    link: m.tryString('link'),
  });

const objects = <T>(mapper: (m: ObjectMapper) => T) => chain(tryObject, mapper);

const readStatus = (answer: ObjectMapper): Status => answer.tryString('status', mapStatusState);

/** The envelope: ok and noAnswers hand the answer to `reader`; any other status is an ApiError. */
function mapApiResponse<T>(answer: ObjectMapper, reader: (answer: ObjectMapper) => T): T {
  const status = readStatus(answer);
  if (status === 'ok' || status === 'noAnswers') return reader(answer);
  throw new ApiException(new ApiError(status));
}

const resultObject =
  <T>(read: (result: ObjectMapper) => T) =>
  (answer: ObjectMapper): T =>
    mapApiResponse(answer, (a) => a.tryObject('result', read));

const resultList =
  <T>(read: (element: ObjectMapper) => T) =>
  (answer: ObjectMapper): T[] =>
    mapApiResponse(answer, (a) => a.tryArray('result', objects(read)));

export const mapCatalog = resultObject((r) =>
  Catalog({
    booksTotal: r.tryInt('books_total'),
    categories: r.tryArray('categories', objects(mapCategory)),
  }),
);

export const mapBook = resultObject(mapBookRecord);

export const mapBooks = resultObject((r) =>
  Books({ count: r.tryInt('count'), books: r.tryArray('results', objects(mapBookRecord)) }),
);

export const mapAnswers = resultObject((r) =>
  Answers({
    contents: r.tryArray('contents', objects(mapAnswerContent)),
    book: r.tryObject('book', mapBookRecord),
  }),
);

export const mapAnswerList = resultList(mapAnswer);

export const mapCatalogTypesList = resultList(mapCatalogType);

export const mapAuthorList = resultObject((r) =>
  AuthorList({ count: r.tryInt('count'), authors: r.tryArray('results', objects(mapAuthor)) }),
);

export const mapCatalogReferences = resultObject((r) =>
  CatalogReferences({
    subjects: r.tryArray('subjects', objects(mapCategory)),
    authors: r.tryArray('authors', objects(mapAuthor)),
    materialTypes: r.tryArray('material_types', objects(mapCatalogType)),
  }),
);

export const mapReadBooks = resultObject((r) =>
  ReadBooks({ count: r.tryInt('count'), books: r.tryArray('results', objects(mapReadBook)) }),
);

export const mapId = resultObject((r) => r.tryString('id'));

export const mapPartnerPath = resultObject((r) => r.tryString('partner_url'));

/** Endpoints without data accept ok only, noAnswers included among the failures. */
export function mapStatusOrError(answer: ObjectMapper): void {
  const status = readStatus(answer);
  if (status !== 'ok') throw new ApiException(new ApiError(status));
}

const mapAnswerSearchResult = resultObject((r) =>
  Scan.haveAnswers(r.tryObject('page', mapAnswerContent), r.tryObject('book', mapBookRecord)),
);

// Reached only for statuses other than ok, so the envelope lets noAnswers alone through.
const mapNoAnswerSearchResult = resultObject((r) => Scan.noAnswers(r.tryObject('book', mapBookRecord)));

/** The photo-search result: ok carries a page, noAnswers a book; pending and the rest are ApiErrors. */
export function mapAnswerSearchChooseMapper(answer: ObjectMapper): Scan {
  return readStatus(answer) === 'ok' ? mapAnswerSearchResult(answer) : mapNoAnswerSearchResult(answer);
}

/** One JSON value through `mapper`: ApiExceptions pass, every other failure becomes UnknownReason. */
export function tryMapObject<T>(mapper: (m: ObjectMapper) => T): (json: unknown) => T {
  return (json) => {
    try {
      return tryObject(json, mapper);
    } catch (e) {
      if (e instanceof ApiException) throw e;
      throw new ApiException(new UnknownReason(e));
    }
  };
}

/** The reply mapper of the JSON layer; it ignores the headers. */
export function tryResponse<T>(mapper: (m: ObjectMapper) => T): ReplyMapper<T> {
  const read = tryMapObject(mapper);
  return (_headers, json) => read(json);
}
