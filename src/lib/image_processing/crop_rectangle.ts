// Where the green frame of the camera screen lies in the full-resolution photo. Pure, so the
// worker and the tests run the very same arithmetic.

export type Size = { readonly width: number; readonly height: number };
export type Insets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** What the screen knew when the shutter was pressed, in logical pixels. */
export type CropGeometry = {
  readonly screenSize: Size;
  /** The size at which the preview covered the screen. */
  readonly cameraSize: Size;
  /** The frame's size. */
  readonly hintSize: Size;
  /** The frame's distances from the edges of the upper area. */
  readonly insets: Insets;
};

/** The rectangle of an upright photo of w × h pixels, clamped into the photo. */
export function cropRectangle(w: number, h: number, g: CropGeometry): Rect {
  const long = Math.max(w, h);
  const short = Math.min(w, h);
  const { screenSize: screen, cameraSize: camera, hintSize: hint, insets } = g;
  const rY = long / screen.height;
  const rC = long / camera.height;
  const rX = short / camera.width;
  const cropW = hint.width * rX;
  const cropH = hint.height * rC;
  // The inset and the hidden half of the preview scale differently (rY against rC).
  const top =
    Math.floor(screen.height) >= Math.floor(camera.height)
      ? Math.floor(insets.top * rY)
      : Math.floor(((camera.height - screen.height) / 2) * rC + insets.top * rY);
  let left = Math.floor(((screen.width - hint.width) / 2) * rX);
  if (Math.floor(screen.width) < Math.floor(camera.width)) {
    left = Math.floor(((camera.width - screen.width) / 2) * rX + left);
  }
  const landscape = w > h;
  let x = landscape ? top : left;
  let y = landscape ? left : top;
  let width = Math.floor(landscape ? cropH : cropW);
  let height = Math.floor(landscape ? cropW : cropH);
  x = Math.min(Math.max(x, 0), w - 1);
  y = Math.min(Math.max(y, 0), h - 1);
  if (x + width > w) width = w - x;
  if (y + height > h) height = h - y;
  return { x, y, width, height };
}
