import { describe, expect, it } from 'vitest';
import { imageContentType } from './file_part';

const bytes = (...b: Array<number | string>) =>
  new Uint8Array(b.flatMap((x) => (typeof x === 'string' ? [...x].map((c) => c.charCodeAt(0)) : [x])));
const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0);
const png = bytes(0x89, 'PNG\r\n', 0x1a, '\n');
const heic = bytes(0, 0, 0, 0x18, 'ftypheic');
const webp = bytes('RIFF', 0, 0, 0, 0, 'WEBP');
const unknown = bytes(1, 2, 3, 4);

describe('the media type of an uploaded photo', () => {
  it.each([
    {
      name: 'a picked file without extension: its own type',
      path: 'IMG_0042',
      type: 'image/jpeg',
      data: unknown,
      expected: 'image/jpeg',
    },
    {
      name: 'no extension, no type: its first bytes (JPEG)',
      path: '/photos/page',
      type: '',
      data: jpeg,
      expected: 'image/jpeg',
    },
    {
      name: 'no extension, no type: its first bytes (PNG)',
      path: 'page',
      type: undefined,
      data: png,
      expected: 'image/png',
    },
    {
      name: 'a phone photo (HEIC) without extension',
      path: 'page',
      type: '',
      data: heic,
      expected: 'image/heic',
    },
    {
      name: 'the bytes win over a misleading name',
      path: 'page.jpg',
      type: '',
      data: webp,
      expected: 'image/webp',
    },
    {
      name: 'a type that is no image type gives way to the bytes',
      path: 'x',
      type: 'application/octet-stream',
      data: png,
      expected: 'image/png',
    },
    {
      name: 'unknown bytes: the extension still tells',
      path: 'cover.png',
      type: '',
      data: unknown,
      expected: 'image/png',
    },
  ])('$name', ({ path, type, data, expected }) => {
    expect(imageContentType({ path, type }, data)).toBe(expected);
  });

  it('a file that tells nothing is refused', () => {
    expect(() => imageContentType({ path: '/photos/page' }, unknown)).toThrow('page');
  });
});
