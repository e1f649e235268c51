import modeKeys from '../../assets/KestrixSDK/modes.json';
import { registerReset } from '../engine/core/GameReset';
import { view } from '../engine/core/View';

/** The framework's group of common settings; only the debug flag changes at run time. */
export interface CommonSettings {
  IsWindowAndBrowserShowDebugMain: boolean;
  readonly IsLocalStorageAutoPrefix: boolean;
  readonly IsFormatHugeGold: boolean;
  readonly DialogMaskOpacity: number;
  readonly CustomTipPrefabPath: string;
  readonly ClickInterval: number;
}

/** The current mode, the prefixes derived from it, and the framework's fixed setting groups. */
export class CommonConfig {
  private static _pluginName = '';
  private static _gameName = '';
  /** The mode chosen last; kept when the home button clears the current mode. */
  static PrePluginName = '';

  /** Sets the current plugin key; "" means no mode. */
  static set Path(key: string) {
    CommonConfig._pluginName = typeof key === 'string' ? key : '';
  }

  static get CurPluginName(): string {
    return CommonConfig._pluginName;
  }
  /** Resource-path prefix: "key/", or "" without a mode. */
  static get CurPathPre(): string {
    return CommonConfig._pluginName ? `${CommonConfig._pluginName}/` : '';
  }
  /** Window-name, storage-key and analytics prefix: "key_", or "" without a mode. */
  static get CurPluginPre(): string {
    return CommonConfig._pluginName ? `${CommonConfig._pluginName}_` : '';
  }

  /** While set, the mode whose keys the stored values are read and written under (see `WithStorageMode`). */
  private static _storageMode: string | null = null;
  /** Stored-value prefix: the current mode's, or that of the mode a late answer belongs to while it runs. */
  static get StoragePre(): string {
    const mode = CommonConfig._storageMode ?? CommonConfig._pluginName;
    return mode ? `${mode}_` : '';
  }
  /**
   * True while the answer of a mode that is no longer open runs (see `WithStorageMode`): it may pay into its
   * own mode's stored values, but the screen is another mode's now, so it opens none of its windows.
   */
  static get AnsweringLeftMode(): boolean {
    const mode = CommonConfig._storageMode;
    return mode !== null && mode !== CommonConfig._pluginName;
  }
  /**
   * Runs `action` with the stored values (the storage service and the balances) under `mode`'s keys, the
   * windows staying those of the mode shown: an answer that comes after its mode was left pays there.
   */
  static WithStorageMode(mode: string, action: () => void): void {
    const before = CommonConfig._storageMode;
    CommonConfig._storageMode = mode;
    try {
      action();
    } finally {
      CommonConfig._storageMode = before;
    }
  }

  /** The game name that, with "_", prefixes every stored key. The boot sets it from the player settings. */
  static get GameName(): string {
    return CommonConfig._gameName;
  }
  static SetGameName(name: string): void {
    CommonConfig._gameName = name;
  }

  /**
   * The chooser's plugin keys: each is a mode and the name of its resource folder. Kept in
   * `assets/KestrixSDK/modes.json`, which the browser scripts read too.
   */
  static readonly PluginKeys: readonly string[] = Object.freeze([...modeKeys]);

  static readonly ShopDictionary: Readonly<Record<string, number>> = Object.freeze({
    vantor: 0,
    pugilism: 1,
    mergeanimal: 11,
    pourwater: 0,
    Plindor: 2,
    rerivirozad: 2,
    carbattle: 3,
    parkinglot: 4,
    linescar: 9,
    volleyball: 10,
  });

  static readonly Common: CommonSettings = {
    IsWindowAndBrowserShowDebugMain: true,
    IsLocalStorageAutoPrefix: true,
    IsFormatHugeGold: true,
    DialogMaskOpacity: 200,
    CustomTipPrefabPath: 'KestrixSDK/ui/QZTip',
    ClickInterval: 300,
  };

  static readonly Item = Object.freeze({ bShowGetNotify: false });

  static readonly ItemShop = Object.freeze({
    sTempletePrefabPath: 'prefab/module/itemShop/TempleteItemShopList',
    bBoxReward: true,
    iBoxRewardCount: 4000,
  });

  static readonly Pause = Object.freeze({ bHideDestroy: true });

  static readonly Revive = Object.freeze({
    iCountDownTime: 3,
    iReviveDiamondCount: 5,
    iReviveCount: 1,
    iCarReviveCount: 0,
    iVolleyballReviveCount: 0,
    bVedioRevive: true,
    bDiamondRevive: true,
    bOpenAction: true,
    bHideDestroy: true,
  });

  static readonly Settle = Object.freeze({ MultipleMin: 2, MultipleMax: 2, bOpenAction: true, bHideDestroy: true });

  static readonly Attribute = Object.freeze({
    lAdUpLimit: Object.freeze([1, 1]) as readonly number[],
    iAdUpMaxTime: 9999,
    iMaxLevel: 500,
    iFightCount: 1,
  });

  /** Shop number of the current mode, or undefined without a mode (or for a key without a shop). */
  static GetPluginType(): number | undefined {
    const key = CommonConfig._pluginName;
    return key && Object.hasOwn(CommonConfig.ShopDictionary, key) ? CommonConfig.ShopDictionary[key] : undefined;
  }

  /** True when the window is narrower than it is high. */
  static IsPortrait(): boolean {
    return view.frameWidth < view.frameHeight;
  }

  /** Back to no mode and the default debug flag, for a fresh game. The game name stays. */
  static reset(): void {
    CommonConfig._pluginName = '';
    CommonConfig.PrePluginName = '';
    CommonConfig.Common.IsWindowAndBrowserShowDebugMain = true;
  }
}

registerReset('CommonConfig', () => CommonConfig.reset());
