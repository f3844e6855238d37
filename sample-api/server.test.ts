// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleApi, type SampleApi } from './server.mjs';

let sample: SampleApi;
beforeAll(async () => {
  sample = await startSampleApi({ port: 0 });
});
afterAll(() => sample.close());

describe('sample API', () => {
  it('answers a preflight from a local origin with the custom headers, and none from elsewhere', async () => {
    const ask = (origin: string) =>
      fetch(`${sample.apiUrl}/catalog/`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'x-access-token' },
      });
    const local = await ask('http://localhost:4173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(local.headers.get('access-control-allow-headers')).toContain('X-Access-Token');
    expect((await ask('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('holds a hanging request until reset, then answers normally again', async () => {
    await fetch(`${sample.url}/__control`, {
      method: 'POST',
      body: JSON.stringify({ fail: 'hang', path: '/catalog/' }),
    });
    const hung = fetch(`${sample.apiUrl}/catalog/`).then(
      () => 'answered',
      () => 'dropped',
    );
    const early = await Promise.race([hung, new Promise((r) => setTimeout(() => r('waiting'), 100))]);
    expect(early).toBe('waiting');
    await fetch(`${sample.url}/__control`, { method: 'DELETE' });
    expect(await hung).toBe('dropped');
    expect((await (await fetch(`${sample.apiUrl}/catalog/`)).json()).status).toBe('ok');
  });

  it('draws the pictures its answers point at', async () => {
    const book = (await (await fetch(`${sample.apiUrl}/catalog/books/1/`)).json()).result;
    const cover = await fetch(book.cover);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
    expect(await cover.text()).toMatch(/^<svg /);
  });

  it('pages the authors of the filtered books and narrows them by the start of the surname', async () => {
    const get = async (query: string) =>
      (await (await fetch(`${sample.apiUrl}/catalog/authors/?${query}`)).json()).result;
    const all = await get('');
    expect(all.count).toBeGreaterThanOrEqual(40);
    expect(all.results).toHaveLength(15);
    const third = await get('page=3');
    expect(third.results.length).toBe(all.count - 30);
    const iv = await get('query=%D0%98%D0%B2');
    expect(iv.results.map((a: { surname: string }) => a.surname)).toEqual(
      expect.arrayContaining(['Иванов', 'Иванова']),
    );
    expect(iv.results.every((a: { surname: string }) => a.surname.startsWith('Ив'))).toBe(true);
    expect((await get('subject=2')).count).toBeLessThan(all.count);
  });

  it('finds books by the words of their titles, in any order', async () => {
    const search = async (query: string) =>
      (
        await (
          await fetch(`${sample.apiUrl}/catalog/books/search/?query=${encodeURIComponent(query)}`)
        ).json()
      ).result;
    const found = await search('трен алгеб');
    expect(found.count).toBeGreaterThan(0);
    expect(found.results.every((b: { title: string }) => /Алгебра\. Тренажёр/.test(b.title))).toBe(true);
    expect((await search('гебра')).count).toBe(0);
    expect(
      (await (await fetch(`${sample.apiUrl}/catalog/`)).json()).result.books_total,
    ).toBeGreaterThanOrEqual(120);
  });
});
