/*
 * Runs the native camera against a fake bridge whose CameraPreview plugin is steered through
 * shared variables: an error to throw from start or capture, or a start held open until released.
 * One module instance and one document serve all the tests, so each test disposes what it opens.
 * Results are judged by the controller's fields, the class on the document and the order of the
 * recorded plugin calls.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';
import { CameraException } from './camera';

let startError: Error | undefined;
let captureError: Error | undefined;
let releaseStart: (() => void) | undefined;
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('CameraPreview', {
  start: () => {
    if (startError) throw startError;
    // Any function in `releaseStart` acts as a switch: start then stays pending and puts its own
    // resolver in the variable's place.
    if (releaseStart) return new Promise<void>((done) => (releaseStart = done));
  },
  stop: () => undefined,
  capture: () => {
    if (captureError) throw captureError;
    return { value: btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xd9)) };
  },
});
const bridge = new FakeNativeBridge('android', plugins).install();
/**
 * Loaded dynamically because static imports are hoisted and would run before the bridge is
 * installed above.
 */
const { nativeCamera, previewBehindClass, sensorPreviewSize } = await import('./native_camera');
afterAll(() => bridge.uninstall());

const options = { preset: 'high', enableAudio: false, format: 'jpeg' } as const;
const through = () => document.documentElement.classList.contains(previewBehindClass);

beforeEach(() => {
  bridge.calls.length = 0;
  // The fake plugin reads these at call time, so a value left over from one test would fail or
  // hang the next.
  startError = captureError = releaseStart = undefined;
});

describe('native camera', () => {
  it('opens the rear camera behind the page, takes the picture as a JPEG file, retakes, and closes', async () => {
    const camera = nativeCamera();
    const cameras = await camera.availableCameras();
    expect(cameras.map((c) => c.lensDirection)).toEqual(['back', 'front']);
    const controller = camera.create(cameras[0]!, options);
    await controller.initialize();
    expect([controller.isInitialized, controller.previewSize, through()]).toEqual([
      true,
      sensorPreviewSize,
      true,
    ]);
    const first = await controller.takePicture();
    const second = await controller.takePicture(); // retake: the preview kept running
    expect([first.type, new Uint8Array(await first.arrayBuffer())]).toEqual([
      'image/jpeg',
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    ]);
    // Four bytes, as the fake returns the base64 of ff d8 ff d9, decoded again on the way to the
    // file.
    expect(second.size).toBe(4);
    await controller.dispose();
    expect(through()).toBe(false);
    expect(bridge.serviceCalls('CameraPreview')).toEqual([
      [
        'start',
        {
          position: 'rear',
          toBack: true,
          disableAudio: true,
          enableHighResolution: true,
          lockAndroidOrientation: true,
          storeToFile: false,
        },
      ],
      ['capture', { quality: 100 }],
      ['capture', { quality: 100 }],
      ['stop', undefined],
    ]);
  });

  it.each([
    ['the preview does not start', 'start', 'CameraAccessDenied'],
    ['the capture fails', 'capture', 'CaptureFailed'],
  ])('%s: a camera error with its code', async (_, step, code) => {
    const controller = nativeCamera().create({ id: 'rear', name: 'rear', lensDirection: 'back' }, options);
    if (step === 'start') startError = new Error('Camera permission denied');
    else captureError = new Error('Camera is not running');
    // In the capture case initialize must succeed first, or takePicture would reject with
    // CameraNotReady without reaching the plugin.
    const attempt =
      step === 'start'
        ? controller.initialize()
        : controller.initialize().then(() => controller.takePicture());
    await expect(attempt).rejects.toEqual(
      new CameraException(code, step === 'start' ? 'Camera permission denied' : 'Camera is not running'),
    );
    await controller.dispose();
  });

  it('closed while it still opens: the preview is stopped as soon as it is up', async () => {
    releaseStart = () => {};
    const controller = nativeCamera().create({ id: 'rear', name: 'rear', lensDirection: 'back' }, options);
    const opening = controller.initialize();
    // Start is called only after initialize has awaited the previous close, so this wait lets the
    // real resolver replace the placeholder before `releaseStart` is called.
    await settle();
    // The preview is not open yet, so dispose sends no stop itself; initialize sees the disposed
    // flag once start resolves and stops it.
    await controller.dispose();
    releaseStart();
    await opening;
    await settle();
    expect([controller.isInitialized, through()]).toEqual([false, false]);
    expect(bridge.serviceCalls('CameraPreview').map(([m]) => m)).toEqual(['start', 'stop']);
  });

  it('a controller opened while the last one still closes waits for it', async () => {
    const camera = nativeCamera();
    const first = camera.create({ id: 'rear', name: 'rear', lensDirection: 'back' }, options);
    await first.initialize();
    // Not awaited: dispose records the pending stop before it first yields, so the second
    // initialize finds it and holds its start back.
    const closing = first.dispose();
    const second = camera.create({ id: 'front', name: 'front', lensDirection: 'front' }, options);
    await Promise.all([closing, second.initialize()]);
    expect(
      bridge
        .callsOf('CameraPreview')
        .map(([m, o]) => [m, (o as { position?: string } | undefined)?.position]),
    ).toEqual([
      ['start', 'rear'],
      ['stop', undefined],
      ['start', 'front'],
    ]);
    await second.dispose();
  });
});
