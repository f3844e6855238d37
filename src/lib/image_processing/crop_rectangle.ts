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
  /**
   * "cover" when the photo is the preview's own frame, upright, drawn to cover the preview box
   * (a browser's video): the crop is then what the frame showed of it, whatever its orientation.
   * Absent for a phone camera's photo, placed by the phone's rules below.
   */
  readonly fit?: 'cover';
};

/** Into the photo: a start beyond it pulled back to its last column or row, a size cut at its edge. */
function clamp(w: number, h: number, r: Rect): Rect {
  const x = Math.min(Math.max(r.x, 0), w - 1);
  const y = Math.min(Math.max(r.y, 0), h - 1);
  return { x, y, width: Math.min(r.width, w - x), height: Math.min(r.height, h - y) };
}

/** The frame's part of a w × h picture drawn with object-fit: cover in the preview box, centred on the screen. */
function coverRectangle(w: number, h: number, g: CropGeometry): Rect {
  const { screenSize: screen, cameraSize: box, hintSize: hint, insets } = g;
  const scale = Math.max(box.width / w, box.height / h);
  // The drawn picture is centred in the box, which is centred on the screen.
  const left = (screen.width - w * scale) / 2;
  const top = (screen.height - h * scale) / 2;
  return clamp(w, h, {
    x: Math.floor((insets.left - left) / scale),
    y: Math.floor((insets.top - top) / scale),
    width: Math.floor(hint.width / scale),
    height: Math.floor(hint.height / scale),
  });
}

/** The rectangle of an upright photo of w × h pixels, clamped into the photo. */
export function cropRectangle(w: number, h: number, g: CropGeometry): Rect {
  if (g.fit === 'cover') return coverRectangle(w, h, g);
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
  // A phone's landscape photo lies on its side: the axes are exchanged.
  const landscape = w > h;
  return clamp(w, h, {
    x: landscape ? top : left,
    y: landscape ? left : top,
    width: Math.floor(landscape ? cropH : cropW),
    height: Math.floor(landscape ? cropW : cropH),
  });
}
