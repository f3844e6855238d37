import { cropRectangle, type CropGeometry } from '@/lib/image_processing/crop_rectangle';
import { WebImageProcessor } from '@/lib/image_processing/web_image_processor';
import { _calculateCameraSize, frameGeometry } from '@/ui/camera/geometry';

// Dev page of the photo crop: the app's crop (in its worker) and the bare browser calls on the
// same rectangle, for the bench to time from the page.

const screen = { width: 390, height: 844 };
const frame = frameGeometry(screen, 47, 34);
const geometry: CropGeometry = {
  screenSize: screen,
  cameraSize: _calculateCameraSize(screen, 4000 / 3000),
  hintSize: frame.hintSize,
  insets: frame.frameInsets,
};
const processor = new WebImageProcessor();

async function samplePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const g = canvas.getContext('2d')!;
  const gradient = g.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#f4f1e8');
  gradient.addColorStop(1, '#c9c2ad');
  g.fillStyle = gradient;
  g.fillRect(0, 0, 4000, 3000);
  g.fillStyle = '#222';
  g.font = '64px sans-serif';
  for (let i = 0; i < 40; i++)
    g.fillText(`№ ${i + 1}. Реши уравнение ${i} + x = ${i * 3}`, 120, 100 + i * 72);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

async function bare(photo: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  const r = cropRectangle(bitmap.width, bitmap.height, geometry);
  const canvas = new OffscreenCanvas(r.width, r.height);
  canvas.getContext('2d')!.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
}

async function app(photo: Blob): Promise<Blob | undefined> {
  return processor.cropImage(new File([photo], 'photo.jpg', { type: 'image/jpeg' }), geometry);
}

declare global {
  interface Window {
    cropBench?: {
      samplePhoto: typeof samplePhoto;
      bare: typeof bare;
      app: typeof app;
    };
  }
}
window.cropBench = { samplePhoto, bare, app };

export default function CropPage() {
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Обрезка фото</h1>
      <p data-testid="ready">Готово к замерам.</p>
    </main>
  );
}
