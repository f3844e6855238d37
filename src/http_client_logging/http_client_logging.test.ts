/*
 * Runs HttpClientLogging over a fake client and compares the exact log lines of requests, replies
 * and failures. The helper `logged` collects the records through the root logger while one call
 * runs. The root level is shared by all tests, so it is set back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttpClient } from '@/lib/http/fake_http_client';
import { Level, Logger, type LogRecord } from '@/lib/log/logger';
import { HttpClientLogging } from './http_client_logging';

const logger = Logger.get('HttpClientLogging');

/**
 * Returns the messages in the order they were logged. A failed call is swallowed, so its log lines
 * can still be examined; a test that cares about the error itself must call the client directly.
 */
async function logged(
  run: (client: HttpClientLogging) => Promise<unknown>,
  inner = new FakeHttpClient(),
): Promise<string[]> {
  const records: LogRecord[] = [];
  const sub = Logger.root.onRecord.subscribe((r) => records.push(r));
  try {
    await run(new HttpClientLogging(inner, logger)).catch(() => undefined);
  } finally {
    // In `finally`, so that no listener is left on the root logger to collect records of later
    // tests.
    sub.unsubscribe();
  }
  // Holds for an empty list too, which the SEVERE test relies on.
  expect(records.every((r) => r.level === Level.INFO && r.loggerName === 'HttpClientLogging')).toBe(true);
  return records.map((r) => r.message);
}

const KEY = '3f0c1d2e-1111-4aaa-8bbb-123456789abc.1700000000000';
/**
 * The key sits in two headers, once as the whole value and once at the end of a longer one. Both
 * must come out as ***, the rest of the text intact.
 */
const defaults = {
  'User-Agent': `ru.tarvik.app/ 1.0.0 build 1/ Android/ 14/ ${KEY}`,
  'X-Access-Token': KEY,
  'X-TIMEZONE': 'Europe/Moscow',
  'Content-Type': 'application/json',
};

afterEach(() => {
  Logger.root.level = Level.INFO;
});

describe('HttpClientLogging', () => {
  it('logs a GET and its reply with the access key masked', async () => {
    const inner = new FakeHttpClient(() => ({
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"status":"ok"}',
    }));
    const lines = await logged(
      (c) => c.get('https://api.example/api/v1/catalog/books/?page=2&page_size=20', defaults),
      inner,
    );
    expect(lines).toEqual([
      '---> GET https://api.example/api/v1/catalog/books/?page=2&page_size=20',
      'User-Agent : ru.tarvik.app/ 1.0.0 build 1/ Android/ 14/ ***\nX-Access-Token : ***\nX-TIMEZONE : Europe/Moscow\nContent-Type : application/json',
      'null',
      '---> END',
      '<--- 200 GET https://api.example/api/v1/catalog/books/?page=2&page_size=20',
      'content-type : application/json; charset=utf-8',
      '{"status":"ok"}',
      '<--- END',
    ]);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('masks the phone number of a posted body and nothing else, and sends the body unchanged', async () => {
    // The number is a bare JSON number here, yet the log shows the quoted string "***".
    const body = new TextEncoder().encode('{"name":"Аня","msisdn":79001234567,"price":1}');
    const inner = new FakeHttpClient();
    const lines = await logged((c) => c.post('https://api.example/p/', body, {}), inner);
    expect(lines.slice(0, 4)).toEqual([
      '---> POST https://api.example/p/',
      'headers are not set',
      '{"name":"Аня","msisdn":"***","price":1}',
      '---> END',
    ]);
    expect(lines.join('\n')).not.toContain('79001234567');
    const sent = inner.requests[0];
    // For any other kind of request the expression is false or undefined, and `toContain` fails
    // instead of passing unnoticed.
    expect(sent?.kind === 'post' && new TextDecoder().decode(sent.body)).toContain('79001234567');
  });

  it('logs an upload as "Send" and its reply with the real method, without body', async () => {
    const lines = await logged((c) =>
      c.send({
        method: 'POST',
        url: 'https://api.example/s/',
        headers: { 'content-type': 'image/jpg' },
        fields: {},
        files: [],
      }),
    );
    expect(lines).toEqual([
      '---> Send https://api.example/s/',
      'content-type : image/jpg',
      'null',
      '---> END',
      '<--- 200 POST https://api.example/s/',
      'content-type : application/json',
      '<--- END',
    ]);
  });

  it('logs a transport failure and passes the same failure on', async () => {
    const failure = new TypeError('fetch failed');
    const inner = new FakeHttpClient(() => Promise.reject(failure));
    const client = new HttpClientLogging(inner, logger);
    // `toBe` asks for the same error object, not an equal one.
    await expect(client.get('https://api.example/', {})).rejects.toBe(failure);
    const lines = await logged((c) => c.get('https://api.example/', {}), inner);
    // The first four lines are the request: start, headers, body and end.
    expect(lines.slice(4)).toEqual(['<--- ERROR', 'TypeError: fetch failed']);
  });

  it('produces nothing at root level SEVERE', async () => {
    Logger.root.level = Level.SEVERE;
    expect(await logged((c) => c.get('https://api.example/', defaults))).toEqual([]);
  });
});
