import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Browser tests against the built app (run `vite build` first): one browser, files one at a time.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A heavily loaded machine can miss a walk's timing once; a real fault fails the retry too.
    retry: 1,
  },
});
