import { Logger } from '@/lib/log/logger';
import type { UrlLauncher } from './url_launcher';

const log = Logger.get('UrlLauncher');

/**
 * Percent-encodes every character outside A-Z, a-z, 0-9 and !#$&'()*+,-./:;=?@_~ as UTF-8
 * (exactly what encodeURI keeps), so a link with Cyrillic or blanks stays one address.
 * Throws on text that is not valid UTF-16.
 */
export function encodeFullUri(text: string): string {
  return encodeURI(text);
}

/**
 * Opens an address from outside (the server, the configuration) in the platform's opener.
 * Only web addresses are opened: any other scheme is logged and dropped. Failures are
 * swallowed; the result says whether opening started.
 */
export async function launchWebUrl(launcher: UrlLauncher, path: string): Promise<boolean> {
  let encoded: string;
  try {
    encoded = encodeFullUri(path);
  } catch (e) {
    log.warning(`Не удалось закодировать ссылку: ${path}`, e);
    return false;
  }
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(encoded)?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') {
    log.warning(`Ссылка не открыта: схема не http(s): ${encoded}`);
    return false;
  }
  try {
    return await launcher.launch(encoded);
  } catch (e) {
    log.warning(`Не удалось открыть ссылку: ${encoded}`, e);
    return false;
  }
}
