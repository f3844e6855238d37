import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
} from '@/lib/camera/camera';
import type { CrashReporter } from '@/lib/crash_reporting/crash_reporter';
import type { CropGeometry, Insets, Size } from '@/lib/image_processing/crop_rectangle';
import type { ImageProcessor } from '@/lib/image_processing/image_processor';
import type { AppLifecycleState } from '@/lib/lifecycle/app_lifecycle';
import { Logger } from '@/lib/log/logger';
import type { PermissionStatus } from '@/model/permission_status';
import { _calculateCameraSize } from './geometry';

export const cameraLogger = Logger.get('CameraLogger');

/** What the camera screen draws from. */
export type CameraView = {
  readonly controller: CameraController | undefined;
  readonly previewAspectRatio: number | undefined;
  readonly isTakingPhoto: boolean;
  readonly isErrorShown: boolean;
  readonly photo: File | undefined;
  readonly galleryPermission: PermissionStatus;
  readonly photoFromGallery: Uint8Array | undefined;
  /** The snack bar text of a camera that failed to open, if any. */
  readonly snackBar: string | undefined;
};

export type CameraDeps = {
  readonly camera: Camera;
  readonly imageProcessor: ImageProcessor;
  readonly crashReporter: CrashReporter;
  readonly onPhoto: (file: File | undefined) => void;
  readonly onGallery: () => Promise<File | undefined>;
};

/** A non-fatal report whose error and reason carry the message; nothing reaches the caller. */
export function throwFirebaseError(crashReporter: CrashReporter, message: string): void {
  const error = new Error(message);
  error.name = 'ArgumentError';
  void crashReporter
    .recordError(error, error.stack, { reason: message, fatal: false })
    .catch(() => undefined);
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The camera screen's own state: the open camera, the shutter and its crop, the photo waiting
 * for acceptance. Results that arrive after `dispose` change nothing.
 */
export class CameraState {
  private view: CameraView;
  private cameras: readonly CameraDescription[] = [];
  private readonly listeners = new Set<() => void>();
  private mounted = true;
  /** The controller that initialised, kept after a background disposal so a resume reopens it. */
  private initialised: CameraController | undefined;

  constructor(
    private readonly deps: CameraDeps,
    galleryPermission: PermissionStatus,
    photoFromGallery: Uint8Array | undefined,
  ) {
    this.view = {
      controller: undefined,
      previewAspectRatio: undefined,
      isTakingPhoto: false,
      isErrorShown: false,
      photo: undefined,
      galleryPermission,
      photoFromGallery,
      snackBar: undefined,
    };
  }

  get value(): CameraView {
    return this.view;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<CameraView>): void {
    if (!this.mounted) return;
    this.view = { ...this.view, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Opens the rear camera (or the first one), replacing an open one. */
  async onNewCameraSelected(): Promise<void> {
    const old = this.view.controller;
    if (old) {
      await old.dispose();
      this.set({ controller: undefined });
    }
    if (this.cameras.length === 0) {
      try {
        this.cameras = await this.deps.camera.availableCameras();
      } catch (e) {
        if (!(e instanceof CameraException)) throw e;
        cameraLogger.severe(e.code, e.description);
      }
    }
    if (this.cameras.length === 0 || !this.mounted) return;
    const description = this.cameras.find((c) => c.lensDirection === 'back') ?? this.cameras[0]!;
    const controller = this.deps.camera.create(description, {
      preset: 'high',
      enableAudio: false,
      format: 'jpeg',
    });
    this.set({ controller });
    try {
      await controller.initialize();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      this.showCameraException(e);
    }
    if (!this.mounted) {
      void controller.dispose();
      return;
    }
    if (controller.isInitialized) this.initialised = controller;
    await controller.lockCaptureOrientation().catch(() => undefined);
    const size = controller.isInitialized ? controller.previewSize : undefined;
    this.set({ previewAspectRatio: size ? size.width / size.height : this.view.previewAspectRatio });
  }

  private showCameraException(e: CameraException): void {
    throwFirebaseError(this.deps.crashReporter, `Camera error: ${e.description}`);
    cameraLogger.severe(e.code, e.description);
    this.set({ snackBar: `Error: ${e.code}\n${e.description}` });
  }

  dismissSnackBar(): void {
    this.set({ snackBar: undefined });
  }

  /** The shutter: one capture and crop at a time, nothing during the failure blink. */
  async onTakePhoto(screenSize: Size, insets: Insets, hintSize: Size): Promise<void> {
    const { isTakingPhoto, isErrorShown, previewAspectRatio, controller } = this.view;
    if (isTakingPhoto || isErrorShown) return;
    if (previewAspectRatio === undefined || !controller) return;
    const geometry: CropGeometry = {
      screenSize,
      cameraSize: _calculateCameraSize(screenSize, previewAspectRatio),
      hintSize,
      insets,
      ...(controller.pictureFit ? { fit: controller.pictureFit } : {}),
    };
    this.set({ isTakingPhoto: true });
    let picture: File;
    try {
      picture = await controller.takePicture();
    } catch (e) {
      throwFirebaseError(this.deps.crashReporter, `Camera error: ${errorText(e)}`);
      cameraLogger.severe(`Camera exception: ${errorText(e)}`);
      recordEvent(cameraLogger, AppAnalytics.event(new AnalyticsEvent(PlainEvent.scanCameraError)));
      this.set({ isTakingPhoto: false, isErrorShown: true });
      return;
    }
    try {
      const cropped = await this.deps.imageProcessor.cropImage(picture, geometry);
      this.set({ isTakingPhoto: false, ...(cropped ? { photo: cropped } : {}) });
    } catch (e) {
      // A crop that breaks must not leave the shutter dead: report it and blink like a failed capture.
      throwFirebaseError(this.deps.crashReporter, `Crop error: ${errorText(e)}`);
      cameraLogger.severe(`Crop exception: ${errorText(e)}`);
      this.set({ isTakingPhoto: false, isErrorShown: true });
    }
  }

  errorAnimationEnded(): void {
    this.set({ isErrorShown: false });
  }

  async openGallery(): Promise<void> {
    const file = await this.deps.onGallery();
    this.set({ photo: file });
  }

  retake(): void {
    this.set({ photo: undefined });
  }

  accept(): void {
    this.deps.onPhoto(this.view.photo);
  }

  close(): void {
    this.deps.onPhoto(undefined);
  }

  /** The app went to the background and came back: the camera is closed and opened again. */
  lifecycleChanged(state: AppLifecycleState): void {
    const controller = this.view.controller;
    if (!controller || controller !== this.initialised) return;
    // Browsers report no "inactive", only hidden ("paused"), which closes the camera the same way.
    if (state === 'inactive' || state === 'paused') void controller.dispose();
    else if (state === 'resumed') void this.onNewCameraSelected();
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
    void this.view.controller?.dispose();
  }
}
