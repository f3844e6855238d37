/*
 * Runs launchWebUrl against a launcher that records addresses, checking both the returned flag and
 * what reached the launcher. An accepted link must arrive percent-encoded, while a refused one
 * must leave the record empty.
 */
import { describe, expect, it } from 'vitest';
import { launchWebUrl } from './launch_url';
import { MemoryUrlLauncher } from './memory_url_launcher';

describe('opening outside addresses', () => {
  // The scheme check ignores case but the address keeps its capitals. A percent sign is itself
  // encoded, so "50%" becomes "50%25" and an already encoded "%20" would become "%2520".
  it.each([
    ['https://brimo.ru/r/abc?x=1#top', 'https://brimo.ru/r/abc?x=1#top'],
    ['HTTP://brimo.ru/', 'HTTP://brimo.ru/'],
    ['https://brimo.ru/ученик 5', 'https://brimo.ru/%D1%83%D1%87%D0%B5%D0%BD%D0%B8%D0%BA%205'],
    ['https://h/a[1]?q=50%', 'https://h/a%5B1%5D?q=50%25'],
  ])('opens %s as %s', async (path, opened) => {
    const launcher = new MemoryUrlLauncher();
    expect(await launchWebUrl(launcher, path)).toBe(true);
    expect(launcher.launched).toEqual([opened]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'file:///etc/passwd',
    'tel:+79001234567',
    '/relative/path',
    '',
    '\uD800',
  ])('does not open %j', async (path) => {
    const launcher = new MemoryUrlLauncher();
    // The lone surrogate makes encodeURI throw, which also ends as false.
    expect(await launchWebUrl(launcher, path)).toBe(false);
    expect(launcher.launched).toEqual([]);
  });

  it('swallows a failure of the opener', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.failure = new Error('no browser');
    expect(await launchWebUrl(launcher, 'https://h/')).toBe(false);
  });
});
