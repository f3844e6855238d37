// npm run test:e2e: the browser tests. Their servers listen on fixed ports, so as root (where the
// kernel lets us) each run gets a network namespace of its own with just a loopback: runs of
// several checkouts on one machine then never wait for each other's ports.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vitest = [
  join(root, 'node_modules', 'vitest', 'vitest.mjs'),
  'run',
  '--config',
  'vitest.e2e.config.ts',
];
const args = [...vitest, ...process.argv.slice(2)];

const own = (command, commandArgs) => spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' });

function privateLoopbackWorks() {
  if (process.getuid?.() !== 0 || process.env.E2E_SHARED_NETWORK === '1') return false;
  const probe = spawnSync('unshare', ['--net', 'ip', 'link', 'set', 'lo', 'up'], { stdio: 'ignore' });
  return probe.status === 0;
}

const quote = (s) => `'${s.replaceAll("'", `'\\''`)}'`;
const result = privateLoopbackWorks()
  ? own('unshare', [
      '--net',
      'sh',
      '-c',
      `ip link set lo up && exec ${[process.execPath, ...args].map(quote).join(' ')}`,
    ])
  : own(process.execPath, args);
process.exit(result.status ?? 1);
