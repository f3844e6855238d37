import { CameraPreview } from '@capacitor-community/camera-preview';
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraOptions,
  type Size,
} from './camera';

// The phone shells' camera: the camera-preview plugin draws the live picture behind the web
// view, over the whole screen, so the page above it stays see-through while the camera is open
// (the crop frame and the buttons stand over the picture). The plugin fills the screen with the
// sensor's 4 : 3 picture and takes the photo at that ratio; it names no cameras, only its two
// lens positions.

/** What the preview reports: the sensor's 4 : 3 picture, long side as width. */
export const sensorPreviewSize: Size = Object.freeze({ width: 1920, height: 1440 });

/** Set on the document while the preview is open; the style sheet clears the page's backgrounds. */
export const previewBehindClass = 'camera-preview-behind';

// The covered screens are hidden by the navigator already; what stands between the camera page
// and the picture is the page's own black and the backgrounds of the app's frame around it.
const previewBehindStyle = ['html', 'body', '#root', '.nav-root', '.nav-page', "[data-testid='camera']"]
  .map((s) => (s === 'html' ? `html.${previewBehindClass}` : `html.${previewBehindClass} ${s}`))
  .join(', ')
  .concat(' { background: transparent !important; }');

function showPreviewThrough(doc: Document): void {
  if (!doc.getElementById(previewBehindClass)) {
    const style = doc.createElement('style');
    style.id = previewBehindClass;
    style.textContent = previewBehindStyle;
    doc.head.append(style);
  }
  doc.documentElement.classList.add(previewBehindClass);
}

function asCameraException(e: unknown, code: string): CameraException {
  if (e instanceof CameraException) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new CameraException(code, typeof message === 'string' ? message : String(e));
}

function jpegFile(base64: string): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], `photo_${bytes.length}.jpg`, { type: 'image/jpeg' });
}

// The plugin runs one preview at a time: a controller opened while another one still closes
// waits for it.
let closing: Promise<void> = Promise.resolve();

class NativeCameraController implements CameraController {
  isInitialized = false;
  previewSize: Size | undefined;
  private disposed = false;

  constructor(
    private readonly description: CameraDescription,
    private readonly doc: Document,
  ) {}

  async initialize(): Promise<void> {
    await closing;
    if (this.disposed) return;
    try {
      await CameraPreview.start({
        position: this.description.lensDirection === 'front' ? 'front' : 'rear',
        toBack: true,
        disableAudio: true,
        enableHighResolution: true,
        lockAndroidOrientation: true,
        storeToFile: false,
      });
    } catch (e) {
      throw asCameraException(e, 'CameraAccessDenied');
    }
    if (this.disposed) {
      await CameraPreview.stop().catch(() => undefined);
      return;
    }
    showPreviewThrough(this.doc);
    this.previewSize = sensorPreviewSize;
    this.isInitialized = true;
  }

  // The picture is drawn behind the page, not into an element.
  attachPreview(): void {}

  // The preview was started with the orientation locked.
  async lockCaptureOrientation(): Promise<void> {}

  async takePicture(): Promise<File> {
    if (!this.isInitialized) throw new CameraException('CameraNotReady', 'The camera is not open');
    try {
      const { value } = await CameraPreview.capture({ quality: 100 });
      return jpegFile(value);
    } catch (e) {
      throw asCameraException(e, 'CaptureFailed');
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const wasOpen = this.isInitialized;
    this.isInitialized = false;
    this.doc.documentElement.classList.remove(previewBehindClass);
    if (!wasOpen) return;
    closing = CameraPreview.stop().catch(() => undefined);
    await closing;
  }
}

export function nativeCamera(doc: Document = document): Camera {
  return {
    availableCameras: async () => [
      { id: 'rear', name: 'rear', lensDirection: 'back' },
      { id: 'front', name: 'front', lensDirection: 'front' },
    ],
    create: (description: CameraDescription, _options: CameraOptions): CameraController =>
      new NativeCameraController(description, doc),
  };
}
