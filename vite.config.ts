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
        // The answer viewer's chunk is loaded ahead, in idle time, and must then open at once:
        // compiled whole when it loads, its first drawing does not stop to compile each function.
        postBanner: (chunk) =>
          chunk.facadeModuleId?.endsWith('/src/ui/answer/page.tsx') ? '//# allFunctionsCalledOnLoad' : '',
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
