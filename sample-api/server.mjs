// A local stand-in for the backend, speaking the app's JSON API under /api/v1 on loopback.
// Run: node sample-api/server.mjs [port]  (default 8787). See README.md for the control endpoint.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import {
  answerSvg,
  authors,
  coverSvg,
  makeBooks,
  materialTypes,
  readBooks,
  subjects,
  subjectSvg,
  titleMatches,
} from './library.mjs';

/**
 * Cut from the URL before routing, so routes, recorded requests and failure paths are all written
 * without it: /api/v1/catalog/ becomes /catalog/.
 */
const PREFIX = '/api/v1';
const PENDING_POLLS = 2;
/**
 * A browser refuses a cross-origin request whose custom header is not listed here, so a new header
 * in the app must be added too.
 */
const ALLOWED_HEADERS = 'Content-Type, X-Access-Token, X-TIMEZONE, User-Agent';

/**
 * The pattern is anchored at both ends, so a longer host name that merely starts with localhost
 * fails. A request without an Origin header counts as not local.
 */
const isLocalOrigin = (origin) => /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin ?? '');

/**
 * Chunks stay as bytes and are joined once, because uploads are binary and a character may be
 * split between chunks. A request without a body gives an empty buffer.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The text fields and file parts of a multipart body (enough for our uploads). */
