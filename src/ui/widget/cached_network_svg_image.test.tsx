/*
 * Follows a remote SVG icon from placeholder to drawn picture, using an in-memory cache that
 * serves chosen files and lists its downloads. Load and error events are fired by hand, which lets
 * the tests look at the state between having the file and having drawn it. They also cover reuse
 * from memory, URLs that must not be requested, failures and a change of URL. A last test checks
 * when a textbook tile acts as a button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryImageFileCache } from '@/lib/image_cache/memory_image_file_cache';
import { CachedNetworkSvgImage } from './cached_network_svg_image';
import { TextBookSmallWidget } from './text_book_widget';
import { renderWidget } from './widget_test_support';
import { equals } from '@/lib/core/value';
import { shown, settledView } from '@/ui/testing';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
/**
 * placeholderFont is omitted, so the glyph comes from the default "Category_icons".
 */
const props = {
  color: '#fff',
  backgroundColor: '#000',
  placeholderIcon: 0xe80b,
  iconSize: 54,
  height: 54,
  width: 54,
};

describe('CachedNetworkSvgImage', () => {
  it('shows the placeholder until the picture is drawn, then the picture alone', async () => {
    const cache = new MemoryImageFileCache().serve('https://img/a.svg', svg);
    renderWidget(<CachedNetworkSvgImage {...props} url="https://img/a.svg" />, { cache });
    expect(screen.getByTestId('svg-placeholder')).toBeTruthy();
    const picture = await shown(() => screen.queryByTestId('svg-picture'));
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    // The file has arrived but no load event has fired: the picture is in the tree, hidden, and
    // the placeholder still covers for it.
    expect(screen.getByTestId('svg-placeholder')).toBeTruthy();
    fireEvent.load(picture);
    expect(screen.queryByTestId('svg-placeholder')).toBeNull();
  });

  it('downloads an icon once and takes it from the memory layer later in the run', async () => {
    const cache = new MemoryImageFileCache().serve('https://img/a.svg', svg);
    const first = renderWidget(<CachedNetworkSvgImage {...props} url="https://img/a.svg" />, { cache });
    await shown(() => screen.queryByTestId('svg-picture'));
    // Unmounting revokes the object URL, but the cache still holds the file, so the second mount
    // makes a new URL from it.
    first.unmount();
    renderWidget(<CachedNetworkSvgImage {...props} url="https://img/a.svg" />, { cache });
    // Taken from memory in the same render pass: no wait, no second download.
    expect(await shown(() => screen.queryByTestId('svg-picture'))).toBeTruthy();
    expect(cache.downloads).toEqual(['https://img/a.svg']);
  });

  it.each([
    ['a PNG', 'https://img/a.png'],
    ['an upper-case extension', 'https://img/a.SVG'],
    ['".svg" before a query', 'https://img/a.svg?v=2'],
    ['an empty URL', ''],
  ])('shows the placeholder and requests nothing for %s', async (_, url) => {
    // The file is served under the very URL being tested, so an empty download list can only come
    // from the URL check and not from a file that is absent.
    const cache = new MemoryImageFileCache().serve(url, svg);
    renderWidget(<CachedNetworkSvgImage {...props} url={url} />, { cache });
    await settledView();
    expect(screen.getByTestId('svg-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('svg-picture')).toBeNull();
    expect(cache.downloads).toEqual([]);
  });

  it('keeps the placeholder when the download fails or the file does not draw', async () => {
    const cache = new MemoryImageFileCache().serve('https://img/bad.svg', 'not an svg');
    renderWidget(
      <>
        <CachedNetworkSvgImage {...props} url="https://img/missing.svg" />
        <CachedNetworkSvgImage {...props} url="https://img/bad.svg" />
      </>,
      { cache },
    );
    // Only the file that was served gets an img element; the missing one never has an object URL.
    // The query would throw on two matches, so it relies on this. The error event then marks that
    // object URL as broken.
    fireEvent.error(await shown(() => screen.queryByTestId('svg-picture')));
    // Both downloads must have been asked for before the placeholders are counted, or the test
    // could pass too early.
    await settledView(() => cache.downloads.length === 2);
    expect(screen.getAllByTestId('svg-placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('svg-picture')).toBeNull();
  });

  it('forgets the picture when the URL changes', async () => {
    const cache = new MemoryImageFileCache().serve('https://img/a.svg', svg);
    const view = renderWidget(<CachedNetworkSvgImage {...props} url="https://img/a.svg" />, { cache });
    fireEvent.load(await shown(() => screen.queryByTestId('svg-picture')));
    view.rerender(<CachedNetworkSvgImage {...props} url="https://img/b.svg" />);
    // Checked straight after the rerender, with no wait: the stored file still carries the old
    // URL, and comparing it with the new one hides the old picture in the same pass.
    expect(screen.queryByTestId('svg-picture')).toBeNull();
    expect(screen.getByTestId('svg-placeholder')).toBeTruthy();
    // The second address is not served, so the placeholder is what remains; the wait only confirms
    // that it was requested, once and after the first.
    await settledView(() => equals(cache.downloads, ['https://img/a.svg', 'https://img/b.svg']));
  });
});

describe('TextBookSmallWidget', () => {
  it('without onTap ignores taps; with it the tile is one button', () => {
    const view = renderWidget(<TextBookSmallWidget color="#4c2929" thumbnail="x.png" />);
    expect(screen.queryByRole('button')).toBeNull();
    let taps = 0;
    // The same tile is rerendered, so gaining a handler must be enough to turn it into a button.
    view.rerender(<TextBookSmallWidget color="#4c2929" thumbnail="x.png" onTap={() => taps++} />);
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toBe(1);
  });
});
