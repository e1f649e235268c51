import { files, folders, groups, loaded, rootFolder } from 'virtual:asset-manifest';
import { type AssetFile, type AssetSource, assetFilesOf } from './AssetSource';

/**
 * Assets fetched when first loaded: for the browser. The build's manifest lists every file; the contents
 * come one top-level folder at a time (one chunk each, see `assetChunkName`), so the first file of a folder
 * brings the rest of it along and later files of it are at hand at once. Images and sounds are URLs until an
 * image or audio element fetches them. A grouped file (a mode's table) comes in a chunk of its group's
 * files of that folder ("config@mergeanimal"). The test fixtures stay out of the build.
 */
export class LazyAssetSource implements AssetSource {
  private _files: AssetFile[] | null = null;
  private readonly _groups = new Map<string, string>(
    groups ? groups.split('\n').map((line) => line.split('\t') as [string, string]) : [],
  );
  // The folders every start reads came with the entry.
  private readonly _folders = new Map<string, Record<string, unknown>>(Object.entries(loaded));
  private readonly _loading = new Map<string, Promise<Record<string, unknown>>>();

  files(): readonly AssetFile[] {
    this._files ??= assetFilesOf(Object.fromEntries(files.map((k) => [k, true])));
    return this._files;
  }

  /** Starts fetching a file's chunk without waiting for it, so it is on its way before the first load asks. */
  prefetch(file: AssetFile): void {
    const folder = folderOf(file.key, this._groups.get(file.key));
    if (!this._folders.has(folder)) this._folder(folder).catch(() => {});
  }

  groupOf(key: string): string | undefined {
    return this._groups.get(key);
  }

  read(file: AssetFile): unknown | Promise<unknown> {
    const folder = folderOf(file.key, this._groups.get(file.key));
    const at = this._folders.get(folder);
    if (at) return contentOf(at, file);
    return this._folder(folder).then((c) => contentOf(c, file));
  }

  private _folder(folder: string): Promise<Record<string, unknown>> {
    let p = this._loading.get(folder);
    if (!p) {
      const load = folders[folder];
      p = load
        ? load().then((m) => {
            this._folders.set(folder, m.default);
            return m.default;
          })
        : Promise.reject(new Error(`no asset folder "${folder}"`));
      // A failed fetch (a dropped connection) may be tried again by the next load.
      p.catch(() => this._loading.delete(folder));
      this._loading.set(folder, p);
    }
    return p;
  }
}

function folderOf(key: string, group: string | undefined): string {
  const slash = key.indexOf('/');
  if (slash < 0) return rootFolder;
  return group ? `${key.slice(0, slash)}@${group}` : key.slice(0, slash);
}

function contentOf(contents: Record<string, unknown>, file: AssetFile): unknown {
  if (!Object.hasOwn(contents, file.key)) throw new Error(`no file "${file.key}"`);
  return contents[file.key];
}
