import { defineConfig } from 'vitest/config';

// The check of the synced phone shells; `npm run cap:sync` runs first.
export default defineConfig({
  test: { environment: 'node', include: ['scripts/shells.test.ts'] },
});
