/*
 * Exercises the lazy browser adapters against small mock modules, so no real camera or image code
 * runs. One test pins the camera's order of calls; the other starts overlapping calls and checks
 * that they end at a single instance. Construction counts live in a hoisted object the mock
 * classes share.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraException, type CameraController } from '@/lib/camera/camera';
import { lazyWebCamera, lazyWebImageProcessor, lazyWebPhotoLibrary } from './web_devices';

/**
 * `vi.mock` calls are moved above the file's other statements, so the counters are hoisted with
 * them.
 */
const made = vi.hoisted(() => ({ libraries: 0, processors: 0 }));
const back = { id: 'b', name: 'back', lensDirection: 'back' } as const;
const controller = { isInitialized: false } as CameraController;

vi.mock('@/lib/camera/web_camera', () => ({
  webCamera: { availableCameras: async () => [back], create: () => controller },
}));
vi.mock('@/lib/photo_library/web_photo_library', () => ({
  WebPhotoLibrary: class {
    private chosen = 0;
    constructor() {
      made.libraries++;
    }
    async choose() {
      this.chosen++;
    }
    async albums() {
      return [{ id: 'all', count: this.chosen }];
    }
  },
}));
vi.mock('@/lib/image_processing/web_image_processor', () => ({
  WebImageProcessor: class {
    constructor() {
      made.processors++;
    }
    async cropImage(photo: File) {
      return photo;
    }
  },
}));

const options = { preset: 'high', enableAudio: false, format: 'jpeg' } as const;

describe('the photo search adapters, loaded on first call', () => {
  it('creates a camera once `availableCameras` has loaded the adapter, and not before', async () => {
    const camera = lazyWebCamera();
    // `create` is synchronous and cannot wait for the import, so it throws until a load has
    // finished.
    expect(() => camera.create(back, options)).toThrow(CameraException);
    expect(await camera.availableCameras()).toEqual([back]);
    expect(camera.create(back, options)).toBe(controller);
  });

  it('keeps one photo library and one image processor across calls', async () => {
    const library = lazyWebPhotoLibrary();
    // Both calls start before the import settles, so the second must join the first one's pending
    // promise.
    await Promise.all([library.choose(), library.choose()]);
    // The count is kept per instance: with two libraries neither could reach 2.
    expect(await library.albums()).toEqual([{ id: 'all', count: 2 }]);
    const processor = lazyWebImageProcessor();
    const photo = new File(['x'], 'p.jpg');
    const geometry = { x: 0, y: 0, width: 1, height: 1 } as never;
    await Promise.all([processor.cropImage(photo, geometry), processor.cropImage(photo, geometry)]);
    expect(made).toEqual({ libraries: 1, processors: 1 });
  });
});
