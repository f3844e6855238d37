/*
 * Lets a person pick images with the browser's file chooser and serves them as one album,
 * 'picked'. choose() puts each new batch ahead of the earlier ones, and the album, page and file
 * lookups all read that one in-memory list.
 */
import { squareThumbnail, type PhotoAlbum, type PhotoAsset, type PhotoLibrary } from './photo_library';

// What the file chooser returned this run, newest first; nothing is kept across runs.

type WebAsset = PhotoAsset & { readonly file: File };

function openChooser(): Promise<readonly File[]> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: readonly File[]) => {
      input.remove();
      done(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    // Without this a dismissed chooser would leave choose() waiting; an empty pick leaves the list
    // as it was.
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

export class WebPhotoLibrary implements PhotoLibrary {
  private items: WebAsset[] = [];
  private next = 0;

  async choose(): Promise<void> {
    const files = await openChooser();
    const added = files.map((file): WebAsset => {
      const id = `picked-${++this.next}`;
      let thumb: Promise<Blob | undefined> | undefined;
      return Object.freeze({
        id,
        file,
        // Made on first request and then shared. A failure becomes undefined and is kept too, so
        // it is not tried again.
        thumbnailData: () => (thumb ??= squareThumbnail(file).catch(() => undefined)),
      });
    });
    // Picking a then b gives picked-1 and picked-2, listed as picked-2, picked-1, then older
    // picks.
    this.items = [...added.reverse(), ...this.items];
  }

  async albums(): Promise<readonly PhotoAlbum[]> {
    return this.items.length === 0 ? [] : [{ id: 'picked', count: this.items.length }];
  }

  async assets(_album: PhotoAlbum, page: number, size: number): Promise<readonly PhotoAsset[]> {
    // Pages count from zero: page 1 of size 20 is items 20 to 39, and a page past the end is
    // empty.
    return this.items.slice(page * size, (page + 1) * size);
  }

  async file(asset: PhotoAsset): Promise<File | undefined> {
    return this.items.find((a) => a.id === asset.id)?.file;
  }
}
