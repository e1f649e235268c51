import { BaseLayerKestrix } from '../base/view/BaseLayerKestrix';
import { EventManager } from '../core/EventManager';
import { audioEngine } from '../engine/audio/AudioEngine';
import { collisionGroups } from '../engine/collision/CollisionGroups';
import { registerClass } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { ArtBook } from '../engine/render/ArtBook';
import type { Asset, AssetClass } from '../engine/resources/Asset';
import { JsonAsset } from '../engine/resources/JsonAsset';
import { resources } from '../engine/resources/Resources';
import { SpriteAtlas } from '../engine/resources/SpriteAtlas';
import { SpriteFrame } from '../engine/resources/SpriteFrame';
import { Tween } from '../engine/tween/Tween';
import { Button } from '../engine/ui/Button';
import { Camera } from '../engine/ui/Camera';
import { CommonConfig } from '../framework/CommonConfig';
import { LanguageCommonKestrix } from '../framework/LanguageCommonKestrix';
import { LateCode } from '../framework/LateCode';
import { LocalStorageKestrix } from '../framework/LocalStorageKestrix';
import { ModeCode } from '../framework/ModeCode';
import { ModeLeave } from '../framework/ModeLeave';
import { NewRecordMgr } from '../framework/NewRecordMgr';
import { ToolUtil } from '../framework/ToolUtil';
import { UIKestrix } from '../framework/UIKestrix';
import { WindowCommonKestrix } from '../framework/WindowCommonKestrix';

/** A mode's preload lists: folders, sprite frames (paths without the mode folder) and atlases. */
export interface ModePreload {
  PreloadDir?: readonly string[];
  PreloadImage?: readonly string[];
  PreloadPlist?: readonly string[];
}

/**
 * What a mode switch needs from the player layer above the framework. The player settings and state fill
 * these in when they start; until then a mode has nothing to preload and nothing to drop.
 */
export interface ModeSwitchHooks {
  /** The preload lists of a plugin key. */
  preloadOf(key: string): ModePreload | null | undefined;
  /** The previous mode is being left for another one: drop what listens to its gold. */
  onModeLeft(): void;
  /** A mode is about to start: clear the state the last game of a mode left behind. */
  onModeChosen(key: string): void;
}

const noHooks: ModeSwitchHooks = { preloadOf: () => null, onModeLeft: () => {}, onModeChosen: () => {} };

