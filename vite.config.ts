import { defineConfig } from 'vite';
import { assetChunkName } from './src/engine/resources/assetChunks';

export default defineConfig({
  root: '.',
  publicDir: false,
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Each top-level asset folder is its own chunk, so a mode's data arrives when the mode is chosen.
    rolldownOptions: { output: { manualChunks: (id: string) => assetChunkName(id) } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
