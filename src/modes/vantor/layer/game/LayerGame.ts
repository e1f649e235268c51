import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { BigLevelConfig } from '../../../../config/BigLevelConfig';
import { SmallLevelConfig } from '../../../../config/SmallLevelConfig';
import { EventManager } from '../../../../core/EventManager';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { director } from '../../../../engine/core/Director';
import { gameEvents } from '../../../../engine/core/GameEvents';
import type { Node } from '../../../../engine/core/Node';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { Widget } from '../../../../engine/ui/Widget';
import '../../../../features/defeat/LayerHandGuide';
import '../../../../features/fail';
import '../../../../features/pause';
import '../../../../features/revive';
import '../../../../features/settle';
import { LevelBuffCore } from '../../../../features/buff/LevelBuffCore';
import { ChallengeCore } from '../../../../features/challenge/ChallengeCore';
import { LevelBarCore } from '../../../../features/levelstrip/LevelBarCore';
import { MainLevelCore } from '../../../../features/levelstrip/MainLevelCore';
import type { ReviveParam } from '../../../../features/revive/ReviveParam';
import type { SettleParam } from '../../../../features/settle/SettleParam';
import { AdCommon } from '../../../../framework/AdCommon';
import { FullScreenAds, ShopType } from '../../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../../../framework/windowAvailable';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import { GameManager } from '../../battle/GameManager';
import type { PlayerObject } from '../../hero/PlayerObject';

const cfg = () => PlayerConfig.DremholtConfig;
const game = () => cfg().GameConfig;
const BANNERS = ['_oWaveObject', '_oFinalWaveObject', '_oBossWarningObject', '_oPassLevelObject'] as const;
type BannerKey = (typeof BANNERS)[number];
/** Each banner's prefab setting and the bus event its end sends. */
const BANNER_OF: Record<BannerKey, { path: () => string; end: string }> = {
  _oWaveObject: { path: () => game().WavePrefabPath, end: 'OnReadyOk' },
  _oFinalWaveObject: { path: () => game().FinalWavePrefabPath, end: 'OnReadyOk' },
  _oBossWarningObject: { path: () => game().BossWarningPrefabPath, end: 'OnBossWarningEnd' },
  _oPassLevelObject: { path: () => game().PassLevelPrefabPath, end: 'OnPassLevel' },
};
const BORDER_INSET = 15;

/**
 * The first mode's battle window, for all five sub-modes: it owns the game manager, restarts the game at
 * every show, routes the end of a game to its result window and goes back to the home when a dialog asks.
 */
export class LayerGame extends BaseLayerKestrix {
  private _oGameMgr: GameManager | null = null;
  private _oWaveObject: Node | null = null;
  private _oFinalWaveObject: Node | null = null;
  private _oBossWarningObject: Node | null = null;
  private _oPassLevelObject: Node | null = null;
  private _oComboEffectNode: Node | null = null;
  private _oNodeScore: Node | null = null;
  private _oNodeGame5Life: Node | null = null;
  private _oNodeRank: Node | null = null;
  private _iCombCount = 0;
  private _iReviveCount = 0;
  private _bShowPassLevel = false;
  private _oSpriteLeftTime: Node | null = null;
  private _fBoxLevelTime = 0;
  private readonly _hideCombo = () => this.HideComboEffect();
  private readonly _alignBorder = () => {
    const w = this.GetItemByName('NodeRightBorder')?.getComponent(Widget);
    if (!w) return;
    w.left = BORDER_INSET;
    w.updateAlignment();
  };

