// The file cache behind remote pictures (subject icons, covers). Only this folder touches the
// Cache API and fetch for pictures, so the widgets stay testable with the in-memory double.

export interface ImageFileCache {
  /** The file already read in this run, without touching the device store or the network. */
  getFileFromMemory(url: string): Blob | undefined;
  /** The file from the device store, else downloaded and stored; rejects when neither works. */
  getSingleFile(url: string): Promise<Blob>;
}

export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`Image ${url}: ${reason}`);
    this.name = 'ImageLoadError';
  }
}
