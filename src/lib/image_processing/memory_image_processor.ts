import type { CropGeometry } from './crop_rectangle';
import type { ImageProcessor } from './image_processor';

/** For tests: records each crop and answers with the photo itself, nothing, or a failure. */
export class MemoryImageProcessor implements ImageProcessor {
  readonly calls: Array<{ readonly photo: File; readonly geometry: CropGeometry }> = [];
  outcome: 'same' | 'undecodable' | Error = 'same';
  /** When set, crops wait until it resolves. */
  gate: Promise<void> | undefined;

  async cropImage(photo: File, geometry: CropGeometry): Promise<File | undefined> {
    this.calls.push({ photo, geometry });
    if (this.gate) await this.gate;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome === 'undecodable' ? undefined : photo;
  }
}
