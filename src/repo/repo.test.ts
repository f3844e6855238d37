// @vitest-environment node
import { firstValueFrom, lastValueFrom, toArray, timeout, type Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleApi, type SampleApi } from '@sample-api/server.mjs';
import type { ApiException } from '@/api/api_exception';
import { ApiError, HttpStatusReason, UnknownReason } from '@/api/api_exception';
import { control, loopbackPlatform, receivedRequests, startTestServer } from '@/api/testing/loopback';
import type { Either } from '@/lib/core/either';
import { localFileFromBytes } from '@/lib/http/local_file';
import { MemorySecureStorage } from '@/lib/secure_storage/memory_secure_storage';
import { Logger, type LogRecord } from '@/lib/log/logger';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState } from '@/model/app_state';
import { Repo } from './repo';
import { settle } from '@/ui/testing';

/**
 * One server serves the whole run, while the store and the repo are replaced before each test.
 */
let sample: SampleApi;
let store: StateStore<AppState>;
let repo: Repo;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  sample = await startSampleApi({ port: 0 });
});
afterAll(() => sample.close());
beforeEach(async () => {
  // Some tests switch the shared server to a failure, and others compare the full list of requests
  // it received. Both need it back in its starting condition.
  await control(sample.url);
  // A fresh store matters because an updateRequired answer changes the stage for good as far as
  // that store's tests go.
  store = new StateStore(AppState.initial());
  repo = Repo.connected(sample.apiUrl, store, loopbackPlatform());
});

/**
 * toArray() emits when the stream completes, so this also checks that it ends. A stream that stays
 * open fails after 5 seconds, which is why the updateRequired tests do not use this helper.
 */
const outcomes = <T>(s: Observable<Either<ApiException, T>>) =>
  lastValueFrom(s.pipe(toArray(), timeout(5000)));

/**
 * Insists on exactly one outcome and returns its exception. A Right throws with its value in the
 * message, which tells more than a failed type check would.
 */
function leftOf<T>(list: ReadonlyArray<Either<ApiException, T>>): ApiException {
  expect(list).toHaveLength(1);
  const [only] = list;
  if (only?.type !== 'Left') throw new Error(`expected a Left, got ${String(only?.value)}`);
  return only.value;
}

/**
 * The cast is not checked. For a reason without `_info` the result is the text "undefined", and
 * the comparison in the test fails.
 */
const messageOf = (e: ApiException): string => String((e.reason as UnknownReason)._info);

