import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The phone the browser tests and the benches open their pages on. */
export const phone = { viewport: { width: 390, height: 844 }, locale: 'ru-RU' } as const;

/** CHROMIUM_PATH, else `chromium` on PATH; the system browser is used, never a downloaded one. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
