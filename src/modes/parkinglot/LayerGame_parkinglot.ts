import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { collisionManager } from '../../engine/collision/CollisionManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { LevelBarCore } from '../../features/levelstrip/LevelBarCore';
import { MainLevelCore_parkinglot } from '../../features/levelstrip/MainLevelCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/levelstrip/NodeMainLevel_parkinglot';
import { showPauseDialog } from '../../features/pause/showPauseDialog';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { UMengVideoWatchType } from '../../framework/ConstEnum';
import { ConstEventName } from '../../framework/ConstEventName';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { Gamemanager_parkinglot, type ParkingGameWindow } from './Gamemanager_parkinglot';

/**
 * The parking game window: owns the level manager, switches the overlap system on, and carries the hint,
 * pause and home buttons; every show starts the current level.
 */
export class LayerGame_parkinglot extends BaseLayerKestrix implements ParkingGameWindow {
  private _oGameMgr: Gamemanager_parkinglot | null = null;
  /** Set once the window has gone home; a late return-to-home event then finds nothing to do. */
  private _left = false;
  /** The lot's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.parkinglot);

  get GameMgr(): Gamemanager_parkinglot | null {
    return this._oGameMgr;
  }

  OnCreate(): void {
    const cfg = PlayerConfig.GameConfig_parkinglot;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = cfg.DebugDraw;
    this._oGameMgr = new Gamemanager_parkinglot(this);
    LevelBarCore.CreateLevelBarNode(this.GetItemByName('NodeLevelBar'));
    EventManager.on(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
  }

  onDisable(): void {
    this._oGameMgr?.dispose();
  }

  onDestroy(): void {
    EventManager.off(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
    this._oGameMgr?.dispose();
  }

  OnShow(): void {
    this._left = false;
    const mgr = this._oGameMgr;
    if (!mgr) return;
    mgr.tipBtn = this.GetItemByName('BtnPrompt') ?? null;
    mgr.Start(true);
    this.updateLevel();
  }

  /**
   * The level strip. The core hands back the strip this window already holds, which redraws only when it
   * becomes active: one already showing is told to redraw, so "Next" shows the level just stored.
   */
  updateLevel(): void {
    const shown = MainLevelCore_parkinglot.MainLevelNode?.activeInHierarchy === true;
    MainLevelCore_parkinglot.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    if (shown) EventManager.send('OnRefreshHomeLevel');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const handled = super.onClick(btn);
    switch (btn?.node?.name) {
      case 'BtnPause':
        showPauseDialog();
        return true;
      case 'BtnPrompt':
        AdCommon.WatchVideo(UMengVideoWatchType.CarTip, () => {
          // The answer may come after the player has left the lot: its hint then has no board to point at.
          if (CommonConfig.CurPluginName === 'parkinglot' && this.node.activeInHierarchy) this._oGameMgr?.ShowTip();
        });
        return true;
      case 'BtnHome':
        this.BtnHomeOnClick();
        return true;
      default:
        return handled;
    }
  }

  BtnHomeOnClick(): void {
    this._left = true;
    this.Outcome.Leave();
    this.Hide();
    this._oGameMgr?.HideGuide();
    CommonConfig.Path = '';
    WindowCommonKestrix.ShowWindow('LayerMulPlugin');
  }

  /** Back to the mode's home; ignored once the window has gone home by its own button or a dialog's. */
  __showMainLayer(won?: unknown): void {
    if (this._left) return;
    this._left = true;
    this.Outcome.Leave();
    this.unscheduleAllCallbacks();
    this.Hide();
    const level = PlayerCommon.GetRealBigLevelID();
    if (won === false && level <= PlayerConfig.GameConfig_parkinglot.StatisticsLevelCount)
      MobClickKestrix.EventAutoPrefix(`DedupLevelLose:${level}`, undefined, true);
    WindowCommonKestrix.ShowWindow('LayerMain', won);
  }
}

registerClass('LayerGame_parkinglot', LayerGame_parkinglot);
