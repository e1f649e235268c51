import { type AssetFile, type AssetSource, assetFilesOf } from './AssetSource';

/**
 * Every asset imported up front: for Node (tests, the headless game, benchmarks), where reading a file
 * must not wait for a promise so that a test can load and tick without awaiting.
 */
export class EagerAssetSource implements AssetSource {
  private readonly _texts = import.meta.glob<string>(['/assets/**/*.txt', '/assets/**/*.json'], {
    eager: true,
    query: '?raw',
    import: 'default',
  });
  private readonly _modules = import.meta.glob<unknown>(['/assets/**/*.prefab.ts', '/assets/**/*.skel.ts'], {
    eager: true,
    import: 'default',
  });
  private readonly _urls = import.meta.glob<string>(
    ['/assets/**/*.{png,jpg,jpeg,webp,PNG,JPG}', '/assets/**/*.{mp3,ogg,wav}'],
    { eager: true, query: '?url', import: 'default' },
  );
  private _files: AssetFile[] | null = null;
  private readonly _byKey = new Map<string, unknown>();

  /** `groupOf` names the group a file arrives with instead of its folder, as the build's chunks do. */
  constructor(private readonly _groupOf: (key: string) => string | undefined = () => undefined) {
    for (const m of [this._texts, this._modules, this._urls]) {
      for (const [k, v] of Object.entries(m)) this._byKey.set(k.slice('/assets/'.length), v);
    }
  }

  files(): readonly AssetFile[] {
    this._files ??= assetFilesOf(this._texts, this._modules, this._urls);
    return this._files;
  }

  groupOf(key: string): string | undefined {
    return this._groupOf(key);
  }

  read(file: AssetFile): unknown {
    return this._byKey.get(file.key);
  }
}
