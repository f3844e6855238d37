import type { LocalFile } from '@/lib/http/local_file';
import type { MultipartFilePart } from '@/lib/http/http_client';

/** "image/" + the extension of the path's last segment; a name without extension is an error. */
export function imageContentType(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) throw new Error(`The file "${name}" has no extension`);
  return `image/${name.slice(dot + 1)}`;
}

/** The "image" part of both uploads: all bytes of the file, read now. */
export async function imagePart(file: LocalFile): Promise<MultipartFilePart> {
  const contentType = imageContentType(file.path);
  const bytes = await file.readBytes();
  return { field: 'image', filename: file.path.slice(file.path.lastIndexOf('/') + 1), contentType, bytes };
}
