// Before the browser tests: Debian's chromium must be there. When it is missing and we may
// install it (root, with apt-get), it is installed; otherwise the run stops with what to do.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

const found = () => Boolean(process.env.CHROMIUM_PATH) || onPath('chromium');

if (!found()) {
  const mayInstall = process.getuid?.() === 0 && onPath('apt-get');
  if (mayInstall) {
    console.log('Chromium not found: installing Debian’s chromium with apt-get…');
    const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit' }).status === 0;
    if (!run(['update']) || !run(['install', '-y', '--no-install-recommends', 'chromium'])) {
      console.error('Chromium could not be installed with apt-get.');
      process.exit(1);
    }
  }
  if (!found()) {
    console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