describe('Repo outcomes', () => {
  it('delivers one Right and ends', async () => {
    const list = await outcomes(repo.requestGetBook(2));
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ type: 'Right', value: { id: 2 } });
  });

  it('a status other than 200 becomes an HttpStatusReason', async () => {
    await control(sample.url, { fail: 'http500' });
    expect(leftOf(await outcomes(repo.requestGetCatalog())).reason).toEqual(new HttpStatusReason(500));
  });

  it('a body that is not JSON becomes an UnknownReason', async () => {
    await control(sample.url, { fail: 'notJson' });
    const e = leftOf(await outcomes(repo.requestGetCatalog()));
    expect(e.reason).toBeInstanceOf(UnknownReason);
    // The original parse error is kept inside the reason, not replaced by a text.
    expect((e.reason as UnknownReason)._info).toBeInstanceOf(SyntaxError);
  });

  it('a missing field becomes an UnknownReason naming the keys from the outside in', async () => {
    await control(sample.url, { fail: 'missingField' });
    const e = leftOf(await outcomes(repo.requestGetBook(1)));
    // The innermost failure is about "id", and each enclosing key puts its own prefix in front, so
    // "result" is read first.
    expect(messageOf(e)).toBe(
      'Failed to parse "result": Failed to parse "id": Null value where a value is required',
    );
  });

  it('a transport failure becomes exactly one UnknownReason', async () => {
    // Opening a server and closing it again gives an address that was valid a moment ago and where
    // nothing listens now.
    const gone = await startTestServer(() => undefined);
    await gone.close();
    const dead = Repo.connected(`${gone.url}/api/v1`, store, loopbackPlatform());
    const e = leftOf(await outcomes(dead.requestGetCatalog()));
    expect(e.reason).toBeInstanceOf(UnknownReason);
  });

  it('an unreadable photo becomes an UnknownReason without throwing', async () => {
    // The two photos fail for different causes: this one can be read but its path has no
    // extension, the next has a good name but its read rejects.
    const noExtension = localFileFromBytes('/photos/page', new Uint8Array([1]));
    const unreadable = { path: 'a.jpg', readBytes: () => Promise.reject(new Error('gone')) };
    expect(leftOf(await outcomes(repo.requestPostAnswerSearch(noExtension))).reason).toBeInstanceOf(
      UnknownReason,
    );
    expect(messageOf(leftOf(await outcomes(repo.requestPostAnswerSearch(unreadable))))).toBe('Error: gone');
    // Both failures happen before anything is sent, so the server has seen no request.
    expect(await receivedRequests(sample.url)).toEqual([]);
  });

  it('logs every Left on "RepoLogger" as the exception text', async () => {
    const records: LogRecord[] = [];
    const sub = Logger.root.onRecord.subscribe((r) => records.push(r));
    await control(sample.url, { fail: 'http500' });
    await outcomes(repo.requestGetCatalog());
    sub.unsubscribe();
    // The HTTP client logs to the same root, hence the filter by name. A single entry is expected,
    // because apiCall logs the outcome in its own callback and not once per subscriber.
    expect(records.filter((r) => r.loggerName === 'RepoLogger').map((r) => r.message)).toEqual([
      'ApiException{reason: HttpStatusReason{status: 500}}',
    ]);
  });

  it('sends a request whose stream is never listened to', async () => {
    // The returned stream is dropped on purpose: apiCall has started the request by the time it
    // returns.
    repo.requestPostFeedback('без слушателя');
    // The post is not listened to: ask the server what reached it, one question at a time.
    let bodies: unknown[] = [];
    // Holds the question now in flight. While it is set, `??=` starts no other; the reply clears
    // it, so the next poll asks again.
    let asking: Promise<void> | undefined;
    const ask = () =>
      (asking ??= receivedRequests(sample.url).then((rs) => {
        bodies = rs.map((r) => r.body);
        asking = undefined;
      }));
    // The comma expression starts a question if none is running and then judges by the bodies
    // received so far.
    await settle({ until: () => (void ask(), bodies.length > 0) });
    expect(bodies).toEqual(['{"feedback":"без слушателя"}']);
  });

  // The rows differ in who listens. The stage has to switch in all three, since apiCall reports
  // the deprecated API from the promise and not from the stream it returns.
  it.each([
    ['listened to', (s: Observable<unknown>) => s.subscribe()],
    ['never listened to', () => undefined],
    // the screen that asked was left before the answer came
    ['listened to and dropped', (s: Observable<unknown>) => s.subscribe().unsubscribe()],
  ])('an updateRequired answer to a request %s switches the stage', async (_, listen) => {
    await control(sample.url, { fail: 'updateRequired' });
    listen(repo.requestGetCatalog());
    await settle({ until: () => store.state.stage.type === 'StageDeprecatedApi' });
  });

  it('an updateRequired answer gives its stream nothing, not even an end', async () => {
    await control(sample.url, { fail: 'updateRequired' });
    const seen: unknown[] = [];
    let completed = false;
    // A direct subscription is needed here, as waiting for the end of this stream would run into
    // the timeout.
    repo.requestGetCatalog().subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    await settle({ until: () => store.state.stage.type === 'StageDeprecatedApi' });
    // The stage has switched already; this further pause gives a late value or completion time to
    // show up before both are ruled out.
    await settle();
    expect(seen).toEqual([]);
    expect(completed).toBe(false);
  });
});

describe('the request log of a real exchange', () => {
  it('never shows the access key or the phone number', async () => {
    const secure = new MemorySecureStorage();
    // The test keeps its own secure storage so that it can read back the key this repo used.
    const logged = Repo.connected(sample.apiUrl, store, loopbackPlatform({ secure }));
    const records: LogRecord[] = [];
    const sub = Logger.root.onRecord.subscribe((r) => records.push(r));
    await outcomes(
      logged.requestPostTutorQuiz({
        grade: 5,
        isParent: true,
        msisdn: 79001234567,
        name: 'Аня',
        price: 2599,
      }),
    );
    sub.unsubscribe();
    // Read after the request, when the entry has been written. If it is absent, the key is
    // undefined and the pattern check below fails.
    const key = JSON.parse(secure.entries.get('User-Agent') ?? '{}').uuidDataKey as string;
    const text = records
      .filter((r) => r.loggerName === 'HttpClientLogging')
      .map((r) => r.message)
      .join('\n');
    // Makes sure a real key was found, since the check that the log lacks it would prove little
    // otherwise.
    expect(key).toMatch(/^[0-9a-f-]{36}\.\d+$/);
    // Shows that the body was logged with the number masked, so the missing number is not due to
    // an empty log.
    expect(text).toContain('"msisdn":"***"');
    expect(text).not.toContain(key);
    expect(text).not.toContain('79001234567');
    const [received] = await receivedRequests(sample.url);
    // The server got the full key, so the masking touches the log and not the request.
    expect(received?.headers['x-access-token']).toBe(key);
  });
});

