/*
 * Turns each crop into a numbered message to a background worker and settles the caller's promise
 * when the answer with that number returns. Crops share one worker and one map of pending
 * callbacks, so several can be under way and finish in whatever order. A worker error is fed
 * through the same callbacks as a failed answer.
 */
import type { CropGeometry } from './crop_rectangle';
import type { CropAnswer, CropRequest, ImageProcessor } from './image_processor';

/** One worker for the run, made on the first crop. */
export class WebImageProcessor implements ImageProcessor {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, (a: CropAnswer) => void>();

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<CropAnswer>) => {
      const done = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      done?.(e.data);
    };
    // The entries are copied because the map is emptied before the callbacks run.
    worker.onerror = (e) => {
      // A worker that cannot run fails every crop waiting on it; the next crop makes a new one.
      const failed = [...this.waiting.entries()];
      this.waiting.clear();
      this.worker = undefined;
      for (const [id, done] of failed)
        done({ id, kind: 'failed', message: e.message || 'Crop worker failed' });
    };
    this.worker = worker;
    return worker;
  }

  cropImage(photo: File, geometry: CropGeometry): Promise<File | undefined> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (answer) => {
        switch (answer.kind) {
          case 'done':
            resolve(new File([answer.jpeg], photo.name, { type: 'image/jpeg' }));
            return;
          case 'undecodable':
            resolve(undefined);
            return;
          case 'failed':
            reject(new Error(answer.message));
        }
      });
      // The callback is already stored under this id, which the worker's answer carries back.
      const request: CropRequest = { id, photo, geometry };
      this.ensureWorker().postMessage(request);
    });
  }
}