  get GameMgr(): GameManager | null {
    return this._oGameMgr;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(v: number) {
    this._iReviveCount = v;
  }
  get NodeRank(): Node | null {
    return this._oNodeRank;
  }
  readonly IsCarAttack = false;
  /** Physics debug drawing of shapes, joints and boxes. */
  set __IsDebugDraw(on: boolean) {
    physicsManager.debugDrawFlags = on ? 0xff : 0;
  }

  OnCreate(): void {
    super.OnCreate();
    physicsManager.enabled = true;
    this.__IsDebugDraw = PlayerConfig.PhysicsSys?.IsDebugDraw === true;
    this._oGameMgr = new GameManager(this);
    this._oGameMgr.CreatePlayer();
    LevelBarCore.CreateLevelBarNode(this.GetItemByName('NodeLevelBar'));
    this.__loadOnce('NodeComboEffect', game().ComboEffectPrefabPath, (n) => {
      this._oComboEffectNode = n;
      n.active = false;
    });
    this.__loadOnce('NodeScorePos', game().NodeScorePrefabPath, (n) => (this._oNodeScore = n));
    this.__loadOnce('NodeGame5LifePos', game().NodeGame5LifePrefabPath, (n) => (this._oNodeGame5Life = n));
    this.__loadOnce('NodeRanking', 'prefab/layer/NodeRanking', (n) => {
      this._oNodeRank = n;
      n.active = false;
    });
    MainLevelCore.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    this._oSpriteLeftTime = this.GetItemByName('SpLeftTime') ?? null;
    EventManager.on('OnGameNpcHP', this.ShowComboEffect, this);
  }

  /** A prefab instance under a holder; a second arrival (the field is taken) is dropped. */
  private __loadOnce(holder: string, path: string, keep: (n: Node) => void): void {
    const parent = this.GetItemByName(holder);
    const field = (): Node | null =>
      holder === 'NodeComboEffect'
        ? this._oComboEffectNode
        : holder === 'NodeScorePos'
          ? this._oNodeScore
          : holder === 'NodeGame5LifePos'
            ? this._oNodeGame5Life
            : this._oNodeRank;
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      if (field() || !parent?.isValid) return;
      const n = instantiate(prefab);
      parent.addChild(n);
      keep(n);
    });
  }

  onEnable(): void {
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnBossWarningEnd', this.__onBossWarningEnd, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
  }

  onDisable(): void {
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnBossWarningEnd', this.__onBossWarningEnd, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
  }

  // A mode change destroys the window: nothing may still call into it.
  onDestroy(): void {
    EventManager.off('OnGameNpcHP', this.ShowComboEffect, this);
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    this.unscheduleAllCallbacks();
    if (PlayerCommon._oGameWindow === this) PlayerCommon._oGameWindow = null;
  }

  /** Every show is one new game. */
  OnShow(): void {
    PlayerCommon._oGameWindow = this;
    EventManager.send('sorvinth_OnRefreshBannerVisible');
    this.HideItemByName('NodeScorePos');
    this.HideItemByName('NodeGame5LifePos');
    this.HideItemByName('LayerBtnGuide');
    this._bShowPassLevel = false;
    if (this._oSpriteLeftTime) this._oSpriteLeftTime.active = false;
    const strip = this.GetItemByName('NodeMainLevelPos');
    if (strip) strip.opacity = PlayerCommon.isModeGame1() && !ChallengeCore.IsChallengeMode ? 255 : 0;
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    const rank = this.GetItemByName('NodeRanking');
    if (rank) rank.active = PlayerCommon.isModeGame5();
    this._oGameMgr?.Stop(true);
    this._oGameMgr?.Start(true);
    // Once per show: a replay must not add a second alignment each frame.
    this.unschedule(this._alignBorder);
    this.schedule(this._alignBorder, 0);
    if (PlayerCommon.isModeGame1() && PlayerCommon.GetRealBigLevelID() === game().GuideBtnShowLevel) {
      if (windowAvailable('LayerHandGuide')) WindowCommonKestrix.ShowWindow('LayerHandGuide');
    }
  }

  // ---------------------------------------------------------------- banners

  ShowReadyAction(big: number, small: number): void {
    const next = SmallLevelConfig.ExistKey(`${big}_${small + 1}`);
    this.__showBanner(next ? '_oWaveObject' : '_oFinalWaveObject');
  }

  ShowBossWarningAction(_big?: number, _small?: number): void {
    this.__showBanner('_oBossWarningObject');
  }

  /** The level-passed banner, once per show; the player cheers. */
  ShowPassLevelAction(_big?: number, _small?: number): void {
    if (this._bShowPassLevel) return;
    this._bShowPassLevel = true;
    this._oGameMgr?.PlayerObj?.ShowWinAction();
    const knockedOut = PlayerCommon.isModeGame5() && (this._oGameMgr?.SmallLevelNpc.length ?? 0) > 0;
    this.__showBanner('_oPassLevelObject', knockedOut ? 'PassLevelAction2' : undefined);
  }

  /** Shows a banner, made on first use; a banner whose prefab cannot load ends at once, so play goes on. */
  private __showBanner(key: BannerKey, clip?: string): void {
    const play = (n: Node) => {
      n.active = true;
      const anim = n.getComponent(Animation);
      if (anim) {
        anim.once('finished', () => this.__bannerEnd(key));
        anim.play(clip);
      } else this.scheduleOnce(() => this.__bannerEnd(key), 1);
    };
    const have = this[key];
    if (have?.isValid) {
      play(have);
      return;
    }
    const holder = this.GetItemByName('NodeWave');
    LoadCommonKestrix.LoadRes(
      BANNER_OF[key].path(),
      Prefab,
      (prefab) => {
        if (this[key]?.isValid || !holder?.isValid) return;
        const n = instantiate(prefab);
        holder.addChild(n);
        this[key] = n;
        play(n);
      },
      () => this.scheduleOnce(() => this.__bannerEnd(key), 0),
    );
  }

  private __bannerEnd(key: BannerKey): void {
    const n = this[key];
    if (n?.isValid) n.active = false;
    EventManager.send(BANNER_OF[key].end);
  }

  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }
  private __onBossWarningEnd(): void {}
  private __onPassLevel(): void {
    this._oGameMgr?.Stop(false, true);
  }

  // ---------------------------------------------------------------- combo and bonus time

  /** Hits less than the clear time apart add up; a pause of it sets the count back to 0. */
  ShowComboEffect(_icon?: unknown, _hit?: unknown): void {
    this._iCombCount += 1;
    const n = this._oComboEffectNode;
    if (!n?.isValid) return;
    n.active = true;
    this.SetLabelValue('LabelHitNum', String(this._iCombCount));
    n.getComponent(Animation)?.play();
    this.unschedule(this._hideCombo);
    this.scheduleOnce(this._hideCombo, game().ComboClearTime);
  }

  HideComboEffect(): void {
    this._iCombCount = 0;
    if (this._oComboEffectNode?.isValid) this._oComboEffectNode.active = false;
  }

  get CombCount(): number {
    return this._iCombCount;
  }

  ResetBoxLevelData(): void {
    this._fBoxLevelTime = RewardLevelCore.BoxLevelCfg.Time;
  }
  get BoxLevelTime(): number {
    return this._fBoxLevelTime;
  }

  // ---------------------------------------------------------------- end of a game

  /** Opens the result window that belongs to the game just ended. */
  ShowGameOver(win: boolean, big: number): void {
    PlayerCommon.GameOverBigLevelID = big;
    // Dialogs are drawn through the camera too: they open on a camera at rest.
    this._oGameMgr?.__resetCamera();
    const mgr = this._oGameMgr;
    const place = () => 1 + (mgr?.SmallLevelNpc.length ?? 0);
    const open = (name: string, ...args: unknown[]): boolean => {
      // A result window of a feature still to come is skipped: the game ends in the plain dialog.
      if (!windowAvailable(name)) return false;
      WindowCommonKestrix.ShowWindow(name, ...args);
      return true;
    };
    if (win) {
      mgr?.PlayMusicEffect('morvack_win');
      if (RewardLevelCore.IsBoxMode3() && open('LayerGameOverNewReward', big, mgr?.NpcTotalDyingNumber ?? 0)) return;
      if (ChallengeCore.IsChallengeMode) {
        const id = ChallengeCore.GetChallengeLevelCfgItem()?.ChallengeLevelID;
        if (windowAvailable('LayerGameoverChallenge')) {
          mgr?.ReleaseLand(big);
          open('LayerGameoverChallenge', id);
          return;
        }
      }
      if (PlayerCommon.isModeGame5() && open('LayerSurviveSettle', place())) return;
      const back = () => {
        mgr?.ReleaseLand(big);
        EventManager.send('OnReturnMainLayer', true);
      };
      const param: SettleParam = {
        rewardCoins: Number(BigLevelConfig.GetByKey(big)?.Reward) || 0,
        fHome: back,
        fContinue: back,
      };
      open('LayerSettle', param);
      return;
    }
    if (PlayerCommon.isModeGame5() && open('LayerSurviveSettle', place())) return;
    if (!open('LayerFail')) EventManager.send('OnReturnMainLayer', false);
  }

  /** The revive dialog for the last life lost. */
  ShowRelive(_big?: number): void {
    this._oGameMgr?.__resetCamera();
    const param: ReviveParam = {
      iReviveCount: this._iReviveCount,
      fRevive: () => {
        this._iReviveCount += 1;
        const mgr = this._oGameMgr;
        if (!mgr) return;
        mgr.PlayerLife = 1;
        mgr.Relive();
        EventManager.send('OnPlayerUpdateLife');
      },
      fCancel: () => this.ShowGameOver(false, this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0),
    };
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
  }

  onPause(): void {
    if (this._oGameMgr?._bNoOperate) return;
    this._oGameMgr?.__resetCamera();
    WindowCommonKestrix.ShowWindow('LayerPause', {
      fOpen: () => director.pause(),
      fClose: () => director.resume(),
    });
  }

  /** Back to the home: an interstitial after a win (or a late loss), the level cleared, every timer gone. */
  __showMainLayer(won?: boolean): void {
    if (won === true) AdCommon.ShowFullscreen(FullScreenAds.LayerGameWin);
    else if (
      won === false &&
      game().ShowFullscreenByFail &&
      PlayerCommon.GetRealBigLevelID() > game().ShowFullscreenByFailLevel
    )
      AdCommon.ShowFullscreen(FullScreenAds.LayerGameLose);
    for (const key of BANNERS) {
      const b = this[key];
      if (!b?.isValid) continue;
      b.getComponent(Animation)?.stop();
      b.active = false;
    }
    LevelBuffCore.HideBuff();
    this._oGameMgr?.__resetCamera();
    this._oGameMgr?.Stop(true);
    this.unscheduleAllCallbacks();
    this.Hide();
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
    WindowCommonKestrix.ShowWindow('LayerMain', won);
  }

  /** A weapon or skin set in use: recorded at once, worn now only while a game shows. */
  __useGoods(row: { type?: unknown; realGoodsID?: unknown } | null | undefined): void {
    const p = this._oGameMgr?.PlayerObj as PlayerObject | null | undefined;
    if (!row || !p) return;
    const id = Number(row.realGoodsID) || 0;
    const shown = this.node.activeInHierarchy;
    switch (String(row.type)) {
      case String(ShopType.Hot):
        p.CurHotWeaponID = id;
        if (shown) p.SwitchWeapon(id, null, true);
        break;
      case String(ShopType.Cold):
        p.CurColdWeaponID = id;
        if (shown) p.SwitchWeapon(id, null, true);
        break;
      case String(ShopType.Skin):
        p.ChangeSkin(id);
        break;
      default:
        break;
    }
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'BtnPause') {
      this.onPause();
      return true;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerGame', LayerGame);
