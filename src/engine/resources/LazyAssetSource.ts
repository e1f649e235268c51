import { type AssetFile, type AssetSource, assetFilesOf } from './AssetSource';

/**
 * Assets fetched when first loaded: for the browser. Texts and modules are dynamic imports, grouped by
 * the build into one chunk per top-level folder of `assets/` (see `assetChunkName`); images and sounds
 * are only URLs until an image or audio element fetches them. The test fixtures stay out of the build.
 */
export class LazyAssetSource implements AssetSource {
  private readonly _texts = import.meta.glob<string>(['/assets/**/*.txt', '/assets/**/*.json', '!/assets/_test/**'], {
    query: '?raw',
    import: 'default',
  });
  private readonly _modules = import.meta.glob<unknown>(
    ['/assets/**/*.prefab.ts', '/assets/**/*.skel.ts', '!/assets/_test/**'],
    { import: 'default' },
  );
  private readonly _urls = import.meta.glob<string>(
    ['/assets/**/*.{png,jpg,jpeg,webp,PNG,JPG}', '/assets/**/*.{mp3,ogg,wav}', '!/assets/_test/**'],
    { eager: true, query: '?url', import: 'default' },
  );
  private _files: AssetFile[] | null = null;

  files(): readonly AssetFile[] {
    this._files ??= assetFilesOf(this._texts, this._modules, this._urls);
    return this._files;
  }

  read(file: AssetFile): unknown | Promise<unknown> {
    const k = `/assets/${file.key}`;
    const url = this._urls[k];
    if (url !== undefined) return url;
    const load = this._texts[k] ?? this._modules[k];
    return load ? load() : Promise.reject(new Error(`no file "${file.key}"`));
  }
}
