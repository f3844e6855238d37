import { Capacitor } from '@capacitor/core';
import { Media, type MediaAsset } from '@capacitor-community/media';
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from './photo_library';

// The device's photo library through the media plugin. The plugin lists the newest photos up to
// a count, each with its thumbnail, and hands out an item's file by its id; it has no offset, so
// page n asks for the first (n + 1) pages and keeps the last one.

export const thumbnailSide = 150;

/** The all-photos album of this library: the plugin's listing without an album. */
const allPhotos: PhotoAlbum = Object.freeze({ id: 'all', count: 0 });

function decode(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function assetOf(m: MediaAsset): PhotoAsset {
  return Object.freeze({
    id: m.identifier,
    thumbnailData: async () =>
      m.data ? new Blob([decode(m.data.replace(/^data:[^,]*,/, ''))], { type: 'image/jpeg' }) : undefined,
  });
}

async function newest(quantity: number): Promise<MediaAsset[]> {
  const { medias } = await Media.getMedias({
    quantity,
    types: 'photos',
    thumbnailWidth: thumbnailSide,
    thumbnailHeight: thumbnailSide,
    thumbnailQuality: 100,
    sort: [{ key: 'creationDate', ascending: false }],
  });
  return medias;
}

/** Reads a file the plugin names by its path, through the web view's file address for it. */
export type FileReader = (path: string) => Promise<Blob>;

const readThroughWebView: FileReader = async (path) => {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
  return response.blob();
};

export class NativePhotoLibrary implements PhotoLibrary {
  constructor(private readonly readFile: FileReader = readThroughWebView) {}

  // The library is read directly: nothing to bring in first.
  async choose(): Promise<void> {}

  async albums(): Promise<readonly PhotoAlbum[]> {
    return (await newest(1)).length === 0 ? [] : [allPhotos];
  }

  async assets(_album: PhotoAlbum, page: number, size: number): Promise<readonly PhotoAsset[]> {
    const medias = await newest((page + 1) * size);
    return medias.slice(page * size, (page + 1) * size).map(assetOf);
  }

  async file(asset: PhotoAsset): Promise<File | undefined> {
    const { path } = await Media.getMediaByIdentifier({ identifier: asset.id });
    if (!path) return undefined;
    const blob = await this.readFile(path);
    const name = path.split('/').pop() || `${asset.id}.jpg`;
    return new File([blob], name, { type: blob.type || 'image/jpeg' });
  }
}
