// npm start: the Vite dev server and, when it exists, the local sample API beside it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiFile = join(root, 'sample-api', 'server.mjs');

let api;
if (existsSync(apiFile)) {
  const { startSampleApi } = await import(pathToFileURL(apiFile).href);
  api = await startSampleApi({ port: 8787 });
  console.log(`Sample API: ${api.apiUrl ?? api.url}`);
}

const vite = spawn(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js')], {
  cwd: root,
  stdio: 'inherit',
});

const stop = async (code) => {
  await api?.close();
  process.exit(code ?? 0);
};
vite.on('exit', (code) => void stop(code));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal));
