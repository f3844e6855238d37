import { cropRectangle, type CropGeometry } from './crop_rectangle';

// The crop itself, for a worker (or any context with createImageBitmap and OffscreenCanvas).

/** Undefined when the content is no image the platform can decode. */
export async function cropToJpeg(photo: Blob, geometry: CropGeometry): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    // Applies the stored orientation, so orientations 5 to 8 come out with the sides exchanged.
    bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  try {
    const r = cropRectangle(bitmap.width, bitmap.height, geometry);
    const canvas = new OffscreenCanvas(Math.max(r.width, 1), Math.max(r.height, 1));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context for the crop');
    ctx.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  } finally {
    bitmap.close();
  }
}
