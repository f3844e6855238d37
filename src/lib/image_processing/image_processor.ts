import type { CropGeometry } from './crop_rectangle';

// Decoding, cropping and JPEG encoding of photos, off the page's main thread on the web.

export interface ImageProcessor {
  /**
   * The photo upright, cut to the frame and encoded as JPEG at quality 100, under the same name;
   * none when the content cannot be decoded. Other failures reject.
   */
  cropImage(photo: File, geometry: CropGeometry): Promise<File | undefined>;
}

/** The message a crop worker is sent. */
export type CropRequest = { readonly id: number; readonly photo: Blob; readonly geometry: CropGeometry };

/** What it answers: the JPEG, "undecodable", or an error text. */
export type CropAnswer =
  | { readonly id: number; readonly kind: 'done'; readonly jpeg: Blob }
  | { readonly id: number; readonly kind: 'undecodable' }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };
