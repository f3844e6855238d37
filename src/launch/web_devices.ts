import { CameraException, type Camera } from '@/lib/camera/camera';
import type { ImageProcessor } from '@/lib/image_processing/image_processor';
import type { PhotoLibrary } from '@/lib/photo_library/photo_library';

// The photo search's browser adapters load on their first call: no screen before the photo
// search uses them, so the code the first screen waits for carries none of them.

/** `load` run once; a failed load (offline, say) is tried again on the next call. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}

export function lazyWebCamera(): Camera {
  let loaded: Camera | undefined;
  const load = loadOnce(() => import('@/lib/camera/web_camera').then((m) => (loaded = m.webCamera)));
  return {
    availableCameras: async () => (await load()).availableCameras(),
    // A camera is described only by `availableCameras`, which has loaded the adapter by then.
    create: (description, options) => {
      if (!loaded) throw new CameraException('CameraNotLoaded', 'Камера ещё не загружена');
      return loaded.create(description, options);
    },
  };
}

export function lazyWebPhotoLibrary(): PhotoLibrary {
  const library = loadOnce(() =>
    import('@/lib/photo_library/web_photo_library').then((m) => new m.WebPhotoLibrary()),
  );
  return {
    choose: async () => (await library()).choose(),
    albums: async () => (await library()).albums(),
    assets: async (album, page, size) => (await library()).assets(album, page, size),
    file: async (asset) => (await library()).file(asset),
  };
}

export function lazyWebImageProcessor(): ImageProcessor {
  const processor = loadOnce(() =>
    import('@/lib/image_processing/web_image_processor').then((m) => new m.WebImageProcessor()),
  );
  return { cropImage: async (photo, geometry) => (await processor()).cropImage(photo, geometry) };
}
