import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Benchmarks (npm run bench, not part of npm test): one file at a time so figures do not
// disturb each other.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    fileParallelism: false,
    testTimeout: 300_000,
    // The benches build the app themselves: measure the production bundle, not React's dev build.
    env: { NODE_ENV: 'production' },
  },
});
