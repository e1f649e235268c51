/*
 * Connects a boxing level's controller with the nodes on screen. `OnCreate` makes the controller
 * and the countdown once, and each `OnShow` resets the state and starts a level. The controller
 * then calls back for markers and banners, while the ends of the banners return as events and are
 * passed on to it. `update` works only while `GameStart` is true: it reads the controller's
 * boxers, side 1 first, and decides when the countdown runs. A finished or abandoned level goes
 * through `Outcome`, which decides whether the result window may open.
 */
import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { SkinConfig } from '../../config/SkinConfig';
import { SmallLevelConfig_pugilism } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/prefab';
import { Toggle } from '../../engine/ui/Toggle';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_pugilism } from '../../features/challenge/ChallengeCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { showPauseDialog } from '../../features/pause/showPauseDialog';
import { showSettleInterstitial } from '../../features/settle/showSettleInterstitial';
import { WaveObject } from '../../features/wave/WaveObject';
import { ShopType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PugilismConfig } from '../../player/config/PugilismConfig';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { ConfirmTap } from '../ragdoll/ConfirmTap';
import { hideKoBanner, showKoBanner } from '../ragdoll/koBanner';
import { itemKind } from '../ragdoll/RagdollHome';
import { shadowMarkOf } from '../ragdoll/shadowMark';
import { CountDown_pugilism } from './CountDown_pugilism';
import { type BoxingGameWindow, GameManager_pugilism } from './GameManager_pugilism';
import { PlayerObj_pugilism } from './PlayerObj_pugilism';

// The marker templates of the two rows (a round of the opponent, a life of side 1).
const MARKER_NPC = 'prefab/effect/NpcTime';
const MARKER_LIFE = 'prefab/effect/PlyaerTime';

/**
 * One key per kind of banner; it names both the finished banner and a load that is still running.
 */
type BannerKey = 'wave' | 'finalWave' | 'bossWarning' | 'pass';

/**
 * Two vectors, because the crossing check needs both boxers' positions at the same time.
 */
const scratch = new Vec2();
const scratch2 = new Vec2();

/**
 * The screen of a boxing level: it owns the match controller, turns the attack buttons into punches, keeps
 * the round markers, draws the floor shadows, runs the countdown of crossed boxers, shows the banners and
 * opens the level's one result window.
 */
