/*
 * Runs the picture cache against a counted download function and a fake device store, so each test
 * can tell which layer answered. The number of downloads is the main evidence: it shows whether
 * memory, the store, a load under way or the network was used. A later visit is imitated by
 * building a second cache object over the same store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageLoadError } from './image_file_cache';
import { WebImageFileCache } from './web_image_file_cache';

/** A device store that outlives the cache objects, as the browser's does between visits. */
function deviceStore() {
  const files = new Map<string, Response>();
  const cache = {
    // A response body can be read once, so a clone is handed out and the stored one stays readable
    // for later matches.
    match: async (url: string) => files.get(url)?.clone(),
    put: async (url: string, response: Response) => void files.set(url, response),
  };
  // Just the open method is provided, the one the cache calls on its storage; the cast covers the
  // rest of the type.
  return { files, storage: { open: async () => cache } as unknown as CacheStorage };
}

const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';

describe('WebImageFileCache', () => {
  it('downloads once, then serves the memory layer and, on a later visit, the device store', async () => {
    const { files, storage } = deviceStore();
    const fetchFile = vi.fn(async () => new Response(svg, { status: 200 }));
    const first = new WebImageFileCache('t', fetchFile, storage);

    expect(first.getFileFromMemory('https://x/a.svg')).toBeUndefined();
    expect(await (await first.getSingleFile('https://x/a.svg')).text()).toBe(svg);
    expect(await first.getFileFromMemory('https://x/a.svg')?.text()).toBe(svg);
    expect(files.has('https://x/a.svg')).toBe(true);

    // The new object starts with empty memory, so with the download count still at 1 the picture
    // must have come from the store.
    const nextVisit = new WebImageFileCache('t', fetchFile, storage);
    expect(await (await nextVisit.getSingleFile('https://x/a.svg')).text()).toBe(svg);
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('shares one download between callers asking at the same time', async () => {
    const fetchFile = vi.fn(async () => new Response(svg));
    const cache = new WebImageFileCache('t', fetchFile, deviceStore().storage);
    // All three calls are made before the first load can finish, so the second and third find its
    // pending promise and wait on it.
    await Promise.all([cache.getSingleFile('u'), cache.getSingleFile('u'), cache.getSingleFile('u')]);
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('opens the device store once for all the pictures of a run', async () => {
    const { storage } = deviceStore();
    const open = vi.spyOn(storage, 'open');
    const cache = new WebImageFileCache('t', async () => new Response(svg), storage);
    // Three different addresses mean three separate loads, yet they await the same promise for the
    // opened store; the later "d" reuses it too.
    await Promise.all(['a', 'b', 'c'].map((u) => cache.getSingleFile(u)));
    await cache.getSingleFile('d');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different points, one after a response and one without any, but both must
  // surface as the same error type.
  it.each([
    ['a status other than 200', async () => new Response('gone', { status: 404 })],
    ['a transport failure', async () => Promise.reject(new TypeError('offline'))],
  ])('rejects on %s and keeps nothing, so a later call tries again', async (_, failing) => {
    const { files, storage } = deviceStore();
    const fetchFile = vi.fn(failing);
    const cache = new WebImageFileCache('t', fetchFile, storage);
    await expect(cache.getSingleFile('u')).rejects.toBeInstanceOf(ImageLoadError);
    expect(files.size).toBe(0);
    expect(cache.getFileFromMemory('u')).toBeUndefined();
    // The failed load must have left the pending map by now; were its rejected promise kept, this
    // call would reject without a second download.
    await expect(cache.getSingleFile('u')).rejects.toBeInstanceOf(ImageLoadError);
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });

  it('works on the memory layer alone where the device store is missing', async () => {
    const fetchFile = vi.fn(async () => new Response(svg));
    const cache = new WebImageFileCache('t', fetchFile, undefined);
    await cache.getSingleFile('u');
    // Answered from memory, so the count stays at 1.
    await cache.getSingleFile('u');
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });
});
