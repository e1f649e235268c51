import type { Plugin } from 'vite';
/** Every loadable file below `root`, as keys relative to it, sorted; `_test` left out. */
export function assetKeys(root: string): string[];
/** The loading folder of a key: its top-level folder, or "<folder>@<group>" for a grouped file. */
export function folderOf(key: string, groupOf?: (key: string) => string | undefined): string;
/** The Vite plugin serving `virtual:asset-manifest`; the built page preloads the chunks of the `early` folders.
 * Serves `virtual:asset-manifest` and one `virtual:asset-folder/<name>` module per folder. */
export function assetManifest(
  root: string,
  early?: readonly string[],
  groupOf?: (key: string) => string | undefined,
): Plugin;
/** The chunk of a folder module of the plugin, or undefined for other modules. */
export function folderChunkName(moduleId: string): string | undefined;
