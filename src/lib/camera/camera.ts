// The device camera behind a port of our own: getUserMedia in the browser, the camera-preview
// plugin in the phone shells, an in-memory double in tests.

export type LensDirection = 'front' | 'back' | 'external';

export type CameraDescription = {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
};

export type Size = { readonly width: number; readonly height: number };

/** A failure of the camera itself, with the platform's code and description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
    this.name = 'CameraException';
  }
}

export type CameraOptions = {
  readonly preset: 'high';
  readonly enableAudio: false;
  readonly format: 'jpeg';
};

/** One opened camera. */
export interface CameraController {
  readonly isInitialized: boolean;
  /** The preview size with its long side as width (as the sensor reports it), once initialised. */
  readonly previewSize: Size | undefined;
  initialize(): Promise<void>;
  /** Shows the live picture in the element; the phone shells draw it behind the page instead. */
  attachPreview(element: HTMLVideoElement | null): void;
  lockCaptureOrientation(): Promise<void>;
  /**
   * "cover" when a picture is the preview's own frame, upright, as drawn with object-fit: cover
   * in the preview box (the browser's video); absent for a sensor photo of a phone camera.
   */
  readonly pictureFit?: 'cover';
  /** A still picture as a JPEG file. */
  takePicture(): Promise<File>;
  dispose(): Promise<void>;
}

export interface Camera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  create(description: CameraDescription, options: CameraOptions): CameraController;
}
