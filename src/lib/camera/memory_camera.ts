import type { Camera, CameraController, CameraDescription, CameraOptions, Size } from './camera';

/** A camera for tests: a scripted list, preview size and pictures; counts openings and disposals. */
export class MemoryCamera implements Camera {
  cameras: readonly CameraDescription[] = [{ id: 'back', name: 'back', lensDirection: 'back' }];
  listError: unknown;
  initError: unknown;
  previewSize: Size | undefined = { width: 1920, height: 1080 };
  /** How its pictures relate to the preview. */
  pictureFit: 'cover' | undefined;
  /** What the next pictures are; an Error is thrown instead. */
  pictures: Array<File | Error> = [];
  readonly opened: CameraDescription[] = [];
  readonly controllers: MemoryCameraController[] = [];

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.listError !== undefined) throw this.listError;
    return this.cameras;
  }

  create(description: CameraDescription, _options: CameraOptions): CameraController {
    this.opened.push(description);
    const c = new MemoryCameraController(this);
    this.controllers.push(c);
    return c;
  }
}

export class MemoryCameraController implements CameraController {
  isInitialized = false;
  previewSize: Size | undefined;
  disposed = false;
  orientationLocked = false;

  readonly pictureFit: 'cover' | undefined;

  constructor(private readonly camera: MemoryCamera) {
    this.pictureFit = camera.pictureFit;
  }

  async initialize(): Promise<void> {
    if (this.camera.initError !== undefined) throw this.camera.initError;
    this.isInitialized = true;
    this.previewSize = this.camera.previewSize;
  }
  /** The element the live picture is drawn into now. */
  preview: HTMLVideoElement | null = null;
  attachPreview(element: HTMLVideoElement | null): void {
    this.preview = element;
  }
  async lockCaptureOrientation(): Promise<void> {
    this.orientationLocked = true;
  }
  async takePicture(): Promise<File> {
    const next =
      this.camera.pictures.shift() ??
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });
    if (next instanceof Error) throw next;
    return next;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }
}
