/*
 * Serves slices of a list fixed at construction through the photo library port, while recording
 * what was asked of it.
 */
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from './photo_library';

/** A library of `count` made-up photos, newest first, for tests; counts page requests. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  readonly pageRequests: Array<readonly [number, number]> = [];
  chosen = 0;
  private readonly items: PhotoAsset[];

  constructor(count = 0) {
    this.items = Array.from({ length: count }, (_, i) => memoryAsset(`photo-${i}`));
  }

  async choose(): Promise<void> {
    this.chosen++;
  }
  async albums(): Promise<readonly PhotoAlbum[]> {
    // An empty library has no album at all, rather than one with a count of 0.
    return this.items.length === 0 ? [] : [{ id: 'all', count: this.items.length }];
  }
  async assets(_album: PhotoAlbum, page: number, size: number): Promise<readonly PhotoAsset[]> {
    this.pageRequests.push([page, size]);
    // `slice` clamps at the end: with 30 photos and a size of 21, page 1 gives 9 items and page 2
    // none.
    return this.items.slice(page * size, (page + 1) * size);
  }
  async file(asset: PhotoAsset): Promise<File | undefined> {
    return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], `${asset.id}.jpg`, { type: 'image/jpeg' });
  }
}

/**
 * Also usable alone, where a test needs an asset without a library.
 */
export function memoryAsset(id: string): PhotoAsset {
  return Object.freeze({
    id,
    thumbnailData: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  });
}
