import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: {
    // Module forms first: a faked shell reloads the plugin core with the plugins that import it.
    mainFields: ['module', 'main'],
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sample-api': fileURLToPath(new URL('./sample-api', import.meta.url)),
      '@scripts': fileURLToPath(new URL('./scripts', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-api/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The plugin packages load afresh for each faked shell, like our own modules.
    server: {
      deps: {
        inline: [
          /@capacitor\//,
          /@capacitor-community\//,
          /@capacitor-firebase\//,
          /capacitor-native-settings/,
          /@aparajita\//,
        ],
      },
    },
  },
});
