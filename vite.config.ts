import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The pictures of the first screens (splash, quiz, the home screen's empty strips) stay inside the
// code, drawn in the same frame as their page; every other picture is a file fetched when it is
// first shown, so the code loaded before the first screen carries none of them.
const inlinePictures =
  /\/assets\/images\/(icon_splash_(center|bottom)|illustration_quiz_\w+|recent_books(_dark)?|book_favourites)\.svg$/;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // sqlite-wasm ships its own worker and wasm file; pre-bundling breaks their relative URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    assetsInlineLimit: (file) =>
      file.includes('/src/assets/images/') ? inlinePictures.test(file) : undefined,
    rollupOptions: {
      // The mobile backend plugins' browser halves import the platform's web SDK, which this app
      // does not ship: inside the shells those halves are never loaded, and the browser build
      // reaches none of the plugins.
      external: [/^firebase\//],
      output: {
        // Every screen's chunk is compiled whole as it loads (V8's compile hint; screens are loaded
        // ahead, in idle time): a first tap then never stops to compile each function it runs,
        // which on the way from the quiz to the home screen alone cost 15–20 ms. The app's core is
        // left to compile lazily: compiled whole, it held the landing screen's first drawing by
        // ≈ 35 ms for ≈ 5 ms on later taps.
        postBanner: (chunk) =>
          chunk.facadeModuleId?.endsWith('/src/launch/start_app.tsx') ? '' : '//# allFunctionsCalledOnLoad',
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