/** Joins a prefix and a path with exactly one "/". */
function joinPath(prefix: string, path: string): string {
  if (!prefix) return path;
  return `${prefix.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The mode chooser: one button per plugin key; choosing switches every prefix and opens the mode's home. */
export class LayerMulPlugin extends BaseLayerKestrix {
  static hooks: ModeSwitchHooks = noHooks;
  /** The mode the chooser picks by itself, as configured. */
  static readonly DefaultPluginName = 'mergeanimal';
  /** The key chosen by itself whenever the chooser shows; empty leaves the player on the list. */
  static AutoPluginName: string = LayerMulPlugin.DefaultPluginName;

  /** Where a mode keeps its collision table (groups and the pairs that touch), beside its other assets. */
  static collisionTablePath(key: string): string {
    return `${key}/physics/collision`;
  }

  /**
   * Starts fetching the code, tables and preload folders of the mode the chooser picks by itself, so they
   * are on their way while its window is built. Loads nothing: the choice loads the mode as always.
   */
  static PrefetchAutoChoice(): void {
    const key = LayerMulPlugin.AutoPluginName;
    if (!key) return;
    ModeCode.Prefetch(key);
    resources.prefetch('', key);
    for (const dir of LayerMulPlugin._listsOf(key).PreloadDir ?? []) resources.prefetch(dir);
  }

  /** The mode's preload lists from the hooks; none when the hooks fail. */
  private static _listsOf(key: string): ModePreload {
    let lists: ModePreload | null | undefined = null;
    LayerMulPlugin._safe('preloadOf', () => {
      lists = LayerMulPlugin.hooks.preloadOf(key);
    });
    return lists ?? {};
  }

  /** Assets the preload chain loaded for the current mode; released when the mode changes. */
  private _loadedAssets: Asset[] = [];
  /** Set when a mode failed to load: the next showing leaves the player on the list instead of choosing again. */
  private _stayOnList = false;

  OnCreate(): void {
    super.OnCreate();
    // Each button shows its mode's title from the language table, never its plugin key.
    LanguageCommonKestrix.TranslateTree(this.node);
  }

  OnShow(): void {
    this._resetView();
    physicsManager.gravity = { x: 0, y: -320 };
    EventManager.send('sorvinth_OnRefreshBannerVisible');
    const auto = LayerMulPlugin.AutoPluginName;
    if (this._stayOnList || !auto) {
      this._stayOnList = false;
      // The list stays in front of the player: the shared pictures (the modes' icons) are fetched for it.
      ArtBook.want('');
      audioEngine.prepare();
      return;
    }
    // A mistyped tester override would leave an empty screen: only a key with a button on the list is chosen.
    if (!this.GetItemByName(auto)?.getComponent(Button)) {
      console.warn(`LayerMulPlugin: no mode "${auto}"; the list stays`);
      return;
    }
    this.onClick({ node: { name: auto } });
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const key: unknown = btn?.node?.name;
    if (typeof key === 'string' && key !== '') this._choose(key);
    return super.onClick(btn);
  }

  private _choose(key: string): void {
    this.Hide();
    WindowCommonKestrix.ShowWindow_NoPre('LayerLoading');
    const hooks = LayerMulPlugin.hooks;
    if (key !== CommonConfig.PrePluginName) {
      for (const a of this._loadedAssets) resources.releaseAsset(a);
      this._loadedAssets = [];
      WindowCommonKestrix.ReleashAllWindow();
      ModeLeave.Run();
      LayerMulPlugin._safe('onModeLeft', () => hooks.onModeLeft());
    }
    LayerMulPlugin._safe('onModeChosen', () => hooks.onModeChosen(key));
    CommonConfig.Path = key;
    CommonConfig.PrePluginName = key;
    const lists = LayerMulPlugin._listsOf(key);
    // No other mode's table may linger: the default (every group touches) until this mode's own is in.
    collisionGroups.clearCollisionMatrix();
    this._preload(key, lists, (failure) => this._enterMode(key, failure));
  }

  /** The mode's collision table, when it has one; installed as it arrives. */
  private _loadCollisionTable(key: string, settle: (assets: readonly Asset[]) => void): void {
    const path = LayerMulPlugin.collisionTablePath(key);
    if (!resources.has(path, JsonAsset)) {
      settle([]);
      return;
    }
    resources.load(path, JsonAsset, (err, asset) => {
      if (err || !asset) {
        console.error(`LayerMulPlugin: collision table ${path} failed to load${err ? `: ${err.message}` : ''}`);
        settle([]);
        return;
      }
      // A newer choice made meanwhile installs its own.
      if (CommonConfig.CurPluginName === key) collisionGroups.setCollisionTable(asset.json, path);
      settle([asset]);
    });
  }

  /**
   * Brings in the mode's code and loads its collision table, folders, frames and atlases, all requested at
   * once so the chunks arrive side by side; the home opens when every one has answered. The loaded assets
   * join the list in list order whatever order they arrive in. A failing asset is logged and skipped; a
   * mode whose code or tables did not come is handed to `done` as the failure.
   */
  private _preload(key: string, lists: ModePreload, done: (failure: Error | null) => void): void {
    const pathPre = CommonConfig.CurPathPre;
    const steps: Array<(settle: (assets: readonly Asset[]) => void) => void> = [];
    let failure: Error | null = null;
    steps.push((settle) =>
      ModeCode.Load(key, (err) => {
        failure = err;
        settle([]);
      }),
    );
    steps.push((settle) => this._loadCollisionTable(key, settle));
    for (const dir of [...(lists.PreloadDir ?? [])]) {
      steps.push((settle) =>
        resources.loadDir(dir, null, null, (err, assets) => {
          if (err) console.warn(`LayerMulPlugin preload failed: ${dir}: ${err.message}`);
          settle(assets);
        }),
      );
    }
    for (const image of [...(lists.PreloadImage ?? [])]) {
      const path = pathPre && image.includes(pathPre) ? image : joinPath(pathPre, image);
      steps.push((settle) => LayerMulPlugin._loadOne(path, SpriteFrame, settle));
    }
    for (const atlas of [...(lists.PreloadPlist ?? [])]) {
      steps.push((settle) => LayerMulPlugin._loadOne(atlas, SpriteAtlas, settle));
    }
    const results: Array<readonly Asset[] | undefined> = new Array(steps.length);
    let open = steps.length;
    steps.forEach((step, i) => {
      step((assets) => {
        if (results[i]) return;
        results[i] = assets;
        if (--open > 0) return;
        for (const r of results) this._loadedAssets.push(...(r ?? []));
        done(failure);
      });
    });
  }

  private static _loadOne(path: string, type: AssetClass, settle: (assets: readonly Asset[]) => void): void {
    resources.load(path, type, (err, asset) => {
      if (err || !asset) console.warn(`LayerMulPlugin preload failed: ${path}${err ? `: ${err.message}` : ''}`);
      settle(asset ? [asset] : []);
    });
  }

  private _enterMode(key: string, failure: Error | null): void {
    WindowCommonKestrix.HideWindow_NoPre('LayerLoading');
    // A newer choice made while this chain ran opens its own home.
    if (CommonConfig.CurPluginName !== key) return;
    if (failure) {
      // A home without its classes or tables would open broken: back to the list, as the home button
      // leaves it, with nothing of the mode's store touched; choosing the mode again tries once more.
      console.error(`LayerMulPlugin: mode ${key} cannot open: ${failure.message}`);
      CommonConfig.Path = '';
      this._stayOnList = true;
      WindowCommonKestrix.ShowWindow('LayerMulPlugin');
      UIKestrix.ShowTip('ModeNotLoaded');
      return;
    }
    const stampKey = `${CommonConfig.CurPluginPre}LoginTime`;
    const last = LocalStorageKestrix.GetObject<unknown>(stampKey, '0');
    const today = ToolUtil.GetNowFormatDate();
    NewRecordMgr.StartGame();
    if (last !== today) {
      NewRecordMgr.StartPlugin();
      LocalStorageKestrix.SetObject(stampKey, today);
    }
    WindowCommonKestrix.ShowWindow('LayerMain');
    // The windows no home shows at once (a level's end, the offers, the shop's pages) come after the home.
    LateCode.Want();
    // The mode's pictures come after its home: the stand-ins show until they are in.
    ArtBook.want(key);
    // The audio context is made in an idle moment after the home, so the player's first tap only resumes it.
    audioEngine.prepare();
  }

  /** The camera a mode may have left zoomed, moved or moving goes back to its rest. */
  private _resetView(): void {
    const camNode = director.getScene()?.getChildByName('Canvas')?.getChildByName('Main Camera');
    if (!camNode) return;
    Tween.stopAllByTarget(camNode);
    camNode.setPosition(0, 0);
    const cam = camNode.getComponent(Camera);
    if (cam) cam.zoomRatio = 1;
  }

  private static _safe(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`LayerMulPlugin: ${what} failed:`, e);
    }
  }
}

registerClass('LayerMulPlugin', LayerMulPlugin);
