import { InitRecordClasses } from '../config/InitRecordClasses';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { getHost, getPlatform } from '../host/host';
import { ModuleItemKestrix } from '../player/ModuleItemKestrix';
import { ModuleItemShopCoreKestrix } from '../player/ModuleItemShopCoreKestrix';
import { PlayerCommon } from '../player/PlayerCommon';
import { ADKestrix } from './ADKestrix';
import { CommonConfig } from './CommonConfig';
import { ConfigKestrix } from './ConfigKestrix';
import { ImageCommonKestrix } from './ImageCommonKestrix';
import { KestrixStart } from './KestrixStart';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';
import { NewRecordMgr } from './NewRecordMgr';
import { QZTip } from './QZTip';
// Components named by prefabs and by the window manager.
import './LayerNativeAD';
import './NativeADNode';
import './QZDebugMain';
import './QZDialogDebug';

/** The start scene's component: brings the framework up, then switches to the main scene. */
export class Loading extends Component {
  onLoad(): void {
    // The ad facade and the tip view stand before anything can report or show a tip.
    ADKestrix.Init();
    QZTip.Install();
    // The analytics counter comes first, before the storage prefixes exist.
    NewRecordMgr.Init();
    if (getPlatform() === 'android') {
      try {
        CommonConfig.Common.IsWindowAndBrowserShowDebugMain = !!getHost().IsDug();
      } catch (e) {
        console.error('Loading: IsDug failed; the debug setting keeps its default:', e);
      }
    }
    KestrixStart.Init(
      () => {},
      () => {
        try {
          this.__InitConfigData();
        } catch (e) {
          // A store that fails to start must not keep the player on the start scene.
          console.error('Loading: initialising the stores failed:', e);
        }
        director.loadScene('Main');
      },
    );
    KestrixStart.RegistDeBug();
  }

  /** Hands the loaded tables to the stores and record classes, in their fixed order. */
  __InitConfigData(): void {
    ModuleItemShopCoreKestrix.Init(ConfigKestrix.GetTable('itemShop') ?? []);
    ModuleItemKestrix.Init(ConfigKestrix.GetTable('item'));
    ImageCommonKestrix.Init(ConfigKestrix.GetTable('img'));
    LanguageCommonKestrix.Init(ConfigKestrix.GetTable('language'));
    // The record classes bind after the item, image and language stores and before the player state.
    InitRecordClasses();
    // The player state starts before any mode is chosen, so it reads its game-wide keys.
    PlayerCommon.Init();
  }
}

registerClass('Loading', Loading);
