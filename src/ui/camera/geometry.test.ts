import { describe, expect, it } from 'vitest';
import { cropRectangle } from '@/lib/image_processing/crop_rectangle';
import { _calculateCameraSize, frameGeometry } from './geometry';

// The worked examples: the frame on two screens, the preview that covers them, and where the
// frame lands in photos stored landscape and portrait.

describe('frame and preview', () => {
  it.each([
    {
      screen: [390, 844],
      insets: [47, 34],
      a: 651,
      m: 24,
      hint: [342, 503.5433],
      left: 24,
      top: 120.7284,
      camera: [474.75, 844],
    },
    {
      screen: [800, 1280],
      insets: [24, 0],
      a: 1144,
      m: 3.1573,
      hint: [793.6854, 1125.0563],
      left: 3.1573,
      top: 33.4719,
      camera: [800, 1422.2222],
    },
  ])('$screen with insets $insets', ({ screen, insets, a, m, hint, left, top, camera }) => {
    const size = { width: screen[0]!, height: screen[1]! };
    const g = frameGeometry(size, insets[0]!, insets[1]!);
    expect(g.availableHeight).toBe(a);
    expect(g.frameMargin).toBeCloseTo(m, 4);
    expect(g.hintSize.width).toBeCloseTo(hint[0]!, 4);
    expect(g.hintSize.height).toBeCloseTo(hint[1]!, 4);
    expect(g.frameInsets.left).toBeCloseTo(left, 4);
    expect(g.frameInsets.top).toBeCloseTo(top, 4);
    const c = _calculateCameraSize(size, 1920 / 1080);
    expect(c.width).toBeCloseTo(camera[0]!, 4);
    expect(c.height).toBeCloseTo(camera[1]!, 4);
  });

  it('lets the frame nearly fill the width when the upper area is close to a page', () => {
    const w = 400;
    const g = frameGeometry({ width: w, height: Math.round(w * Math.SQRT2) + 112 }, 0, 0);
    expect(g.frameMargin).toBeLessThan(0.2);
    expect(g.hintSize.width).toBeGreaterThan(w - 0.5);
  });
});

describe('crop rectangle', () => {
  const crop = (
    photo: readonly [number, number],
    screen: readonly [number, number],
    insets: readonly [number, number],
    fit: 'cover' | undefined,
  ) => {
    const size = { width: screen[0], height: screen[1] };
    const g = frameGeometry(size, insets[0], insets[1]);
    const rect = cropRectangle(photo[0], photo[1], {
      screenSize: size,
      cameraSize: _calculateCameraSize(size, 1920 / 1080),
      hintSize: g.hintSize,
      insets: g.frameInsets,
      ...(fit ? { fit } : {}),
    });
    return { rect, frameAspect: g.hintSize.width / g.hintSize.height };
  };

  // A phone camera's photo follows the phone's rule; a browser's picture is the video frame the
  // preview drew with object-fit: cover, so its crop is the frame's part of what was on screen,
  // with the frame's shape whatever the stream's orientation.
  it.each([
    {
      name: 'phone, photo stored landscape',
      photo: [1280, 720],
      screen: [390, 844],
      insets: [47, 34],
      fit: undefined,
      rect: { x: 183, y: 100, width: 763, height: 518 },
    },
    {
      name: 'phone, photo stored portrait',
      photo: [720, 1280],
      screen: [390, 844],
      insets: [47, 34],
      fit: undefined,
      rect: { x: 100, y: 183, width: 518, height: 763 },
    },
    {
      name: 'tablet, photo stored landscape',
      photo: [1280, 720],
      screen: [800, 1280],
      insets: [24, 0],
      fit: undefined,
      rect: { x: 97, y: 2, width: 1012, height: 714 },
    },
    {
      name: 'browser, webcam 1920 × 1080 on a phone',
      photo: [1920, 1080],
      screen: [390, 844],
      insets: [47, 34],
      fit: 'cover',
      rect: { x: 741, y: 154, width: 437, height: 644 },
    },
    {
      name: 'browser on a phone, portrait stream',
      photo: [1080, 1920],
      screen: [390, 844],
      insets: [47, 34],
      fit: 'cover',
      rect: { x: 150, y: 274, width: 778, height: 1145 },
    },
    {
      name: 'browser, webcam in a landscape window',
      photo: [1920, 1080],
      screen: [1280, 720],
      insets: [0, 0],
      fit: 'cover',
      rect: { x: 869, y: 380, width: 181, height: 265 },
    },
  ] as const)('$name', ({ photo, screen, insets, fit, rect }) => {
    const r = crop(photo, screen, insets, fit);
    expect(r.rect).toEqual(rect);
    if (fit) expect(rect.width / rect.height).toBeCloseTo(r.frameAspect, 2);
  });

  it('cuts at the right and bottom edges and pulls a start beyond the photo back inside', () => {
    const g = {
      screenSize: { width: 100, height: 100 },
      cameraSize: { width: 100, height: 100 },
      hintSize: { width: 80, height: 80 },
      insets: { left: 10, top: 90, right: 10, bottom: 0 },
    };
    // 100 × 100 photo: top 90 with a height of 80 runs past the bottom
    expect(cropRectangle(100, 100, g)).toEqual({ x: 10, y: 90, width: 80, height: 10 });
    // a top far below the photo starts on its last row, one row high
    expect(cropRectangle(100, 100, { ...g, insets: { ...g.insets, top: 500 } })).toEqual({
      x: 10,
      y: 99,
      width: 80,
      height: 1,
    });
  });
});
