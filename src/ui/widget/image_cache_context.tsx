import { createContext, useContext, type ReactNode } from 'react';
import type { ImageFileCache } from '@/lib/image_cache/image_file_cache';

const ImageFileCacheContext = createContext<ImageFileCache | null>(null);

/** Hands the pictures below their file cache: the app's one for the run, or a test's own. */
export function ImageFileCacheScope({ cache, children }: { cache: ImageFileCache; children?: ReactNode }) {
  return <ImageFileCacheContext.Provider value={cache}>{children}</ImageFileCacheContext.Provider>;
}

export function useImageFileCache(): ImageFileCache {
  const cache = useContext(ImageFileCacheContext);
  if (!cache) throw new Error('No image file cache above this picture');
  return cache;
}
