import { cropToJpeg } from './crop_job';
import type { CropAnswer, CropRequest } from './image_processor';

// Runs the crop beside the page so that decoding and encoding a full photo never block it.
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<CropRequest>) => void) | null;
  postMessage(answer: CropAnswer): void;
};

scope.onmessage = (e) => {
  const { id, photo, geometry } = e.data;
  cropToJpeg(photo, geometry).then(
    (jpeg) => scope.postMessage(jpeg ? { id, kind: 'done', jpeg } : { id, kind: 'undecodable' }),
    (error: unknown) => scope.postMessage({ id, kind: 'failed', message: String(error) }),
  );
};
