import type { Node } from '../engine/core/Node';
import type { Asset, AssetClass } from '../engine/resources/Asset';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/PrefabAsset';
import { type DirCallback, type ProgressCallback, resources } from '../engine/resources/Resources';
import { CommonConfig } from './CommonConfig';

/**
 * Loads resources by a path relative to the current mode's folder, so one path in a shared template reaches
 * each mode's own copy. A path that already names the mode's folder is used as it is.
 */
export class LoadCommonKestrix {
  /**
   * The mode folder and the path, joined by exactly one "/"; unchanged without a mode, when already inside
   * it, or when the path starts in a mode folder of its own (a shared setting naming the merge mode's
   * hit-point bar is that bar in every mode).
   */
  static GetNewPath(path: string): string {
    const p = typeof path === 'string' ? path : String(path ?? '');
    const pre = CommonConfig.CurPathPre;
    if (pre === '' || p.includes(pre)) return p;
    const bare = p.replace(/^\/+/, '');
    const slash = bare.indexOf('/');
    if (slash > 0 && CommonConfig.PluginKeys.includes(bare.slice(0, slash))) return p;
    return pre + bare;
  }

  /**
   * Loads the asset at the resolved path. One already loaded reaches `onSuccess` before the call returns;
   * a failure is logged and goes to `onFail` when one is given.
   */
  static LoadRes<T extends Asset>(
    path: string,
    type: AssetClass<T> | null,
    onSuccess: ((asset: T) => void) | null | undefined,
    onFail?: ((err: Error) => void) | null,
  ): void {
    if (typeof onSuccess !== 'function') {
      console.warn('LoadCommon LoadRes callSuccess must != null');
      return;
    }
    const resolved = LoadCommonKestrix.GetNewPath(path);
    resources.load(resolved, type, (err, asset) => {
      if (err || !asset) {
        const e = err ?? new Error('no asset');
        console.error(`path:${resolved} ${e.message}`);
        if (typeof onFail === 'function') onFail(e);
        return;
      }
      onSuccess(asset);
    });
  }

  /** A new instance of the prefab at the path, not attached anywhere. */
  static CreateNodeByPrefabPath(path: string, callback: (node: Node) => void): void {
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      if (typeof callback === 'function') callback(instantiate(prefab));
    });
  }

  /** The already loaded asset at the resolved path, or undefined after an error line. */
  static GetRes<T extends Asset>(path: string, type?: AssetClass<T> | null): T | undefined {
    const resolved = LoadCommonKestrix.GetNewPath(path);
    const asset = resources.get(resolved, type ?? null);
    if (!asset) {
      console.error(`${resolved} no exist`);
      return undefined;
    }
    return asset;
  }

  /** Loads the resolved folder, passing the loader's progress and completion through. */
  static LoadResDir(path: string, onProgress?: ProgressCallback | null, onComplete?: DirCallback | null): void {
    resources.loadDir(LoadCommonKestrix.GetNewPath(path), null, onProgress ?? null, onComplete ?? undefined);
  }
}