describe('Repo against replies the sample API does not give', () => {
  // The handler reads this when a request comes in, so a test sets it before making its call.
  let reply: { status: number; type?: string; body: Buffer | string };
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer((_req, res) => {
      res.writeHead(reply.status, reply.type ? { 'Content-Type': reply.type } : {});
      res.end(reply.body);
    });
  });
  afterAll(() => server.close());

  // A function and not a constant, because the server address exists after beforeAll and the store
  // changes with each test.
  const local = () => Repo.connected(`${server.url}/api/v1`, store, loopbackPlatform());

  it('204 with an empty body is an HttpStatusReason, not a mapping failure', async () => {
    // The status decides before the body is looked at; an empty body would otherwise fail as JSON.
    reply = { status: 204, body: '' };
    expect(leftOf(await outcomes(local().requestGetCatalog())).reason).toEqual(new HttpStatusReason(204));
  });

  it('noAnswers for a request without data is an ApiError', async () => {
    // The HTTP status is 200, so the error comes from the status field inside the body.
    reply = { status: 200, type: 'application/json', body: '{"status":"noAnswers"}' };
    expect(leftOf(await outcomes(local().requestPostFeedback('x'))).reason).toEqual(
      new ApiError('noAnswers'),
    );
  });

  // Each body is encoded to match its header. In the latin-1 row "é" is the single byte E9, which
  // is not valid UTF-8 there, so the row passes just when the named charset is used.
  it.each([
    [
      'no charset (read as UTF-8)',
      'application/json',
      Buffer.from('{"status":"ok","result":{"id":"Физика"}}', 'utf8'),
      'Физика',
    ],
    [
      'a utf-8 charset',
      'application/json; charset=UTF-8',
      Buffer.from('{"status":"ok","result":{"id":"Физика"}}', 'utf8'),
      'Физика',
    ],
    [
      'the registered utf-8 alias',
      'application/json; charset=csUTF8',
      Buffer.from('{"status":"ok","result":{"id":"Физика"}}', 'utf8'),
      'Физика',
    ],
    [
      'a latin-1 charset',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"status":"ok","result":{"id":"caf\u00e9"}}', 'latin1'),
      'café',
    ],
  ])('decodes a reply with %s', async (_name, type, body, id) => {
    reply = { status: 200, type, body };
    const [only] = await outcomes(
      local().requestPostAnswerSearch(localFileFromBytes('p.jpg', new Uint8Array([1]))),
    );
    expect(only).toEqual({ type: 'Right', value: id });
  });

  it('decodes the partner reply as UTF-8 whatever charset it names', async () => {
    // The header names latin-1 but Buffer.from writes UTF-8. Following the header would garble the
    // Cyrillic host name in the link.
    reply = {
      status: 200,
      type: 'application/json; charset=iso-8859-1',
      body: Buffer.from('{"status":"ok","result":{"partner_url":"https://п.рф/"}}'),
    };
    const link = await firstValueFrom(
      local().requestPostTutorQuiz({ grade: 5, isParent: false, msisdn: 79000000000, name: 'А', price: 1 }),
    );
    expect(link).toEqual({ type: 'Right', value: 'https://п.рф/' });
  });

  it('undecodable bytes in a strict charset become an UnknownReason', async () => {
    // In UTF-8 "é" is the bytes C3 A9, both above the ASCII limit of 7F. Decoding must fail on
    // them and not put replacement characters into the id.
    reply = {
      status: 200,
      type: 'application/json; charset=us-ascii',
      body: Buffer.from('{"status":"ok","result":{"id":"é"}}', 'utf8'),
    };
    expect(
      leftOf(
        await outcomes(local().requestPostAnswerSearch(localFileFromBytes('p.jpg', new Uint8Array([1])))),
      ).reason,
    ).toBeInstanceOf(UnknownReason);
  });

  it('a photo-search result without "page" fails as an UnknownReason, not as no answers', async () => {
    // The book is there but empty and "page" is absent, so the reply is malformed, which must stay
    // distinct from a search that found nothing.
    reply = { status: 200, type: 'application/json', body: '{"status":"ok","result":{"book":{}}}' };
    const e = leftOf(await outcomes(local().requestAnswerSearchResult('1')));
    expect(messageOf(e)).toBe(
      'Failed to parse "result": Failed to parse "page": Null value where a value is required',
    );
  });
});
