// The browser build's view of `assets/`: one compact manifest of every file, and one module per top-level
// folder that holds the folder's contents (texts, prefab and skeleton modules, image and sound URLs).
// The loader fetches a folder's module when it first needs a file of it, so each folder is one chunk.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const MANIFEST = 'virtual:asset-manifest';
const FOLDER = 'virtual:asset-folder/';
const ROOT_FOLDER = '.root';
const TEXT = /\.(txt|json)$/i;
const MODULE = /\.(prefab|skel)\.ts$/i;
const URL_FILE = /\.(png|jpe?g|webp|mp3|ogg|wav)$/i;

/** Every loadable file below `root`, as keys relative to it ("config/window.txt"), sorted; `_test` left out. */
export function assetKeys(root) {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const key = relative(root, full).split(sep).join('/');
        if (!key.startsWith('_test/') && (TEXT.test(key) || MODULE.test(key) || URL_FILE.test(key))) out.push(key);
      }
    }
  };
  walk(root);
  return out.sort();
}

/**
 * The loading folder of a key: its top-level folder, or "<folder>@<group>" for a file that `groupOf` sends
 * with a group of its own (a mode's tables); files right under `assets/` share one folder of their own.
 */
export function folderOf(key, groupOf = () => undefined) {
  const slash = key.indexOf('/');
  if (slash < 0) return ROOT_FOLDER;
  const group = groupOf(key);
  return group ? `${key.slice(0, slash)}@${group}` : key.slice(0, slash);
}

/**
 * The Vite plugin: `virtual:asset-manifest` lists the files and loads folders by name. The `early` folders,
 * which every start reads before anything is shown, are imported by the manifest itself: the page fetches
 * their chunks with the entry, and their contents are at hand when the first load asks, instead of behind a
 * dynamic import that the page answers only after a few frames. `groupOf(key)` names the group a file
 * travels with (a mode's tables go with the mode), or undefined.
 */
export function assetManifest(root, early = [], groupOf = () => undefined) {
  return {
    name: 'asset-manifest',
    resolveId(id) {
      if (id === MANIFEST || id.startsWith(FOLDER)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (!id.startsWith('\0')) return null;
      const name = id.slice(1);
      if (name === MANIFEST) {
        const keys = assetKeys(root);
        const folders = [...new Set(keys.map((k) => folderOf(k, groupOf)))];
        const grouped = keys.flatMap((k) => {
          const g = groupOf(k);
          return g ? [`${k}\t${g}`] : [];
        });
        const here = early.filter((f) => folders.includes(f));
        const loaders = folders.map((f) => {
          const i = here.indexOf(f);
          const load = i < 0 ? `import(${JSON.stringify(FOLDER + f)})` : `Promise.resolve({ default: early${i} })`;
          return `${JSON.stringify(f)}: () => ${load}`;
        });
        // One string for the list keeps the manifest a few bytes a file.
        return [
          ...here.map((f, i) => `import early${i} from ${JSON.stringify(FOLDER + f)};`),
          `export const loaded = {${here.map((f, i) => `${JSON.stringify(f)}: early${i}`).join(', ')}};`,
          `export const files = ${JSON.stringify(keys.join('\n'))}.split('\\n');`,
          `export const folders = {\n${loaders.join(',\n')}\n};`,
          `export const rootFolder = ${JSON.stringify(ROOT_FOLDER)};`,
          `export const groups = ${JSON.stringify(grouped.join('\n'))};`,
        ].join('\n');
      }
      if (name.startsWith(FOLDER)) {
        const folder = name.slice(FOLDER.length);
        const keys = assetKeys(root).filter((k) => folderOf(k, groupOf) === folder);
        const lines = [];
        const entries = [];
        keys.forEach((key, i) => {
          const path = `/assets/${key}`;
          const query = MODULE.test(key) ? '' : TEXT.test(key) ? '?raw' : '?url';
          lines.push(`import a${i} from ${JSON.stringify(path + query)};`);
          entries.push(`${JSON.stringify(key)}: a${i}`);
        });
        lines.push(`export default {\n${entries.join(',\n')}\n};`);
        return lines.join('\n');
      }
      return null;
    },
  };
}

/** The chunk of a folder module of this plugin ("assets-config"), or undefined for other modules. */
export function folderChunkName(moduleId) {
  const at = moduleId.indexOf(FOLDER);
  if (at < 0) return undefined;
  const folder = moduleId.slice(at + FOLDER.length);
  return `assets-${folder === ROOT_FOLDER ? 'root' : folder.replace('@', '-').replace(/[^A-Za-z0-9_-]/g, '_')}`;
}
