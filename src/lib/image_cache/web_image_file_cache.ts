import { ImageLoadError, type ImageFileCache } from './image_file_cache';

type Fetch = (url: string) => Promise<Response>;

/**
 * Memory layer over the Cache API: a picture is downloaded once per device and read from the
 * device store on later visits. Where the Cache API is missing the memory layer alone is used.
 */
export class WebImageFileCache implements ImageFileCache {
  private readonly memory = new Map<string, Blob>();
  private readonly pending = new Map<string, Promise<Blob>>();
  // Opened once per run: a screen of icons would otherwise open the store once per icon.
  private cache: Promise<Cache | undefined> | undefined;

  constructor(
    private readonly cacheName = 'tarvik-images-v1',
    private readonly fetchFile: Fetch = (url) => fetch(url),
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {}

  getFileFromMemory(url: string): Blob | undefined {
    return this.memory.get(url);
  }

  getSingleFile(url: string): Promise<Blob> {
    const held = this.memory.get(url);
    if (held) return Promise.resolve(held);
    // Tiles of one list ask for the same icon at once: share one download.
    let load = this.pending.get(url);
    if (!load) {
      load = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, load);
    }
    return load;
  }

  private async load(url: string): Promise<Blob> {
    const cache = await this.openCache();
    const stored = await cache?.match(url).catch(() => undefined);
    if (stored?.ok) {
      const blob = await stored.blob();
      this.memory.set(url, blob);
      return blob;
    }
    let response: Response;
    try {
      response = await this.fetchFile(url);
    } catch (e) {
      throw new ImageLoadError(url, String(e));
    }
    if (!response.ok) throw new ImageLoadError(url, `status ${response.status}`);
    // Stored and read side by side; the picture is handed out once it is stored.
    const storing = cache?.put(url, response.clone()).catch(() => undefined);
    const [blob] = await Promise.all([response.blob(), storing]);
    this.memory.set(url, blob);
    return blob;
  }

  private openCache(): Promise<Cache | undefined> {
    this.cache ??= Promise.resolve()
      .then(() => this.storage?.open(this.cacheName))
      .catch(() => undefined);
    return this.cache;
  }
}