function parseMultipart(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return undefined;
  // In the body each delimiter is the header's boundary with two dashes in front.
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const fields = {};
  const files = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    // The closing delimiter has no successor, so the walk ends there.
    if (next < 0) break;
    // The two bytes skipped at each end are the line break after this delimiter and the one before
    // the next; without this, file sizes would be two too large.
    const part = body.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // A part with a filename is a file, even when that name is empty. Only its size is kept, not
      // its content, so the request log stays small. A repeated text field keeps its last value.
      if (filename !== undefined)
        files.push({ field: name, filename, contentType: type, size: content.length });
      else if (name !== undefined) fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

/**
 * All state lives in this call, so two servers in one process have separate failures, scans and
 * logs. Port 0 lets the system choose a free port, and the returned url carries the one it chose.
 */
export async function startSampleApi({ port = 8787, host = '127.0.0.1' } = {}) {
  const books = makeBooks();
  // Filled in once the server listens, as the port may not be known before. The JSON builders read
  // it per request, so their links carry the final value.
  let origin = '';
  /** Failures to answer with, in order, each for `count` matching requests. */
  let failures = [];
  let scanOutcome = 'haveAnswers';
  let pendingPolls = PENDING_POLLS;
  const searches = new Map();
  let searchCounter = 0;
  const requests = [];
  const hanging = new Set();

  const subjectJson = (s) => ({
    id: s.id,
    title: s.title,
    short_name: s.short_name,
    thumbnail: `${origin}/static/subject/${s.id}.svg`,
    grade: s.grade,
  });
  // Every book's subjectId must exist in subjects, or the lookup hands undefined to subjectJson
  // and throws. Author id, type id and page count stay internal.
  const bookJson = (b) => ({
    id: b.id,
    grade: b.grade,
    subjects: [subjectJson(subjects.find((s) => s.id === b.subjectId))],
    author: b.author,
    publisher: b.publisher,
    material_type: b.material_type,
    part: b.part,
    year: b.year,
    series: b.series,
    cover: `${origin}/static/cover/${b.id}.svg`,
    is_favorite: false,
    title: b.title,
  });
  // Book, page and number share one id without clashing, as pages stay below 100 and answers below
  // 10: book 12, page 4, answer 2 gives 12042. Chapters hold three pages, so page 4 falls in
  // chapter 2.
  const answerJson = (b, page, n) => ({
    id: b.id * 1000 + page * 10 + n,
    answer: `${origin}/static/answer/${b.id}/${page}/${n}.svg`,
    category_name: `Глава ${Math.ceil(page / 3)}`,
  });
  const contentsOf = (b) =>
    Array.from({ length: b.pages }, (_, i) => {
      // Listed pages begin at 3, so a book with 5 pages covers 3 to 7. Answers per page cycle
      // through 1, 2 and 3.
      const page = i + 3;
      return {
        category_name: `Глава ${Math.ceil(page / 3)}`,
        page,
        answers_count: 1 + (page % 3),
        first_answer: answerJson(b, page, 1),
      };
    });
  // Count is the whole list, not the slice, so a client can tell when to stop. Page 3 of size 20
  // takes items 40 to 59; a page past the end is empty, and zero or negative values become 1.
  const page = (list, q, defaultSize) => {
    const size = Math.max(1, Number(q.get('page_size') ?? defaultSize));
    const n = Math.max(1, Number(q.get('page') ?? 1));
    return { count: list.length, results: list.slice((n - 1) * size, n * size) };
  };
  // Conditions combine with "and", and an absent parameter does not filter. One that is present
  // but blank becomes 0, which no id or grade equals, so nothing matches.
  const filterBooks = (q) =>
    books.filter(
      (b) =>
        (!q.has('grade') || b.grade.includes(Number(q.get('grade')))) &&
        (!q.has('subject') || b.subjectId === Number(q.get('subject'))) &&
        (!q.has('author') || b.authorId === Number(q.get('author'))) &&
        (!q.has('material_type') || b.materialTypeId === Number(q.get('material_type'))),
    );
  const ok = (result) => ({ status: 'ok', ...(result === undefined ? {} : { result }) });
  const bookById = (id) => books.find((b) => b.id === Number(id));

  // Returns undefined for an unknown route, which the caller turns into a 404. An unknown id on a
  // known route is instead a normal reply with status notFound. Paths must match to the trailing
  // slash.
  async function answer(method, path, q, body, headers) {
    let m;
    if (method === 'GET' && path === '/catalog/')
      return ok({ books_total: books.length, categories: subjects.map(subjectJson) });
    if (method === 'GET' && path === '/catalog/books/') {
      const p = page(filterBooks(q), q, 20);
      return ok({ count: p.count, results: p.results.map(bookJson) });
    }
    if (method === 'GET' && path === '/catalog/books/search/') {
      const p = page(
        books.filter((b) => titleMatches(b.title, q.get('query') ?? '')),
        q,
        20,
      );
      return ok({ count: p.count, results: p.results.map(bookJson) });
    }
    if (method === 'GET' && (m = /^\/catalog\/books\/(\d+)\/$/.exec(path))) {
      const b = bookById(m[1]);
      return b ? ok(bookJson(b)) : { status: 'notFound' };
    }
    if (method === 'GET' && (m = /^\/catalog\/answers\/(\d+)\/contents\/$/.exec(path))) {
      const b = bookById(m[1]);
      if (!b) return { status: 'notFound' };
      // Books 11, 22, 33 and so on have no answers, which gives clients a stable case for that
      // status; the book itself is still sent.
      return b.id % 11 === 0
        ? { status: 'noAnswers', result: { contents: [], book: bookJson(b) } }
        : ok({ contents: contentsOf(b), book: bookJson(b) });
    }
    if (method === 'GET' && (m = /^\/catalog\/answers\/(\d+)\/page\/(\d+)\/$/.exec(path))) {
      const b = bookById(m[1]);
      const p = Number(m[2]);
      const entry = b && contentsOf(b).find((c) => c.page === p);
      if (!entry) return { status: 'notFound' };
      return ok(Array.from({ length: entry.answers_count }, (_, i) => answerJson(b, p, i + 1)));
    }
    if (method === 'POST' && /^\/catalog\/answers\/complain\/\d+\/$/.test(path)) return ok();
    if (method === 'POST' && path === '/catalog/books/request/') return ok();
    if (method === 'POST' && path === '/catalog/answers/search/') {
      const form = parseMultipart(body, headers['content-type']);
      if (!form || form.files.length === 0) return { status: 'validationError' };
      const id = `scan-${++searchCounter}`;
      // Outcome and pending count are copied at upload, so a later control order affects only the
      // scans that follow.
      searches.set(id, { polls: 0, outcome: scanOutcome, pending: pendingPolls });
      return ok({ id });
    }
    if (method === 'GET' && (m = /^\/catalog\/answers\/search\/result\/([^/]+)\/$/.exec(path))) {
      const search = searches.get(decodeURIComponent(m[1]));
      if (!search) return { status: 'notFound' };
      // The count is compared before it is raised: with pending 2, the first two polls are pending
      // and the third gets the outcome. With 0 the first poll gets it.
      if (search.polls++ < search.pending) return { status: 'pending' };
      const b = books[searchCounter % books.length];
      if (search.outcome === 'haveAnswers') return ok({ page: contentsOf(b)[0], book: bookJson(b) });
      if (search.outcome === 'noAnswers') return { status: 'noAnswers', result: { book: bookJson(b) } };
      // Any other outcome set through the control endpoint is passed on as a bare status.
      return { status: search.outcome };
    }
    if (method === 'GET' && path === '/catalog/authors/') {
      // The authors of the books that match the filter, narrowed by the start of the surname.
      const text = (q.get('query') ?? '').toLowerCase();
      const narrowed = new URLSearchParams(q);
      // The author filter is dropped, so a chosen author does not reduce the list to that one
      // name.
      narrowed.delete('author');
      const used = new Set(filterBooks(narrowed).map((b) => b.authorId));
      const p = page(
        authors.filter((a) => used.has(a.id) && a.surname.toLowerCase().startsWith(text)),
        q,
        15,
      );
      return ok({ count: p.count, results: p.results });
    }
    if (method === 'POST' && ['/profile/quiz/', '/profile/fcm-token/', '/profile/feedback/'].includes(path))
      return ok();
    if (method === 'GET' && path === '/catalog/types/') {
      const used = new Set(filterBooks(q).map((b) => b.materialTypeId));
      return ok(materialTypes.filter((t) => used.has(t.id)));
    }
    if (method === 'GET' && path === '/catalog/references/') {
      const text = (q.get('query') ?? '').toLowerCase();
      // Blank text must match nothing here, whereas includes() alone would accept every title.
      const has = (s) => text !== '' && s.toLowerCase().includes(text);
      return ok({
        subjects: subjects.filter((s) => has(s.title)).map(subjectJson),
        authors: authors.filter((a) => has(a.surname)),
        material_types: materialTypes.filter((t) => has(t.title)),
      });
    }
    if (method === 'GET' && path === '/catalog/recaps/') {
      const list = readBooks.map((r) => ({ ...r, link: `${origin}/static/recap/${r.id}.html` }));
      return ok({ count: list.length, results: list.slice(0, Number(q.get('page_size') ?? 170)) });
    }
    if (method === 'POST' && path === '/profile/tutor_quiz/')
      return ok({ partner_url: `${origin}/static/partner.html?ref=tarvik` });
    return undefined;
  }

  /** The forced failure for this request, when one is armed. */
  function takeFailure(path) {
    // The oldest matching failure wins, and one without a path matches any request. Paths are
    // compared as prefixes, so /catalog/books/ also covers its search.
    const i = failures.findIndex((f) => !f.path || path.startsWith(f.path));
    if (i < 0) return undefined;
    const f = failures[i];
    // A count of 2 serves two requests and is then removed; 0 or less still serves one.
    if (--f.count <= 0) failures.splice(i, 1);
    return f.kind;
  }

  function dropFirstField(json) {
    // Removes the first key, in insertion order, of the result or of a list's first item; for a
    // book that is its id. With no such object, as in a bare status or an empty list, the status
    // goes instead.
    const target = Array.isArray(json.result) ? json.result[0] : json.result;
    if (target && typeof target === 'object') delete target[Object.keys(target)[0]];
    else delete json.status;
    return json;
  }

  function staticAnswer(path) {
    let m;
    if ((m = /^\/static\/subject\/(\d+)\.svg$/.exec(path))) {
      const s = subjects.find((x) => x.id === Number(m[1]));
      return s && ['image/svg+xml', subjectSvg(s)];
    }
    if ((m = /^\/static\/cover\/(\d+)\.svg$/.exec(path))) {
      const b = bookById(m[1]);
      return b && ['image/svg+xml', coverSvg(b)];
    }
    if ((m = /^\/static\/answer\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(path)))
      return ['image/svg+xml', answerSvg(Number(m[1]), Number(m[2]), Number(m[3]))];
    if ((m = /^\/static\/recap\/(\d+)\.html$/.exec(path))) {
      const r = readBooks.find((x) => x.id === Number(m[1]));
      return (
        r && [
          'text/html; charset=utf-8',
          `<!doctype html><meta charset="utf-8"><title>${r.title}</title><h1>${r.title}</h1><p>${r.author}. Краткое содержание для ${r.grade} класса.</p>`,
        ]
      );
    }
    if (path === '/static/partner.html')
      return ['text/html; charset=utf-8', '<!doctype html><meta charset="utf-8"><h1>Репетитор</h1>'];
    return undefined;
  }

  // Preflights, control calls and static files are answered before the log and the failures, so
  // they neither appear in the one nor use up the other.
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sample');
    // The caller's origin is echoed rather than a wildcard, and Vary keeps caches from reusing the
    // reply for another origin. Other origins get no headers, so browsers withhold the reply from
    // their scripts.
    const cors = isLocalOrigin(req.headers.origin)
      ? {
          'Access-Control-Allow-Origin': req.headers.origin,
          Vary: 'Origin',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        }
      : {};
    const send = (status, type, text) => {
      res.writeHead(status, { ...cors, ...(type ? { 'Content-Type': type } : {}) });
      res.end(text);
    };
    const sendJson = (status, json) => send(status, 'application/json; charset=utf-8', JSON.stringify(json));
    if (req.method === 'OPTIONS') return send(204);
    const body = await readBody(req);

    if (url.pathname === '/__control') {
      if (req.method === 'POST') {
        const order = body.length ? JSON.parse(body.toString('utf8')) : {};
        if (order.fail) failures.push({ kind: order.fail, count: order.count ?? 1, path: order.path });
        if (order.scan) scanOutcome = order.scan;
        // Tested as an integer, not for truth, because 0 is a valid order: no pending polls at
        // all.
        if (Number.isInteger(order.pending)) pendingPolls = order.pending;
        return sendJson(200, { failures, scan: scanOutcome, pending: pendingPolls });
      }
      // Back to the starting settings between tests. Hung responses are destroyed, so their
      // clients see a broken connection instead of waiting on.
      if (req.method === 'DELETE') {
        failures = [];
        scanOutcome = 'haveAnswers';
        pendingPolls = PENDING_POLLS;
        requests.length = 0;
        for (const r of hanging) r.destroy();
        hanging.clear();
        return sendJson(200, {});
      }
      return sendJson(200, { requests });
    }
    if (req.method === 'GET' && url.pathname.startsWith('/static/')) {
      const found = staticAnswer(url.pathname);
      return found ? send(200, found[0], found[1]) : send(404, 'text/plain', 'not found');
    }
    if (!url.pathname.startsWith(`${PREFIX}/`)) return send(404, 'text/plain', 'not found');

    const path = url.pathname.slice(PREFIX.length);
    const raw = url.search.startsWith('?') ? url.search.slice(1) : '';
    const isForm = /multipart\/form-data/i.test(req.headers['content-type'] ?? '');
    // Logged before any failure is applied, so requests that fail or hang are recorded too. The
    // query is kept as sent, undecoded.
    requests.push({
      method: req.method,
      path,
      query: raw,
      headers: req.headers,
      body: isForm ? parseMultipart(body, req.headers['content-type']) : body.toString('utf8'),
    });
    if (requests.length > 200) requests.shift();

    const failure = takeFailure(path);
    // The response is left open without an answer and remembered, so that a reset or close can end
    // it.
    if (failure === 'hang') {
      hanging.add(res);
      return;
    }
    if (failure === 'http500')
      return send(500, 'text/html; charset=utf-8', '<html><body>Внутренняя ошибка</body></html>');
    if (failure === 'notJson')
      return send(200, 'text/html; charset=utf-8', '<html><body>Это не JSON</body></html>');
    if (failure === 'updateRequired') return sendJson(200, { status: 'updateRequired' });

    const json = await answer(req.method, path, url.searchParams, body, req.headers);
    // Checked before a field is dropped, as dropFirstField needs an object to read.
    if (json === undefined) return send(404, 'text/plain', 'not found');
    sendJson(200, failure === 'missingField' ? dropFirstField(json) : json);
  });

  // Listening errors, such as a port already in use, arrive as an event and become a rejection of
  // the start call.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  // An IPv6 host needs brackets in a URL, or its colons would be read as the port separator.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${address.port}`;
  return {
    url: origin,
    apiUrl: `${origin}${PREFIX}`,
    // server.close calls back only when the open connections have ended, so hung and idle ones are
    // cut first. It resolves even if the server was already closed.
    close: () =>
      new Promise((resolve) => {
        for (const r of hanging) r.destroy();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

// Starts a server only when the file is run as a script; importing it merely gives startSampleApi.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 8787);
  const api = await startSampleApi({ port });
  console.log(`sample API at ${api.apiUrl}`);
}
