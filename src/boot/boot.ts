import LoadingScene from '../../assets/scene/Loading.prefab';
import MainScene from '../../assets/scene/Main.prefab';
import { director } from '../engine/core/Director';
import { instantiate } from '../engine/resources/instantiate';
// Registers the physics and overlap component classes that prefabs name.
import '../engine/collision';
import '../engine/physics';
// Every UI and animation component class, for the same reason.
import '../engine/anim';
import '../engine/ui';
// The settings panel that every mode's home holds.
import '../base/platform/LayoutMainSDKKestrix';
import { ADKestrix } from '../framework/ADKestrix';
import { CommonConfig } from '../framework/CommonConfig';
import { Loading } from '../framework/Loading';
import '../framework/Main';
// The on-screen stick that battle windows carry.
import '../framework/JoystickKestrix';
// The shell's own windows, and the native-ad reporter that the window manager adds to every window.
import '../shell/LayerLoading';
import '../shell/LayerMainPlaceholder';
import { LayerMulPlugin } from '../shell/LayerMulPlugin';
import '../shell/LayerNativeAD';
import '../shell/MulPlugin';
import { EffectManagerKestrix } from '../player/EffectManagerKestrix';
import { PlayerCommon } from '../player/PlayerCommon';
import { PlayerConfig } from '../player/PlayerConfig';
// The level-flow windows and cores that every mode opens by name.
import '../features/buff';
import '../features/challenge';
import '../features/figure';
import '../features/levelstrip';
import '../features/offline';
import '../features/onlinegift';
import '../features/pushweapon';
import '../features/tryweapon';
import '../features/newnpc';
import '../features/rewardroad';
import '../features/stagereward';
import '../features/wave';
// The item-shop windows, cells and page scrollers that the modes' shop layouts name.
import '../features/itemShop';
import { adSettings } from './adSettings';
import { startSteps } from './startSteps';

export interface BootOptions {
  /** Overrides the chooser's automatic choice: a plugin key, or "" to stay on the list. */
  mode?: string;
}

/** Registers the game's scenes and enters the start scene. Shared by the browser and the headless entry. */
export function bootGame(options: BootOptions = {}): void {
  CommonConfig.SetGameName(PlayerConfig.PluginName);
  ADKestrix.SetSettings(adSettings);
  Loading.ConfigSteps = startSteps;
  LayerMulPlugin.AutoPluginName = typeof options.mode === 'string' ? options.mode : LayerMulPlugin.DefaultPluginName;
  LayerMulPlugin.hooks = {
    preloadOf: (key) => ({
      PreloadDir: PlayerConfig.PreloadDir[key] ?? [],
      PreloadImage: PlayerConfig.PreloadImage[key] ?? [],
      PreloadPlist: PlayerConfig.PreloadPlist[key] ?? [],
    }),
    // Gold listeners and the last fighter and game window belong to the mode being left.
    onModeLeft: () => {
      EffectManagerKestrix.UnregisterAllGold();
      PlayerCommon.ForgetModeObjects();
    },
    onModeChosen: () => {
      PlayerCommon.GameOverBigLevelID = 0;
    },
  };
  director.registerScene('Loading', (scene) => scene.addChild(instantiate(LoadingScene)));
  director.registerScene('Main', (scene) => {
    scene.addChild(instantiate(MainScene));
    // The chooser picks its mode once its window is built, a frame later: that mode's chunks travel meanwhile.
    LayerMulPlugin.PrefetchAutoChoice();
  });
  director.loadScene('Loading');
}
