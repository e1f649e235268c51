import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { SmallLevelConfig_carbattle } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { LevelBuffCore_carbattle } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_carbattle } from '../../features/challenge/ChallengeCore';
import '../../features/defeat';
import '../../features/pause';
import '../../features/revive';
import type { ReviveParam } from '../../features/revive/ReviveParam';
import '../../features/settle';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { type CarGameWindow, GameManager_carbattle } from './GameManager_carbattle';

/**
 * The car-battle game window: restarts the level at every showing, carries the level labels, pause and
 * give-up, and opens the end-of-level windows on the way back home.
 */
export class LayerGame_carbattle extends BaseLayerKestrix implements CarGameWindow {
  GameMgr: GameManager_carbattle | null = null;
  ReviveCount = 0;
  /** The level has ended with its one end window. */
  private over = false;

  OnCreate(): void {
    physicsManager.enabled = true;
    this.GameMgr = new GameManager_carbattle(this);
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
  }

  // The window dies when another mode is chosen: its listeners go with it.
  onDestroy(): void {
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    if (PlayerCommon._oGameWindow === this) PlayerCommon._oGameWindow = null;
  }

  OnShow(): void {
    this.over = false;
    this.ReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this.GameMgr?.Stop(true);
    this.GameMgr?.Start(true);
    const big = this.GameMgr?.BigLevelID ?? PlayerCommon.GetBigLevelID();
    if (ChallengeCore_carbattle.IsChallengeMode) this.HideItemByName('NodeLevel');
    else this.ShowItemByName('NodeLevel');
    this.SetLabelValue('LblevelNowText', String(big));
    this.SetLabelValue('Nowlevel_LblevelText', String(big));
    this.SetLabelValue('Nextlevel_LblevelText', String(big + 1));
    this.refreshDots();
  }

  /** One progress dot per small level of the big level; the ones reached are lit. */
  private refreshDots(): void {
    const holder = this.GetItemByName('SmallLevel');
    const mgr = this.GameMgr;
    if (!holder || !mgr) return;
    holder.children.forEach((dot, k) => {
      dot.active = SmallLevelConfig_carbattle.ExistKey(`${mgr.BigLevelID}_${k + 1}`);
      const lit = dot.getChildByName('SpOn');
      if (lit) lit.active = k + 1 <= mgr.SmallLevelID;
    });
  }

  /** The ready banner is not built yet: the level waits for its fight. */
  ShowReadyAction(_big: number, _small: number): void {}

  /** The end button: the revive offer, whose cancel gives the level up. */
  ShowRelive(): void {
    if (this.over) return;
    if (!windowAvailable('LayerRevive')) {
      this.giveUp();
      return;
    }
    const param: ReviveParam = {
      iReviveCount: this.ReviveCount,
      fRevive: () => {
        this.ReviveCount += 1;
      },
      fCancel: () => this.giveUp(),
    };
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
  }

  /** Giving up stops the level first, so it cannot end by itself and open a second end window. */
  private giveUp(): void {
    if (this.over) return;
    this.GameMgr?.Stop(true);
    this.ShowGameOver(false, this.GameMgr?.BigLevelID ?? PlayerCommon.GetBigLevelID());
  }

  ShowGameOver(won: boolean, bigLevelId: number): void {
    if (this.over) {
      console.warn(`LayerGame_carbattle: level ${bigLevelId} has already ended; no second end window`);
      return;
    }
    this.over = true;
    PlayerCommon.GameOverBigLevelID = bigLevelId;
    if (won) return;
    const real = PlayerCommon.GetRealBigLevelID();
    if (real <= PlayerConfig.GameConfig_carbattle.StatisticsLevelCount)
      MobClickKestrix.EventAutoPrefix(`DedupLevelLose:${real}`, undefined, true);
    if (windowAvailable('LayerFail')) WindowCommonKestrix.ShowWindow('LayerFail');
    else EventManager.send('OnReturnMainLayer', false);
  }

  /** Back home: the interstitial (after a win, or a loss above the set level), then the home window. */
  private __showMainLayer(won?: boolean): void {
    if (!this.node.activeInHierarchy) return;
    const win = won === true;
    if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel) {
      const cfg = PlayerConfig.GameConfig_carbattle;
      if (win || (cfg.ShowFullscreenByFail && PlayerCommon.GetRealBigLevelID() > cfg.ShowFullscreenByFailLevel))
        AdCommon.ShowFullscreen('Settle2');
    }
    LevelBuffCore_carbattle.HideBuff();
    this.GameMgr?.Stop(true);
    this.over = true;
    this.unscheduleAllCallbacks();
    if (WindowCommonKestrix.IsExistWinByName('LayerRevive'))
      WindowCommonKestrix.HideWindow('LayerRevive', CommonConfig.Revive.bHideDestroy);
    this.Hide();
    WindowCommonKestrix.ShowWindow('LayerMain', typeof won === 'boolean' ? won : undefined);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnPause':
        WindowCommonKestrix.ShowWindow('LayerPause', {
          fOpen: () => director.pause(),
          fClose: () => director.resume(),
        });
        break;
      case 'BtnEndGame':
        this.ShowRelive();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerGame_carbattle', LayerGame_carbattle);
