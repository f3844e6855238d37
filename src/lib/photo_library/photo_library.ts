// The device's photo library behind a port of our own. On the web there is no library to read:
// the system file chooser hands over the photos, and the "album" is what it returned.

/** One photo of the library. */
export interface PhotoAsset {
  readonly id: string;
  /** The 150 × 150 thumbnail as JPEG; none when the library has no picture for it. */
  thumbnailData(): Promise<Blob | undefined>;
}

/** The all-photos album, items newest first. */
export interface PhotoAlbum {
  readonly id: string;
  readonly count: number;
}

export interface PhotoLibrary {
  /** Lets the user bring photos in first where the platform needs it (the web's file chooser). */
  choose(): Promise<void>;
  /** The all-photos album of images, empty albums left out. */
  albums(): Promise<readonly PhotoAlbum[]>;
  /** Page `page` (from 0) of `size` items; an empty list past the end. */
  assets(album: PhotoAlbum, page: number, size: number): Promise<readonly PhotoAsset[]>;
  /** The item's full-size file as the library hands it out; none when it has none. */
  file(asset: PhotoAsset): Promise<File | undefined>;
}

/** The square JPEG thumbnail of an image blob, drawn to cover the square. */
export async function squareThumbnail(image: Blob, side = 150): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const canvas = new OffscreenCanvas(side, side);
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    const scale = Math.max(side / bitmap.width, side / bitmap.height);
    const w = bitmap.width * scale;
    const h = bitmap.height * scale;
    ctx.drawImage(bitmap, (side - w) / 2, (side - h) / 2, w, h);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  } finally {
    bitmap.close();
  }
}
