/** What a file under `assets/` is, by its ending. */
export type AssetKind = 'text' | 'json' | 'prefab' | 'skeleton' | 'image' | 'audio';

/** One file under `assets/`. */
export interface AssetFile {
  /** File path below `assets/` with its ending ("config/window.txt"). */
  readonly key: string;
  /** Resource path: the key without its ending ("config/window"). */
  readonly path: string;
  readonly kind: AssetKind;
}

/**
 * Where the loader finds files. `read` gives the text of a text or JSON file, the default export of a
 * prefab or skeleton module, and the URL of an image or sound; synchronously when it is at hand, else
 * as a promise.
 */
export interface AssetSource {
  files(): readonly AssetFile[];
  read(file: AssetFile): unknown | Promise<unknown>;
  /** The group a file arrives with when it is not part of its folder's load (a mode's tables come with the mode). */
  groupOf?(key: string): string | undefined;
  /** Starts fetching a file's content without waiting for it; a source that has everything at hand has none. */
  prefetch?(file: AssetFile): void;
}

const ENDINGS: ReadonlyArray<[string, AssetKind]> = [
  ['.prefab.ts', 'prefab'],
  ['.skel.ts', 'skeleton'],
  ['.txt', 'text'],
  ['.json', 'json'],
  ['.png', 'image'],
  ['.jpg', 'image'],
  ['.jpeg', 'image'],
  ['.webp', 'image'],
  ['.mp3', 'audio'],
  ['.ogg', 'audio'],
  ['.wav', 'audio'],
];

const ROOT = '/assets/';

/** The file for a key of `import.meta.glob('/assets/...')` or a key below `assets/`; null for other endings. */
export function assetFileOf(globKey: string): AssetFile | null {
  const key = globKey.startsWith(ROOT) ? globKey.slice(ROOT.length) : globKey;
  const lower = key.toLowerCase();
  for (const [ending, kind] of ENDINGS) {
    if (lower.endsWith(ending)) return { key, path: key.slice(0, key.length - ending.length), kind };
  }
  return null;
}

/** Files of the given glob maps, sorted by key so folder loads list them in a stable order. */
export function assetFilesOf(...maps: ReadonlyArray<Record<string, unknown>>): AssetFile[] {
  const out: AssetFile[] = [];
  for (const m of maps) {
    for (const k of Object.keys(m)) {
      const f = assetFileOf(k);
      if (f) out.push(f);
    }
  }
  out.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return out;
}
