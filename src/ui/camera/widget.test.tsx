/*
 * Renders the real CameraWidget over a CameraState with in-memory devices and checks which video
 * element the camera is bound to. Both rows replace the preview with a photo in a different way,
 * then go back and expect the same controller to hold the new element.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { expect, it } from 'vitest';
import { MemoryCamera } from '@/lib/camera/memory_camera';
import { MemoryCrashReporter } from '@/lib/crash_reporting/memory_crash_reporter';
import { MemoryImageProcessor } from '@/lib/image_processing/memory_image_processor';
import { settledView, shown } from '@/ui/testing';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { CameraState } from './camera_state';
import { CameraWidget } from './widget';

const picked = new File([new Uint8Array([7])], 'picked.jpg', { type: 'image/jpeg' });

// The live picture must follow the preview element: the photo view replaces it, so each return
// to the preview brings a new element, which the camera has to draw into (and take pictures from).
it.each([
  {
    name: 'a photo taken',
    show: () => fireEvent.click(screen.getByRole('button', { name: 'Сделать снимок' })),
  },
  {
    name: 'a photo picked',
    // This button is rendered because the state below is created with the 'granted' gallery
    // permission.
    show: () => fireEvent.click(screen.getByRole('button', { name: 'Выбрать из галереи' })),
  },
])('after "Переснять" of $name the camera draws into the new preview', async ({ show }) => {
  const camera = new MemoryCamera();
  const state = new CameraState(
    {
      camera,
      imageProcessor: new MemoryImageProcessor(),
      crashReporter: new MemoryCrashReporter(),
      onPhoto: () => {},
      onGallery: async () => picked,
    },
    'granted',
    undefined,
  );
  // NEVER emits nothing, so the camera is opened by the mount effect alone and no lifecycle change
  // can replace the controller.
  renderWidget(<CameraWidget state={state} lifecycle={NEVER} />);
  // The test id sits on the visible preview, which appears once the controller has initialised and
  // the aspect ratio is known.
  await settledView(() => screen.queryByTestId('camera-preview') !== null);
  const controller = camera.controllers[0]!;
  expect(controller.preview).toBe(screen.getByTestId('camera-preview'));

  show();
  await settledView(() => screen.queryByTestId('camera-photo') !== null);
  fireEvent.click(screen.getByRole('button', { name: 'Переснять' }));
  const preview = await shown(() => screen.queryByTestId('camera-preview'));
  // Retaking clears the photo without reopening the camera, so the first controller must have been
  // given this element by the ref callback.
  expect(controller.preview).toBe(preview);
  expect(preview.isConnected).toBe(true);
});
