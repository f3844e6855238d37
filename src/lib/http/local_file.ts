// A file on the device (a photo from the camera or the gallery), read when an upload starts.
export interface LocalFile {
  /** Its path; the upload takes the file name from the last segment. */
  readonly path: string;
  /** The media type the platform gave the file, when it gave one. */
  readonly type?: string;
  readBytes(): Promise<Uint8Array>;
}

export function localFileFromBlob(path: string, blob: Blob): LocalFile {
  return Object.freeze({
    path,
    ...(blob.type ? { type: blob.type } : {}),
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  });
}

export function localFileFromBytes(path: string, bytes: Uint8Array): LocalFile {
  return Object.freeze({ path, readBytes: async () => bytes });
}
