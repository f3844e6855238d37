import type { HttpHeaders } from '@/lib/http/http_client';

// Reply bodies are decoded by the charset their content type names. A reply that names none is
// decoded as UTF-8: our API speaks JSON, and Latin-1 would garble every Russian text.

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const aliases: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

function contentType(headers: HttpHeaders): string | undefined {
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() === 'content-type') return value;
  return undefined;
}

/** The charset the reply names; none gives UTF-8, an unknown one Latin-1. */
export function charsetOf(headers: HttpHeaders): Charset {
  const type = contentType(headers);
  if (type === undefined) return 'utf-8';
  for (const param of type.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return aliases[name] ?? 'iso-8859-1';
  }
  return 'utf-8';
}

const utf8Strict = new TextDecoder('utf-8', { fatal: true });
const utf8Lenient = new TextDecoder('utf-8');

function singleBytes(bytes: Uint8Array, limit: number, strict: boolean): string {
  let out = '';
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const part = bytes.subarray(i, i + CHUNK);
    if (strict && limit < 0xff) {
      for (let j = 0; j < part.length; j++) {
        if ((part[j] ?? 0) > limit)
          throw new TypeError(`Invalid byte ${part[j]} for US-ASCII at offset ${i + j}`);
      }
    }
    out += String.fromCharCode(...part);
  }
  return out;
}

/** Decodes strictly: bytes invalid in the charset fail. `lenient` is for log text only. */
export function decodeBody(bytes: Uint8Array, charset: Charset, lenient = false): string {
  switch (charset) {
    case 'utf-8':
      return (lenient ? utf8Lenient : utf8Strict).decode(bytes);
    case 'iso-8859-1':
      return singleBytes(bytes, 0xff, !lenient);
    case 'us-ascii':
      return singleBytes(bytes, 0x7f, !lenient);
  }
}

export const utf8Decoder = (bytes: Uint8Array): string => utf8Strict.decode(bytes);
