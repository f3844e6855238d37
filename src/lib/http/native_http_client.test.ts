/*
 * Drives the native client against a fake bridge whose HTTP plugin answers with a function chosen
 * by each test. Replies are checked as the bytes the caller receives, and requests as the options
 * that reached the plugin. The bridge is held at module level so that the hook after each test can
 * uninstall it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

let bridge: FakeNativeBridge | undefined;
// A hook also runs when a test fails, so a fake bridge isn't left installed for the next one.
afterEach(() => bridge?.uninstall());

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

async function client(reply: (options: Record<string, unknown>) => unknown) {
  bridge = new FakeNativeBridge('android', { CapacitorHttp: { request: reply } }).install();
  // Imported here instead of at the top, so that this test doesn't load the client before a bridge
  // has been installed.
  const { NativeHttpClient } = await import('./native_http_client');
  return { http: new NativeHttpClient(), bridge };
}

describe('native HTTP', () => {
  // The rows cover the ways reply data is turned into bytes: a parsed object is serialised again,
  // JSON text is encoded as it stands, other text is decoded from base64, and an empty string
  // gives zero bytes.
  it.each<[string, Record<string, string>, unknown, string]>([
    [
      'a JSON reply the plugin parsed',
      { 'Content-Type': 'application/json' },
      { items: [1, 2] },
      '{"items":[1,2]}',
    ],
    ['a JSON text reply', { 'content-type': 'application/json; charset=utf-8' }, '[]', '[]'],
    [
      'any other reply, as base64',
      { 'Content-Type': 'image/png' },
      btoa('PNG\u0000\u00ff'),
      'PNG\u0000\u00ff',
    ],
    ['an empty reply', {}, '', ''],
  ])('hands %s over as its bytes', async (_, headers, data, body) => {
    const { http } = await client(() => ({ status: 200, headers, data }));
    const reply = await http.get('https://api.tarvik.ru/x', {});
    const bytes = reply.body;
    // The image bytes include 0xFF, which is not valid UTF-8 and would decode to a replacement
    // character, so they are compared one character per byte.
    expect(headers['Content-Type'] === 'image/png' ? String.fromCharCode(...bytes) : text(bytes)).toBe(body);
    expect(reply.request).toEqual({ method: 'GET', url: 'https://api.tarvik.ru/x' });
  });

  it('sends a body as its exact bytes and the headers as given', async () => {
    const { http, bridge } = await client(() => ({ status: 201, headers: {}, data: '' }));
    const body = new TextEncoder().encode('{"name":"Маша"}');
    const reply = await http.post('https://api.tarvik.ru/y', body, {
      'User-Agent': 'ru.tarvik.app/ 1',
      'Content-Type': 'application/json',
    });
    expect(reply.status).toBe(201);
    const [, options] = bridge.callsOf('CapacitorHttp')[0]!;
    expect(options).toMatchObject({
      url: 'https://api.tarvik.ru/y',
      method: 'POST',
      headers: { 'User-Agent': 'ru.tarvik.app/ 1', 'Content-Type': 'application/json' },
      dataType: 'file',
      responseType: 'arraybuffer',
    });
    // Undoes both layers, base64 and then UTF-8; the Cyrillic name would come out garbled if the
    // second were skipped.
    expect(
      new TextDecoder().decode(Uint8Array.from(atob(String(options.data)), (c) => c.charCodeAt(0))),
    ).toBe('{"name":"Маша"}');
  });

  it('sends a form with its fields and files, the native side choosing the boundary', async () => {
    const { http, bridge } = await client(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { ok: true },
    }));
    // The lower-case content type given here must give way to the multipart one, whatever its
    // letter case.
    const reply = await http.send({
      method: 'POST',
      url: 'https://api.tarvik.ru/scan',
      headers: { 'content-type': 'text/plain', 'X-Access-Token': 't' },
      fields: { bookId: '7' },
      files: [
        { field: 'photo', filename: 'page.jpg', contentType: 'image/jpeg', bytes: Uint8Array.of(0xff, 0xd8) },
      ],
    });
    // The plugin's answer was an object, so the expected text is its compact JSON form.
    expect(text(await reply.readAll())).toBe('{"ok":true}');
    const [, options] = bridge.callsOf('CapacitorHttp')[0]!;
    expect(options).toMatchObject({
      dataType: 'formData',
      headers: { 'X-Access-Token': 't', 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'bookId', value: '7', type: 'string' },
        {
          key: 'photo',
          value: btoa('\u00ff\u00d8'),
          type: 'base64File',
          contentType: 'image/jpeg',
          fileName: 'page.jpg',
        },
      ],
    });
    // The partial match above ignores extra keys, so a leftover lower-case header needs its own
    // check.
    expect(Object.keys(options.headers as object)).not.toContain('content-type');
  });

  it('passes a failed exchange on', async () => {
    // The client doesn't catch plugin errors, so the original message should reach the caller.
    const { http } = await client(() => {
      throw new Error('The Internet connection appears to be offline.');
    });
    await expect(http.get('https://api.tarvik.ru/x', {})).rejects.toThrow('offline');
  });
});
