/*
 * Tests the native photo library against a fake Media plugin that makes up `count` photos, with
 * file reading replaced by a recorder. The tests cover the empty library, paging through a plugin
 * that has no offset, thumbnail decoding and turning a picked photo into a file.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';

// A library of `count` photos, newest first; the plugin lists at most `quantity` of them.
let count = 0;
/**
 * Base64 text, the form in which the library expects the plugin's thumbnail data before decoding
 * it into bytes.
 */
const thumb = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xd9));
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('Media', {
  getMedias: ({ quantity }: { quantity: number }) => ({
    medias: Array.from({ length: Math.min(quantity, count) }, (_, i) => ({
      identifier: `p${i}`,
      data: thumb,
    })),
  }),
  // The id 'gone' stands for an item without a file: its empty path makes `file` give undefined
  // before anything is read.
  getMediaByIdentifier: ({ identifier }: { identifier: string }) => ({
    identifier,
    path: identifier === 'gone' ? '' : `/var/mobile/Media/DCIM/${identifier}.JPG`,
  }),
});
const bridge = new FakeNativeBridge('ios', plugins).install();
/**
 * Loaded after the bridge is installed; a static import would be hoisted above it.
 */
const { NativePhotoLibrary } = await import('./native_photo_library');
afterAll(() => bridge.uninstall());

const read: string[] = [];
/**
 * The injected reader takes the place of the web view fetch and notes each path it is given.
 */
const library = () =>
  new NativePhotoLibrary(async (path) => {
    read.push(path);
    return new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
  });

beforeEach(() => {
  bridge.calls.length = 0;
  read.length = 0;
});

describe('native photo library', () => {
  it('an empty library has no album', async () => {
    count = 0;
    await expect(library().albums()).resolves.toEqual([]);
  });

  it('pages of 21 newest photos with 150 × 150 thumbnails; past the end an empty page', async () => {
    count = 30;
    const lib = library();
    const [album] = await lib.albums();
    const pages = [];
    for (const page of [0, 1, 2]) pages.push((await lib.assets(album!, page, 21)).map((a) => a.id));
    // Page 1 asks for the first 42, gets all 30 and keeps items 21 to 29, which is 9; page 2 asks
    // for 63, gets the same 30 and keeps none.
    expect(pages.map((p) => p.length)).toEqual([21, 9, 0]);
    expect(pages[1]![0]).toBe('p21');
    // The first call is skipped because it belongs to `albums`, which lists a single photo to see
    // whether there are any.
    expect(bridge.serviceCalls('Media').slice(1)).toEqual(
      [21, 42, 63].map((quantity) => [
        'getMedias',
        {
          quantity,
          types: 'photos',
          thumbnailWidth: 150,
          thumbnailHeight: 150,
          thumbnailQuality: 100,
          sort: [{ key: 'creationDate', ascending: false }],
        },
      ]),
    );
    const thumbnail = await (await lib.assets(album!, 0, 21))[0]!.thumbnailData();
    expect(new Uint8Array(await thumbnail!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  it('the picked photo comes as a file; one without a path gives none', async () => {
    count = 1;
    const lib = library();
    const [asset] = await lib.assets((await lib.albums())[0]!, 0, 21);
    const file = await lib.file(asset!);
    // The name is the last segment of the path, the type is the blob's own, and the size is the
    // reader's three bytes.
    expect([file?.name, file?.type, file?.size]).toEqual(['p0.JPG', 'image/jpeg', 3]);
    expect(read).toEqual(['/var/mobile/Media/DCIM/p0.JPG']);
    await expect(lib.file({ id: 'gone', thumbnailData: async () => undefined })).resolves.toBeUndefined();
  });
});
