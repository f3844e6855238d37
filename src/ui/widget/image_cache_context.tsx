import { createContext, useContext, type ReactNode } from 'react';
import type { ImageFileCache } from '@/lib/image_cache/image_file_cache';
import { WebImageFileCache } from '@/lib/image_cache/web_image_file_cache';

let shared: ImageFileCache | undefined;

/** One file cache for the whole run, shared by every picture. */
function appImageFileCache(): ImageFileCache {
  shared ??= new WebImageFileCache();
  return shared;
}

const ImageFileCacheContext = createContext<ImageFileCache | null>(null);

/** Lets tests and dev pages hand the pictures their own file cache. */
export function ImageFileCacheScope({ cache, children }: { cache: ImageFileCache; children?: ReactNode }) {
  return <ImageFileCacheContext.Provider value={cache}>{children}</ImageFileCacheContext.Provider>;
}

export function useImageFileCache(): ImageFileCache {
  return useContext(ImageFileCacheContext) ?? appImageFileCache();
}
