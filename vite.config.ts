import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // sqlite-wasm ships its own worker and wasm file; pre-bundling breaks their relative URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      output: {
        // Every chunk is compiled whole as it loads (V8's compile hint; the work is done while
        // the file streams in, and screens are loaded ahead in idle time): a first tap then never
        // stops to compile each function it runs, which on the way from the quiz to the home
        // screen alone cost 15–20 ms.
        postBanner: () => '//# allFunctionsCalledOnLoad',
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
