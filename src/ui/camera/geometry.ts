import type { Insets, Size } from '@/lib/image_processing/crop_rectangle';

// The green page-shaped frame and the covering preview, in logical pixels.

/** Height of the bottom bar with the shutter. */
export const bottomBarHeight = 112;

export type FrameGeometry = {
  readonly availableHeight: number;
  readonly frameMargin: number;
  readonly hintSize: Size;
  readonly frameInsets: Insets;
};

/** The frame keeps a printed page's 1 : √2 before its margin, limited by width or height. */
export function _calculateHintSize(size: Size, availableHeight: number, margin: number): Size {
  const c = availableHeight / Math.SQRT2;
  if (c > size.width) {
    return { width: size.width - 2 * margin, height: size.width * Math.SQRT2 - 2 * margin };
  }
  return { width: c - 2 * margin, height: availableHeight - 2 * margin };
}

/** The preview size that covers the screen for a preview of width / height `ratio`. */
export function _calculateCameraSize(size: Size, ratio: number): Size {
  return size.width * ratio >= size.height
    ? { width: size.width, height: size.width * ratio }
    : { width: size.height / ratio, height: size.height };
}

/** Everything the frame needs, from the screen and its top and bottom insets. */
export function frameGeometry(screen: Size, topInset: number, bottomInset: number): FrameGeometry {
  const a = screen.height - bottomBarHeight - topInset - bottomInset;
  const m = Math.min(Math.abs(a - screen.width * Math.SQRT2) / 4, 24);
  const hint = _calculateHintSize(screen, a, m);
  const side = (screen.width - hint.width) / 2;
  const vertical = (a - hint.height) / 2;
  return {
    availableHeight: a,
    frameMargin: m,
    hintSize: hint,
    frameInsets: { left: side, right: side, top: topInset + vertical, bottom: vertical },
  };
}
