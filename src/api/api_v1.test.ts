// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleApi, type SampleApi } from '@sample-api/server.mjs';
import { localFileFromBlob, localFileFromBytes } from '@/lib/http/local_file';
import { Quiz } from '@/model/quiz';
import { ApiV1 } from './api_v1';
import { control, loopbackPlatform, receivedRequests } from './testing/loopback';

let sample: SampleApi;
let api: ApiV1;

beforeAll(async () => {
  sample = await startSampleApi({ port: 0 });
  api = new ApiV1(sample.apiUrl, loopbackPlatform());
});
afterAll(() => sample.close());
beforeEach(() => control(sample.url));

const photo = localFileFromBytes('/data/photos/page 12.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));

type Row = readonly [
  name: string,
  call: (api: ApiV1) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body?: string,
];

const rows: Row[] = [
  ['getCatalog', (a) => a.getCatalog(), 'GET', '/catalog/', ''],
  ['getBook', (a) => a.getBook(3), 'GET', '/catalog/books/3/', ''],
  ['getBooks with nothing', (a) => a.getBooks(), 'GET', '/catalog/books/', ''],
  [
    'getBooks with page only',
    (a) => a.getBooks({ page: 2, pageSize: 20 }),
    'GET',
    '/catalog/books/',
    'page=2&page_size=20',
  ],
  [
    'getBooks with every filter',
    (a) => a.getBooks({ pageSize: 10, page: 1, materialType: 1, author: 2, subject: 4, grade: 7 }),
    'GET',
    '/catalog/books/',
    'grade=7&subject=4&author=2&material_type=1&page=1&page_size=10',
  ],
  [
    'getBooksSearch without page',
    (a) => a.getBooksSearch(undefined, 20, 'алгебра 7'),
    'GET',
    '/catalog/books/search/',
    'query=%D0%B0%D0%BB%D0%B3%D0%B5%D0%B1%D1%80%D0%B0+7&page_size=20',
  ],
  [
    'getBooksSearch with empty text',
    (a) => a.getBooksSearch(2, 20, ''),
    'GET',
    '/catalog/books/search/',
    'query&page=2&page_size=20',
  ],
  ['getAnswersContents', (a) => a.getAnswersContents(3), 'GET', '/catalog/answers/3/contents/', ''],
  ['getAnswersPage', (a) => a.getAnswersPage(3, 4), 'GET', '/catalog/answers/3/page/4/', ''],
  [
    'postAnswersComplain without comment',
    (a) => a.postAnswersComplain(7, undefined, 'Ошибка'),
    'POST',
    '/catalog/answers/complain/7/',
    '',
    '{"reason":"Ошибка"}',
  ],
  [
    'postAnswersComplain with comment',
    (a) => a.postAnswersComplain(7, 'нет', 'Ошибка'),
    'POST',
    '/catalog/answers/complain/7/',
    '',
    '{"reason":"Ошибка","comment":"нет"}',
  ],
  [
    'postBookRequest',
    (a) => a.postBookRequest('Физика 9'),
    'POST',
    '/catalog/books/request/',
    '',
    '{"description":"Физика 9"}',
  ],
  [
    'getAnswerSearchResult',
    (a) => a.getAnswerSearchResult('a/b c').catch(() => undefined),
    'GET',
    '/catalog/answers/search/result/a%2Fb%20c/',
    '',
  ],
  ['getAuthorList with nothing', (a) => a.getAuthorList(), 'GET', '/catalog/authors/', ''],
  [
    'getAuthorList with everything',
    (a) => a.getAuthorList({ subjectId: 4, query: 'Ли', page: 2, materialTypeId: 1, grade: 7 }),
    'GET',
    '/catalog/authors/',
    'query=%D0%9B%D0%B8&grade=7&subject=4&material_type=1&page=2',
  ],
  [
    'postQuiz',
    (a) => a.postQuiz(Quiz({ type: 'parent', grades: [5, 7] })),
    'POST',
    '/profile/quiz/',
    '',
    '{"user_type":"parent","grades":[5,7],"use_purpose":"quick_answer"}',
  ],
  ['postToken', (a) => a.postToken('tok'), 'POST', '/profile/fcm-token/', '', '{"fcm_token":"tok"}'],
  [
    'postFeedback',
    (a) => a.postFeedback('Спасибо'),
    'POST',
    '/profile/feedback/',
    '',
    '{"feedback":"Спасибо"}',
  ],
  ['getCatalogTypes with nothing', (a) => a.getCatalogTypes(), 'GET', '/catalog/types/', ''],
  [
    'getCatalogTypes with grade and author',
    (a) => a.getCatalogTypes({ author: 12, grade: 5 }),
    'GET',
    '/catalog/types/',
    'grade=5&author=12',
  ],
  [
    'getCatalogReferences',
    (a) => a.getCatalogReferences('физ'),
    'GET',
    '/catalog/references/',
    'query=%D1%84%D0%B8%D0%B7',
  ],
  ['getReadBooks', (a) => a.getReadBooks(), 'GET', '/catalog/recaps/', 'page_size=170'],
  [
    'postTutorQuiz without image',
    (a) =>
      a.postTutorQuiz({
        grade: 5,
        isParent: true,
        msisdn: 79001234567,
        name: 'Аня',
        price: 2599,
        subject: 'Физика',
      }),
    'POST',
    '/profile/tutor_quiz/',
    '',
    '{"name":"Аня","user_type":"parent","grade":5,"msisdn":79001234567,"image_url":null,"subject":"Физика","quiz_variant":1,"price":2599}',
  ],
];

describe('ApiV1 against the sample API', () => {
  it.each(rows)('%s sends its method, path, query and body in order', async (...row) => {
    const [, call, method, path, query, body] = row as unknown as Row;
    await call(api);
    const [received] = await receivedRequests(sample.url);
    expect(received).toMatchObject({ method, path, query });
    if (body !== undefined) expect(received?.body).toBe(body);
    expect(received?.headers['content-type']).toBe('application/json');
  });

  it('sends the identity headers with every request, the key in both', async () => {
    await api.getCatalog();
    await api.getBook(1);
    const requests = await receivedRequests(sample.url);
    for (const r of requests) {
      expect(r.headers['user-agent']).toMatch(
        /^ru\.tarvik\.app\/ 1\.0\.0 build 1\/ Android\/ 14\/ [0-9a-f-]{36}\.1700000000000$/,
      );
      expect(r.headers['user-agent']?.endsWith(`/ ${r.headers['x-access-token']}`)).toBe(true);
      expect(r.headers['x-timezone']).toBe('Europe/Moscow');
    }
  });

  it('uploads the photo as one "image" part named after the path, with no text fields', async () => {
    const id = await api.postAnswerSearch(photo);
    const [received] = await receivedRequests(sample.url);
    expect(received).toMatchObject({ method: 'POST', path: '/catalog/answers/search/', query: '' });
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toEqual({
      fields: {},
      files: [{ field: 'image', filename: 'page 12.jpg', contentType: 'image/jpeg', size: 4 }],
    });
    expect(typeof id).toBe('string');
  });

  it('uploads a picked photo whose name has no extension, typed by the file itself', async () => {
    const picked = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    await api.postAnswerSearch(localFileFromBlob('IMG_0042', picked));
    const [received] = await receivedRequests(sample.url);
    expect(received?.body).toEqual({
      fields: {},
      files: [{ field: 'image', filename: 'IMG_0042', contentType: 'image/png', size: 3 }],
    });
  });

  it('sends a book request with its cover as the "description" field and an "image" part', async () => {
    await api.postBookImageRequest('Химия 8', localFileFromBytes('cover.png', new Uint8Array([1, 2, 3])));
    const [received] = await receivedRequests(sample.url);
    expect(received?.path).toBe('/catalog/books/request/');
    expect(received?.body).toEqual({
      fields: { description: 'Химия 8' },
      files: [{ field: 'image', filename: 'cover.png', contentType: 'image/png', size: 3 }],
    });
  });

  it('maps the sample answers into records', async () => {
    const catalog = await api.getCatalog();
    expect(catalog.booksTotal).toBeGreaterThan(20);
    const books = await api.getBooks({ grade: 7, pageSize: 3 });
    expect(books.books.length).toBeLessThanOrEqual(3);
    expect(books.books.every((b) => b.grade.includes(7))).toBe(true);
    const answers = await api.getAnswersContents(books.books[0]!.id);
    expect(answers.book).toEqual(books.books[0]);
  });

  it('polls a photo search: pending twice, then the page found', async () => {
    const id = await api.postAnswerSearch(photo);
    const outcomes = [];
    for (let i = 0; i < 3; i++)
      outcomes.push(
        await api.getAnswerSearchResult(id).then(
          (s) => s.type,
          (e: unknown) => String(e),
        ),
      );
    expect(outcomes).toEqual([
      'ApiException{reason: ApiError{status: Status.pending}}',
      'ApiException{reason: ApiError{status: Status.pending}}',
      'ScanHaveAnswers',
    ]);
  });
});