export class LayerGame_pugilism extends BaseLayerKestrix implements BoxingGameWindow {
  private readonly _oGameCfg = PlayerConfig.GameConfig;
  private _oGameMgr: GameManager_pugilism | null = null;
  /**
   * A slot stays null until its banner is first needed; after that the same node is shown again.
   */
  private readonly _banners: Record<BannerKey, WaveObject | null> = {
    wave: null,
    finalWave: null,
    bossWarning: null,
    pass: null,
  };
  /**
   * Banners whose prefab has been requested but has not arrived, so that one kind is not created
   * twice.
   */
  private readonly _loading = new Set<BannerKey>();
  private _iReviveCount = 0;
  private _oNodeCountDown: CountDown_pugilism | null = null;
  /**
   * What follows the pass banner; it is taken out before it runs, so it runs once.
   */
  private _fFunc: (() => void) | null = null;
  private _bGameStart = true;
  private readonly _giveUpAsk = new ConfirmTap(this, () => this.GetItemByName('BtnEndGame'), 'Sure?');
  /** Seconds the round's boxers have been fighting. */
  private _fRoundTime = 0;
  /**
   * Remembers that `update` has started the countdown, so it is started once per crossing and not
   * in every frame.
   */
  private _bCountDown = false;
  /** The level has its result: no second result window, no revive. */
  private _bOver = false;
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.pugilism);
  private _sBannerLevel = '';
  /**
   * Kept in fields because `unschedule` and `off` need the same function object that was
   * registered.
   */
  private readonly _hint = () => this.__checkTapHint();
  private readonly _onInUse = (row: unknown) => this.__useGoods(row);
  /**
   * Found once in `OnCreate`, since `update` needs some of them in every frame.
   */
  private _n: Record<string, Node | null> = {};

  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(v: number) {
    this._iReviveCount = v;
  }
  get GameMgr(): GameManager_pugilism | null {
    return this._oGameMgr;
  }
  get CountDown(): CountDown_pugilism | null {
    return this._oNodeCountDown;
  }
  set GameStart(v: boolean) {
    this._bGameStart = v;
    // A new round's set-up: the last round's banner goes.
    if (!v) hideKoBanner(this.GetItemByName('KoEffect'));
    // The clock starts from 0 both when set-up begins and when the boxers are ready, so waiting
    // for the ready banner does not use up fighting time.
    this._fRoundTime = 0;
    // Only the flag is lowered here; the controller stops the countdown node itself during set-up.
    if (!v) this._bCountDown = false;
  }
  get GameStart(): boolean {
    return this._bGameStart;
  }
  /** The round the last banner announced ("big_small"). */
  get BannerLevel(): string {
    return this._sBannerLevel;
  }
  get CountingDown(): boolean {
    return this._bCountDown;
  }

  OnCreate(): void {
    physicsManager.enabled = true;
    for (const name of ['NpcLifetime', 'PlyaerLifetime', 'Shadow_player', 'Shadow_npc'])
      this._n[name] = this.GetItemByName(name) ?? null;
    // The controller looks up a named node in its constructor, so the layer's nodes must already
    // be there.
    this._oGameMgr = new GameManager_pugilism(this);
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    // Loaded from the preloaded effects, so the countdown stands before the first level starts.
    LoadCommonKestrix.CreateNodeByPrefabPath('prefab/effect/CountDown', (n) => {
      const at = this.GetItemByName('NodeCountDown');
      if (!at?.isValid) {
        // The layer may be gone when the prefab arrives; the node would then have no parent, so it
        // is destroyed.
        n.destroy();
        return;
      }
      at.addChild(n);
      this._oNodeCountDown = n.getComponent(CountDown_pugilism);
      // Gives the countdown its restart target before it can ever run.
      this._oNodeCountDown?.Init(this._oGameMgr!);
      // Hides the node until boxers cross or the round runs out of time.
      this._oNodeCountDown?.StopCountDown();
    });
    EffectManagerKestrix.AddGoldEffectType(null, 'StageReward');
  }

  onEnable(): void {
    // These events are heard only while the layer is enabled; each needs its counterpart with the
    // same method and target in `onDisable`.
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnBossWarningEnd', this.__nothing, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
    EventManager.on('OnShowBtnGuide', this.__showLayerBtnGuide, this);
  }

  onDisable(): void {
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnBossWarningEnd', this.__nothing, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
    EventManager.off('OnShowBtnGuide', this.__showLayerBtnGuide, this);
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    // Besides removing the boxers, this restores speed and camera, so slow motion does not outlast
    // the screen.
    this._oGameMgr?.Stop(true);
  }

  OnShow(): void {
    this._giveUpAsk.reset();
    // Replay chosen in the pause dialog after the last knock-out: the won level goes to its dialog.
    if (this.Outcome.Hurry()) return;
    this.Outcome.Open();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.HideItemByName('LayerBtnGuide');
    ChallengeCore_pugilism.ResetChallengeInfo();
    this._iReviveCount = 0;
    this._bOver = false;
    this._fFunc = null;
    PlayerCommon.GameOverBigLevelID = 0;
    // Closes a round that is still open; otherwise `Start(true)` would be refused.
    this._oGameMgr?.Stop(true);
    // A level without its rows starts nothing: back to the home rather than an empty arena.
    if (this._oGameMgr && !this._oGameMgr.Start(true)) this.scheduleOnce(() => this.__showMainLayer(), 0);
    hideKoBanner(this.GetItemByName('KoEffect'));
    this.HideItemByName('NodeGuide');
    // Read after the start, because the controller chooses the level's row there.
    const big = Number(this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0);
    // Level 1 shows the button guide in the next frame; all other levels get the delayed hint
    // instead.
    if (big === 1) this.scheduleOnce(() => this.ShowItemByName('LayerBtnGuide'), 0);
    else {
      this.__startTapHint();
      this.HideItemByName('LayerBtnGuide');
    }
    const atk2 = this.GetItemByName('BtnAtk2');
    // The second attack button belongs to game mode 2, where the opponent has no AI.
    if (atk2) atk2.active = PlayerCommon.GameMode_pugilism === 2;
    // A sub-mode's track counts from its own first level (1001, 2001): its bouts show 1, 2, ...
    if (this.GetItemByName('LblevelNowText'))
      this.SetLabelValue('LblevelNowText', LanguageCommonKestrix.Get('LevelNum', big > 1000 ? big % 1000 : big));
    else console.warn('LayerGame_pugilism: no label LblevelNowText');
    const cfg = this._oGameCfg;
    if (PlayerCommon.GetBigLevelID() === cfg.GuideBtnShowLevel) {
      // The hand guide takes precedence; the button guide comes only if it is switched off.
      if (cfg.ShowLayerHandGuide) WindowCommonKestrix.ShowWindow('LayerHandGuide');
      else if (cfg.ShowLayerBtnGuide) this.__showLayerBtnGuide();
    }
  }

  // ---------------------------------------------------------------- per frame

  update(dt: number): void {
    if (!this._bGameStart) return;
    const mgr = this._oGameMgr;
    if (!mgr) return;
    const [p1, p2] = mgr.SmallLevelNpc;
    // Shadows are moved before the knock-out check, so they still follow the boxers through the
    // slow motion.
    this.__shadow(this._n.Shadow_player, p1);
    this.__shadow(this._n.Shadow_npc, p2);
    if (mgr.SmallGameOver) {
      if (this._bCountDown) {
        this._bCountDown = false;
        // A count that went on after the knock-out would restart the round before its result was
        // handled.
        this._oNodeCountDown?.StopCountDown();
      }
      return;
    }
    // With a boxer missing, neither the round clock nor the crossing check goes on.
    if (!p1?.isValid || !p2?.isValid) return;
    this._fRoundTime += dt;
    // A round with no knock-out in its time limit is counted out like boxers that stay crossed over.
    const overTime = this._fRoundTime >= PugilismConfig.RoundTimeLimit;
    // Side 1 belongs at the larger x: at 100 against 200 the boxers are crossed and the count
    // starts. Once the time limit is reached the condition stays true, so moving apart no longer
    // stops it.
    if (overTime || p1.getWorldPosition(scratch).x < p2.getWorldPosition(scratch2).x) {
      if (!this._bCountDown) {
        this._bCountDown = true;
        this._oNodeCountDown?.StartCountDown();
      }
    } else if (this._bCountDown) {
      this._bCountDown = false;
      // Moving apart in time cancels the count; the next crossing begins with the full number of
      // seconds.
      this._oNodeCountDown?.StopCountDown();
    }
  }

  /**
   * Takes x from the boxer's mark and y from the arena's fixed shadow height, so the shadow
   * follows sideways but stays on the floor when the boxer leaves it.
   */
  private __shadow(shadow: Node | null | undefined, root: Node | undefined): void {
    const parent = shadow?.parent;
    const at = root?.isValid ? shadowMarkOf(root) : null;
    if (!shadow || !parent || !at || !this._oGameMgr) return;
    const x = parent.convertToNodeSpaceAR(at.getWorldPosition(scratch), scratch).x;
    const y = parent.convertToNodeSpaceAR(this._oGameMgr.ShandowPos, scratch2).y;
    shadow.setPosition(x, y);
  }

  // ---------------------------------------------------------------- markers

  UpdateLife(): void {
    const big = Number(this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0);
    const npcRow = this._n.NpcLifetime;
    const lifeRow = this._n.PlyaerLifetime;
    npcRow?.removeAndDestroyChildren();
    lifeRow?.removeAndDestroyChildren();
    const npcTime = LoadCommonKestrix.GetRes(MARKER_NPC, Prefab);
    const lifeTime = LoadCommonKestrix.GetRes(MARKER_LIFE, Prefab);
    // Counts `big_1`, `big_2` and so on up to the first missing key, so the rounds of a level must
    // be numbered without a gap.
    for (let i = 1; SmallLevelConfig_pugilism.ExistKey(`${big}_${i}`); i++) this.__marker(npcRow, npcTime);
    const lives = Number(this._oGameMgr?.GetCurBigLevelCfg()?.LifeTime ?? 0);
    for (let i = 0; i < lives; i++) this.__marker(lifeRow, lifeTime);
  }

  private __marker(row: Node | null | undefined, template: Prefab | undefined): void {
    // A missing row node or template leaves that row empty and does not disturb the level.
    if (!row || !template) return;
    const n = instantiate(template);
    n.active = true;
    n.setPosition(0, 0);
    row.addChild(n);
    const t = n.getComponent(Toggle);
    if (t) t.isChecked = true;
  }

  /**
   * An index outside the row, or a child without a toggle, is ignored.
   */
  private __check(row: Node | null | undefined, index: number, on: boolean): void {
    const t = row?.children[index]?.getComponent(Toggle);
    if (t) t.isChecked = on;
  }

  ReduceNpcLife(n: number): void {
    // Rounds count from 1 and children from 0, so winning round 1 switches off the first marker.
    this.__check(this._n.NpcLifetime, n - 1, false);
  }

  Reduce1PLife(n: number): void {
    // `n` is the number of lives lost so far: the second loss passes 2 and switches off the child
    // at index 1.
    this.__check(this._n.PlyaerLifetime, n - 1, false);
  }

  Reduce1PMaxLife(): void {
    // The lost markers are still in the row, only switched off, so a revive just switches them on
    // again.
    for (const c of this._n.PlyaerLifetime?.children ?? []) {
      const t = c.getComponent(Toggle);
      if (t) t.isChecked = true;
    }
  }

  // ---------------------------------------------------------------- banners

  ShowKOEffect(sideTwoLost: boolean): void {
    showKoBanner(this.GetItemByName('KoEffect'), sideTwoLost);
  }

  /** Shows a banner, made once under "NodeWave"; `small` is the round it announces ("big_small"). */
  private __banner(key: BannerKey, path: string, small: string, then?: (w: WaveObject) => void): void {
    const show = (w: WaveObject) => {
      // Set when the banner is really shown, so it does not change while the prefab is still
      // loading.
      this._sBannerLevel = small;
      then?.(w);
      w.ShowAction();
    };
    const have = this._banners[key];
    if (have?.isValid) {
      show(have);
      return;
    }
    // A request for a kind that is already loading is dropped together with its `then`; the first
    // request is the one shown.
    if (this._loading.has(key)) return;
    this._loading.add(key);
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      this._loading.delete(key);
      const at = this.GetItemByName('NodeWave');
      // By the time the prefab arrives the parent may be gone or the slot filled; the new node is
      // then surplus.
      if (this._banners[key]?.isValid || !at?.isValid) {
        n.destroy();
        return;
      }
      at.addChild(n);
      const w = n.getComponent(WaveObject) ?? n.addComponent(WaveObject);
      if (!w) return;
      this._banners[key] = w;
      show(w);
    });
  }

  ShowReadyAction(big: number, small: number): void {
    const cfg = this._oGameCfg;
    const key = `${big}_${small}`;
    // A round with a successor gets the numbered banner; with rows 3_1 to 3_3, round 3 finds no
    // 3_4 and gets the final one.
    if (SmallLevelConfig_pugilism.ExistKey(`${big}_${small + 1}`)) {
      this.__banner('wave', cfg.WavePrefabPath, key, (w) => {
        const num = w.node.getChildByName('brastwick_wave_1');
        // Set on every showing, as the banner node is reused and still carries the previous
        // round's number.
        if (num) ImageCommonKestrix.SetImgForTarget(num, `NUM${small}`);
      });
    } else this.__banner('finalWave', cfg.FinalWavePrefabPath, key);
  }

  ShowBossWarningAction(big: number, small: number): void {
    this.__banner('bossWarning', this._oGameCfg.BossWarningPrefabPath, `${big}_${small}`);
  }

  ShowPassLevelAction(done: () => void): void {
    // Stored before the banner is requested, so it is in place whenever the end event comes.
    this._fFunc = done;
    this.__banner('pass', this._oGameCfg.PassLevelPrefabPath, '');
  }

  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }

  private __onPassLevel(): void {
    const f = this._fFunc;
    // Emptied before the call, so a repeated event does nothing and a callback stored during the
    // call is kept.
    this._fFunc = null;
    f?.();
  }

  private __nothing(): void {}

  // ---------------------------------------------------------------- results

  ShowRelive(_big?: number): void {
    this.Outcome.OfferRevive(
      this._iReviveCount,
      () => {
        // Raised with each revive taken. The restart that follows is not a new level, so the count
        // survives and limits further offers.
        this._iReviveCount += 1;
        this._oGameMgr?.Relive();
      },
      () => this.__giveUp(),
    );
  }

  private __giveUp(): void {
    // If the outcome does not accept giving up, the round is left untouched.
    if (!this.Outcome.Decide('givenUp')) return;
    const id = Number(this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? PlayerCommon.GetBigLevelID());
    // Closes the round without taking a life, before the result window opens.
    this._oGameMgr?.Stop(true);
    this.ShowGameOver(false, id);
  }

  /** Opens the level's one result window. */
  ShowGameOver(won: boolean, big: number): void {
    const challenge = ChallengeCore_pugilism.IsChallengeMode;
    const levelReward = Number(this._oGameMgr?.GetCurBigLevelCfg()?.Reward ?? 0);
    // Sends the challenge flag as it was read here, whatever it has become by the time of the
    // replay.
    const again = () => EventManager.send('OnStartGame', challenge);
    // When `Settle` declines, no window opens and the flags below stay as they are.
    if (!this.Outcome.Settle(won, big, { levelReward, again })) return;
    this._bOver = true;
    // The field is written directly: the setter would also hide the knock-out banner and reset the
    // round clock.
    this._bGameStart = false;
    // Keeps the pending hint from appearing over the result.
    this.unschedule(this._hint);
  }

  private __showMainLayer(won?: boolean): void {
    // Home chosen in the pause dialog after the last knock-out: the won level goes to its dialog first.
    if (won === undefined && this.Outcome.Hurry()) return;
    showSettleInterstitial(won, PlayerCommon.GetRealBigLevelID(), this._oGameCfg);
    // Banners are stopped but kept, ready for the next level.
    for (const w of Object.values(this._banners)) if (w?.isValid) w.StopAction();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    // Also drops what the controller scheduled through this window, such as a ready call waiting
    // for the next frame.
    this.unscheduleAllCallbacks();
    this.Hide();
    this.Outcome.ShowHome(won);
  }

  private __useGoods(row: unknown): void {
    const item = row as { type?: number; realGoodsID?: number } | null;
    // The event carries any kind of goods in an unchecked form; only skins matter here.
    if (!item || typeof item.type !== 'number' || itemKind(item.type) !== ShopType.Skin) return;
    // A hidden screen needs no change, because side 1 is dressed in the skin in use when it is
    // created.
    if (!this.node.activeInHierarchy) return;
    const name = SkinConfig.GetByKey(Number(item.realGoodsID))?.SkinName;
    const p1 = this._oGameMgr?.SmallLevelNpc[0];
    if (name && p1?.isValid) p1.getComponent(PlayerObj_pugilism)?.ChangeSkin(name);
  }

  // ---------------------------------------------------------------- guides

  private __startTapHint(): void {
    if (PlayerCommon.GameMode_pugilism === 2) return;
    // Each call begins the wait anew, so the hint appears only after `GameJoystickGuideTime`
    // seconds without a side 1 punch.
    this.unschedule(this._hint);
    this.HideItemByName('NodeGuide');
    this.scheduleOnce(this._hint, PugilismConfig.GameJoystickGuideTime);
  }

  private __checkTapHint(): void {
    if (!PlayerCommon.IsGameOver) this.ShowItemByName('NodeGuide');
  }

  private __showLayerBtnGuide(): void {
    const cfg = this._oGameCfg;
    // Checked here as well as in `OnShow`, because the event can call this method at any level.
    if (!cfg.ShowLayerBtnGuide || PlayerCommon.GetBigLevelID() !== cfg.GuideBtnShowLevel) return;
    this.ShowItemByName('LayerBtnGuide');
    this.ShowItemByName('NodeBlockInteract');
    // Only this node goes away by itself; the guide stays until an attack button or the guide's
    // close button is tapped.
    this.scheduleOnce(() => this.HideItemByName('NodeBlockInteract'), cfg.GuideBtnShowDuration);
  }

  // ---------------------------------------------------------------- clicks

  private __punch(side: 0 | 1): void {
    const mgr = this._oGameMgr;
    // No punches after a knock-out or once the result stands. During set-up the list is empty, so
    // a tap finds no boxer.
    if (!mgr || mgr.SmallGameOver || this._bOver) return;
    const n = mgr.SmallLevelNpc[side];
    if (n?.isValid) n.getComponent(PlayerObj_pugilism)?.Atk();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnAtk':
      case 'BtnCloseGuide':
        // Closing the guide also throws a punch, exactly like the attack button.
        this.HideItemByName('LayerBtnGuide');
        this.__startTapHint();
        this.__punch(0);
        break;
      case 'BtnAtk2':
        // Side 2's taps leave the hint alone, as game mode 2 never starts it.
        this.HideItemByName('LayerBtnGuide');
        this.__punch(1);
        break;
      case 'BtnPause':
        showPauseDialog();
        break;
      case 'BtnEndGame':
        // A second tap (within 3 s) gives up: one tap alone never ends the level.
        if (!this._bOver && this._giveUpAsk.tap()) this.__giveUp();
        break;
      default:
        break;
    }
    // The base class gets every click, including those handled above.
    return super.onClick(btn);
  }
}

registerClass('LayerGame_pugilism', LayerGame_pugilism);
