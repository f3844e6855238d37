// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClientLogging } from '@/http_client_logging/http_client_logging';
import { FakeHttpClient } from '@/lib/http/fake_http_client';
import { WebHttpClient } from '@/lib/http/web_http_client';
import { Logger } from '@/lib/log/logger';
import { ApiException, UnknownReason } from './api_exception';
import { encodeQuery, JsonApi } from './json_api';
import { startTestServer } from './testing/loopback';

describe('encodeQuery', () => {
  it.each([
    [{ query: 'a b' }, 'query=a+b'],
    [{ query: '' }, 'query'],
    [{ q: 'Ёж~-._!*&=' }, 'q=%D0%81%D0%B6~-._%21%2A%26%3D'],
    [{ b: '1', a: '2' }, 'b=1&a=2'],
  ])('%j', (query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });
});

describe('JsonApi', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let seen: { url: string; headers: Record<string, string | string[] | undefined> };

  beforeAll(async () => {
    server = await startTestServer((req, res) => {
      seen = { url: req.url ?? '', headers: req.headers };
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Custom': 'Yes' });
      res.end('{"status":"ok"}');
    });
  });
  afterAll(() => server.close());

  const client = new HttpClientLogging(
    new WebHttpClient((i, init) => fetch(i, init)),
    Logger.get('HttpClientLogging'),
  );
  const echo = (headers: Readonly<Record<string, string>>, json: unknown) => ({ headers, json });

  it('merges own headers over the defaults and hands lower-cased reply headers to the mapper', async () => {
    const api = new JsonApi(
      `${server.url}/api/v1`,
      Promise.resolve({ 'X-TIMEZONE': 'Europe/Moscow', 'Content-Type': 'text/plain' }),
      client,
    );
    const got = await api.get('/x/', echo, { 'Content-Type': 'application/json' }, { query: {} });
    expect(seen.url).toBe('/api/v1/x/');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers['x-timezone']).toBe('Europe/Moscow');
    expect(got.headers['x-custom']).toBe('Yes');
    expect(got.json).toEqual({ status: 'ok' });
  });

  it("sends a request in its caller's turn once the default headers are known", async () => {
    const fake = new FakeHttpClient();
    const api = new JsonApi(
      'http://api.test/api/v1',
      Promise.resolve({ 'X-TIMEZONE': 'Europe/Moscow' }),
      new HttpClientLogging(fake, Logger.get('HttpClientLogging')),
    );
    await api.get('/a/', echo, {});
    void api.get('/b/', echo, { 'Content-Type': 'application/json' });
    void api.post('/c/', echo, {}, {});
    expect(fake.requests.map((r) => (r.kind === 'send' ? r.request.url : [r.url, r.headers]))).toEqual([
      ['http://api.test/api/v1/a/', { 'X-TIMEZONE': 'Europe/Moscow' }],
      ['http://api.test/api/v1/b/', { 'X-TIMEZONE': 'Europe/Moscow', 'Content-Type': 'application/json' }],
      ['http://api.test/api/v1/c/', { 'X-TIMEZONE': 'Europe/Moscow' }],
    ]);
  });

  it('fails every request without sending it when the default headers failed', async () => {
    const failure = new Error('no package info');
    const api = new JsonApi(`${server.url}/api/v1`, Promise.reject(failure), client);
    seen = { url: '', headers: {} };
    await expect(api.get('/x/', echo, {})).rejects.toEqual(new ApiException(new UnknownReason(failure)));
    await expect(api.post('/x/', echo, {}, {})).rejects.toEqual(new ApiException(new UnknownReason(failure)));
    expect(seen.url).toBe('');
  });
});
