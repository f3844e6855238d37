import { ImageLoadError, type ImageFileCache } from './image_file_cache';

/** Test double: files are registered by URL; every download is recorded. */
export class MemoryImageFileCache implements ImageFileCache {
  readonly downloads: string[] = [];
  private readonly memory = new Map<string, Blob>();
  private readonly remote = new Map<string, Blob>();

  /** Makes `url` downloadable with the given content. */
  serve(url: string, content: string, type = 'image/svg+xml'): this {
    this.remote.set(url, new Blob([content], { type }));
    return this;
  }

  getFileFromMemory(url: string): Blob | undefined {
    return this.memory.get(url);
  }

  async getSingleFile(url: string): Promise<Blob> {
    const held = this.memory.get(url);
    if (held) return held;
    this.downloads.push(url);
    const file = this.remote.get(url);
    if (!file) throw new ImageLoadError(url, 'not found');
    this.memory.set(url, file);
    return file;
  }
}
