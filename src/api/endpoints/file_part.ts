import type { LocalFile } from '@/lib/http/local_file';
import type { MultipartFilePart } from '@/lib/http/http_client';

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The image format the content starts with, as a media type; none for anything else. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const b = bytes;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b[0] === 0x89 && ascii(b, 1, 4) === 'PNG') return 'image/png';
  if (ascii(b, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(b, 0, 2) === 'BM') return 'image/bmp';
  if (ascii(b, 0, 4) === 'II*\0' || ascii(b, 0, 4) === 'MM\0*') return 'image/tiff';
  if (ascii(b, 4, 8) === 'ftyp') {
    const brand = ascii(b, 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].includes(brand)) return 'image/heic';
    if (['mif1', 'msf1'].includes(brand)) return 'image/heif';
    if (['avif', 'avis'].includes(brand)) return 'image/avif';
  }
  return undefined;
}

/**
 * The upload's media type: the file's own image type, else the format its bytes start with,
 * else "image/" + the extension of the path's last segment. A file that tells none is an error.
 */
export function imageContentType(file: Pick<LocalFile, 'path' | 'type'>, bytes: Uint8Array): string {
  if (file.type?.startsWith('image/')) return file.type;
  const sniffed = sniffImageType(bytes);
  if (sniffed) return sniffed;
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) throw new Error(`The file "${name}" is no image we know`);
  return `image/${name.slice(dot + 1)}`;
}

/** The "image" part of both uploads: all bytes of the file, read now. */
export async function imagePart(file: LocalFile): Promise<MultipartFilePart> {
  const bytes = await file.readBytes();
  const contentType = imageContentType(file, bytes);
  return { field: 'image', filename: file.path.slice(file.path.lastIndexOf('/') + 1), contentType, bytes };
}
