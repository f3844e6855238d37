/*
 * Shows a getUserMedia stream in a video element and takes a picture by encoding the element's
 * current frame as JPEG through a canvas. The stream comes from initialize and the element from
 * attachPreview, in either order: both end in the same binding step, which acts once the two are
 * there. A picture also needs the video's size to be known. Dispose stops the tracks, and its flag
 * tells an initialize still waiting for permission to give up.
 */
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraOptions,
  type Size,
} from './camera';

// getUserMedia with the rear camera preferred. The browser names no lens directions until the
// camera was granted, and then only through the label, so an unnamed camera counts as rear.

function lensOf(label: string): CameraDescription['lensDirection'] {
  const l = label.toLowerCase();
  // An empty label falls through to 'back', and so does "camera2 0, facing back", since "facing"
  // does not contain "face".
  if (/front|user|face|фронт/.test(l)) return 'front';
  return 'back';
}

function asCameraException(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  // The browser's error name serves as the code, such as NotAllowedError; a thrown string becomes
  // CameraError with that string as its message.
  const name = (e as { name?: string } | null)?.name ?? 'CameraError';
  const message = (e as { message?: string } | null)?.message ?? String(e);
  return new CameraException(name, message);
}

class WebCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private element: HTMLVideoElement | null = null;
  private disposed = false;
  isInitialized = false;
  previewSize: Size | undefined;
  // A picture is the video's frame, which the preview draws upright with object-fit: cover.
  readonly pictureFit = 'cover';

  constructor(private readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    try {
      // An empty id means no known device, so the rear lens is only preferred and a laptop's sole
      // camera still qualifies; `exact` makes the request fail if that device is gone.
      const video: MediaTrackConstraints =
        this.description.id === ''
          ? { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } }
          : { deviceId: { exact: this.description.id }, width: { ideal: 1920 }, height: { ideal: 1080 } };
      const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
      // Dispose ran before there was a stream to stop, so the tracks are ended here or the camera
      // would stay on.
      if (this.disposed) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
      const w = settings.width ?? 0;
      const h = settings.height ?? 0;
      // Long side as width whichever way the device is held: 1080 by 1920 gives width 1920, height
      // 1080. Sizes not reported leave it undefined.
      this.previewSize = w > 0 && h > 0 ? { width: Math.max(w, h), height: Math.min(w, h) } : undefined;
      this.isInitialized = true;
      this.bind();
    } catch (e) {
      throw asCameraException(e);
    }
  }

  attachPreview(element: HTMLVideoElement | null): void {
    this.element = element;
    this.bind();
  }

  private bind(): void {
    // Assigning the same stream again would make the element reload, so a repeated attach does
    // nothing.
    if (!this.element || !this.stream || this.element.srcObject === this.stream) return;
    this.element.srcObject = this.stream;
    void this.element.play().catch(() => undefined);
  }

  async lockCaptureOrientation(): Promise<void> {}

  async takePicture(): Promise<File> {
    const video = this.element;
    if (!this.isInitialized || !video || video.videoWidth === 0) {
      throw new CameraException('CameraNotReady', 'The camera has no picture yet');
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new CameraException('CaptureFailed', 'No drawing surface');
    ctx.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 1));
    if (!blob) throw new CameraException('CaptureFailed', 'The picture could not be encoded');
    return new File([blob], `photo_${Math.floor(performance.now())}.jpg`, { type: 'image/jpeg' });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    if (this.element) this.element.srcObject = null;
  }
}

export const webCamera: Camera = {
  async availableCameras() {
    if (!navigator.mediaDevices?.getUserMedia)
      throw new CameraException('CameraAccessDenied', 'No camera access in this browser');
    try {
      const devices = (await navigator.mediaDevices.enumerateDevices()).filter(
        (d) => d.kind === 'videoinput',
      );
      // Without a grant the browser may hide the ids: one camera of its choice is then asked for.
      if (devices.length > 0 && devices.every((d) => d.deviceId === '')) {
        // The empty id makes initialize ask by facing mode. The length check matters because
        // `every` is true for an empty list, which must stay "no cameras".
        return [{ id: '', name: 'camera', lensDirection: 'back' }];
      }
      return devices.map((d) => ({ id: d.deviceId, name: d.label, lensDirection: lensOf(d.label) }));
    } catch (e) {
      throw asCameraException(e);
    }
  },
  create(description: CameraDescription, _options: CameraOptions): CameraController {
    return new WebCameraController(description);
  },
};
