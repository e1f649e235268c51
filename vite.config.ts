import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { assetChunkName, tableModeOf } from './src/engine/resources/assetChunks.ts';
import { assetManifest, folderChunkName } from './tools/assetManifest.mjs';

const assetsRoot = fileURLToPath(new URL('./assets', import.meta.url));
const modesRoot = fileURLToPath(new URL('./src/modes', import.meta.url));
// Every mode with code of its own: its tables arrive with it instead of in the shell's table chunk.
const modes = new Set(readdirSync(modesRoot).filter((m) => existsSync(`${modesRoot}/${m}/index.ts`)));
const chunkOf = (id: string) => folderChunkName(id) ?? assetChunkName(id, modes);
// Every start reads the tables and the shell's own windows (chooser, loading overlay) before it shows
// anything: these folders come with the entry, each still a chunk of its own.
const early = ['config', 'KestrixSDK'];

export default defineConfig({
  root: '.',
  publicDir: false,
  plugins: [assetManifest(assetsRoot, early, (key) => tableModeOf(key, modes))],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Each top-level asset folder is its own chunk of assets only: the code they import stays in the
        // chunks of the code (the shell, a mode's chunk), so a folder never drags code in with it.
        strictExecutionOrder: true,
        // The merge and car battles' code, and the physics the car battle steps, is compiled whole as its chunk
        // arrives, in the background, instead of each function on its first call: the battle's first shots, hits and deaths would each compile theirs in
        // the frame that calls them. So is every asset chunk: a folder's evaluation runs all of its prefab
        // builders at once, and compiling them one by one on the main thread took longer than running them.
        postBanner: (chunk) =>
          chunk.moduleIds.some(
            (id) =>
              id.includes('/src/modes/mergeanimal/') ||
              id.includes('/src/modes/carbattle/') ||
              id.includes('/node_modules/planck/'),
          ) ||
          (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => chunkOf(id) !== undefined))
            ? '//# allFunctionsCalledOnLoad'
            : '',
        codeSplitting: {
          groups: [
            // Everything the entry needs before the first frame: engine, host, framework, player, config and
            // features. Modes, planck and assets are fetched later, each in chunks of their own.
            {
              name: 'shell',
              tags: ['$initial'],
              test: (id: string) => chunkOf(id) === undefined,
            },
            {
              name: (id: string) => chunkOf(id) ?? null,
              debugName: 'modes-and-assets',
              test: (id: string) => chunkOf(id) !== undefined,
              includeDependenciesRecursively: false,
              // Chosen before the shell, whose group takes in what its modules import: the asset modules
              // that the shell imports (the scenes, the early folders) stay in their folders' chunks.
              priority: 1,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
