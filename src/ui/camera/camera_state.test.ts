import { describe, expect, it } from 'vitest';
import { CameraException } from '@/lib/camera/camera';
import { MemoryCamera } from '@/lib/camera/memory_camera';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { MemoryCrashReporter } from '@/lib/crash_reporting/memory_crash_reporter';
import { MemoryImageProcessor } from '@/lib/image_processing/memory_image_processor';
import { settle } from '@/ui/testing';
import { CameraState } from './camera_state';
import { frameGeometry } from './geometry';

const screen = { width: 390, height: 844 };
/**
 * 844 − 112 − 47 − 34 leaves 651 above the bottom bar, and the margin is capped at 24, so the
 * frame is 342 wide and about 503.5 high.
 */
const frame = frameGeometry(screen, 47, 34);
const shot = new File([new Uint8Array([9])], 'shot.jpg', { type: 'image/jpeg' });
const picked = new File([new Uint8Array([7])], 'picked.jpg', { type: 'image/jpeg' });

function setup() {
  const camera = new MemoryCamera();
  const images = new MemoryImageProcessor();
  const crash = new MemoryCrashReporter();
  const results: Array<File | undefined> = [];
  // onGallery reads this variable when it is called, so setGallery can change the answer after the
  // state was built.
  let gallery: File | undefined = picked;
  const state = new CameraState(
    {
      camera,
      imageProcessor: images,
      crashReporter: crash,
      onPhoto: (f) => results.push(f),
      onGallery: async () => gallery,
    },
    'granted',
    undefined,
  );
  const shoot = () => state.onTakePhoto(screen, frame.frameInsets, frame.hintSize);
  return { camera, images, crash, results, state, shoot, setGallery: (f: File | undefined) => (gallery = f) };
}

describe('camera screen state', () => {
  it('opens the rear camera and crops a photo to the frame of the covering preview', async () => {
    const s = setup();
    // The front camera is listed first, so opening 'b' proves the choice by lens direction and not
    // the fallback to the first entry.
    s.camera.cameras = [
      { id: 'f', name: 'front', lensDirection: 'front' },
      { id: 'b', name: 'back', lensDirection: 'back' },
    ];
    s.camera.pictures = [shot];
    await s.state.onNewCameraSelected();
    expect(s.camera.opened.map((c) => c.id)).toEqual(['b']);
    expect(s.state.value.previewAspectRatio).toBeCloseTo(1920 / 1080);
    await s.shoot();
    // 390 × 1920 / 1080 is about 693, short of 844, so the height rules and the width becomes 844
    // / (1920 / 1080) = 474.75.
    expect(s.images.calls[0]!.geometry.cameraSize.width).toBeCloseTo(474.75, 2);
    expect(s.state.value.photo).toBe(shot);
    s.state.accept();
    expect(s.results).toEqual([shot]);
  });

  it.each([
    { camera: 'a phone camera', fit: undefined },
    { camera: 'a browser camera', fit: 'cover' as const },
  ])('the crop of $camera follows how its pictures lie under the preview', async ({ fit }) => {
    const s = setup();
    s.camera.pictureFit = fit;
    await s.state.onNewCameraSelected();
    await s.shoot();
    expect(s.images.calls[0]!.geometry.fit).toBe(fit);
  });

  it('takes one photo for two quick taps', async () => {
    const s = setup();
    await s.state.onNewCameraSelected();
    let open!: () => void;
    s.images.gate = new Promise((done) => (open = done));
    const first = s.shoot();
    // onTakePhoto sets isTakingPhoto before its first await, so this second call already sees the
    // flag and returns.
    const second = s.shoot();
    expect(s.state.value.isTakingPhoto).toBe(true);
    open();
    await Promise.all([first, second]);
    expect(s.images.calls).toHaveLength(1);
  });

  it('a failed capture reports, records "scan_camera_error", blinks, and the shutter works after the blink', async () => {
    const analytics = captureAnalytics('CameraLogger');
    const s = setup();
    await s.state.onNewCameraSelected();
    s.camera.pictures = [new Error('busy'), shot];
    await s.shoot();
    expect(s.state.value).toMatchObject({ isTakingPhoto: false, isErrorShown: true });
    expect(s.crash.reports).toMatchObject([{ reason: 'Camera error: busy', fatal: false }]);
    expect(analytics.names()).toEqual(['scan_camera_error']);
    await s.shoot(); // ignored while the message blinks
    // The failed capture did not reach the crop, and the ignored tap returned before takePicture,
    // which leaves `shot` for the next attempt.
    expect(s.images.calls).toHaveLength(0);
    s.state.errorAnimationEnded();
    await s.shoot();
    expect(s.state.value.photo).toBe(shot);
    analytics.stop();
  });

  it('a failing crop is reported and the shutter works again', async () => {
    const s = setup();
    await s.state.onNewCameraSelected();
    s.images.outcome = new Error('out of memory');
    await s.shoot();
    expect(s.state.value).toMatchObject({ isTakingPhoto: false, isErrorShown: true, photo: undefined });
    expect(s.crash.reports).toMatchObject([{ reason: 'Crop error: out of memory' }]);
    s.state.errorAnimationEnded();
    s.images.outcome = 'same';
    await s.shoot();
    expect(s.state.value.photo).toBeDefined();
  });

  it('an undecodable photo leaves the live preview without a message', async () => {
    const s = setup();
    await s.state.onNewCameraSelected();
    // A crop that yields no file ends quietly, unlike one that throws: the patch leaves photo out
    // and isErrorShown stays false.
    s.images.outcome = 'undecodable';
    await s.shoot();
    expect(s.state.value).toMatchObject({ isTakingPhoto: false, isErrorShown: false, photo: undefined });
  });

  it('a camera that fails to open shows its error and keeps the shutter idle', async () => {
    const s = setup();
    s.camera.initError = new CameraException('CameraAccessDenied', 'No access');
    await s.state.onNewCameraSelected();
    expect(s.state.value.snackBar).toBe('Error: CameraAccessDenied\nNo access');
    expect(s.crash.reports).toMatchObject([{ reason: 'Camera error: No access' }]);
    // The failed initialisation left previewAspectRatio undefined, so onTakePhoto returns before
    // it raises the flag.
    await s.shoot();
    expect(s.state.value.isTakingPhoto).toBe(false);
  });

  it('gallery: a picked photo comes back uncropped, nothing returns to the preview', async () => {
    const s = setup();
    await s.state.onNewCameraSelected();
    await s.state.openGallery();
    expect(s.state.value.photo).toBe(picked);
    expect(s.images.calls).toHaveLength(0);
    // An undefined pick overwrites the earlier photo, which is what brings the live preview back.
    s.setGallery(undefined);
    await s.state.openGallery();
    expect(s.state.value.photo).toBeUndefined();
  });

  it('closes the camera in the background and opens a new one on return', async () => {
    const s = setup();
    await s.state.onNewCameraSelected();
    s.state.lifecycleChanged('paused');
    // The view still holds this disposed controller, and lifecycleChanged needs it there: a resume
    // reopens the camera only if it is the one that initialised.
    expect(s.camera.controllers[0]!.disposed).toBe(true);
    s.state.lifecycleChanged('resumed');
    // lifecycleChanged does not hand back the promise of the reopening, so pending work has to
    // settle before the controllers are counted.
    await settle();
    expect(s.camera.controllers).toHaveLength(2);
  });
});
