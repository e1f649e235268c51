import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { SkinConfig } from '../../config/SkinConfig';
import { SmallLevelConfig_volleyball } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { Label } from '../../engine/ui/Label';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_volleyball } from '../../features/challenge/ChallengeCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/challenge';
import { showPauseDialog } from '../../features/pause/showPauseDialog';
import { showSettleInterstitial } from '../../features/settle/showSettleInterstitial';
import { ShopType } from '../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { ConfirmTap } from '../ragdoll/ConfirmTap';
import { hideKoBanner, showKoBanner } from '../ragdoll/koBanner';
import { shadowMarkOf } from '../ragdoll/shadowMark';
import { GameManager_volleyball, type VolleyballGameWindow } from './GameManager_volleyball';
import type { PlayerObj_volleyball } from './PlayerObj_volleyball';

type BannerKey = 'wave' | 'finalWave' | 'pass';

/** Shadow node and the index of its player in the controller's list. */
const SHADOWS: readonly [string, number][] = [
  ['Shadow_player', 0],
  ['Shadow_npc', 1],
  ['Shadow_player1', 2],
  ['Shadow_npc1', 3],
];

/**
 * The volleyball game window: one controller, restarted at every show; "BtnAtk" makes both side-1 players
 * jump at the press and the release and keeps their arms up while held ("BtnAtk2" does the same for side 2
 * with two local players); a score per side, the floor shadows, a pointer over a ball above the screen, the
 * banners and the result windows. A give-up ends the level as lost; there is no revive in this mode.
 */
export class LayerGame_volleyball extends BaseLayerKestrix implements VolleyballGameWindow {
  private readonly _oGameCfg = PlayerConfig.GameConfig;
  private _oGameMgr: GameManager_volleyball | null = null;
  private _iReviveCount = 0;
  private _fFunc: (() => void) | null = null;
  private readonly _quitAsk = new ConfirmTap(this, () => this.GetItemByName('BtnEndGame'), 'Sure?');
  private _bGameStart = true;
  _bCountDown = false;
  private _oBallPointer: Node | null = null;
  private readonly banners: Partial<Record<BannerKey, Node>> = {};
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.volleyball);
  /** Counts shows, so a banner of an earlier show ends nothing. */
  private opening = 0;
  private shadows: (Node | null)[] = [];
  private shadowParent: Node | null = null;
  private btnAtk: Node | null = null;
  private btnAtk2: Node | null = null;
  private listening = false;
  private readonly onInUse = (row: unknown) => this.__useGoods(row as { type?: unknown; realGoodsID?: unknown });
  private readonly tmp = new Vec2();
  private readonly tmp2 = new Vec2();

  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(v: number) {
    this._iReviveCount = v;
  }
  get GameMgr(): GameManager_volleyball | null {
    return this._oGameMgr;
  }
  set GameStart(v: boolean) {
    this._bGameStart = v;
    // A new rally's set-up: the last rally's banner goes.
    if (!v) {
      this._bCountDown = false;
      hideKoBanner(this.GetItemByName('KoEffect'));
    }
  }
  get GameStart(): boolean {
    return this._bGameStart;
  }

  // ---------------------------------------------------------------- life

  OnCreate(): void {
    physicsManager.enabled = true;
    this._oGameMgr = new GameManager_volleyball(this);
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.onInUse, this);
    EffectManagerKestrix.AddGoldEffectType(null, 'StageReward');
    this.shadows = SHADOWS.map(([name]) => this.GetItemByName(name) ?? null);
    this.shadowParent = this.shadows[0]?.parent ?? null;
    this.btnAtk = this.GetItemByName('BtnAtk') ?? null;
    this.btnAtk2 = this.GetItemByName('BtnAtk2') ?? null;
    if (this.node.activeInHierarchy) this.listenButtons(true);
  }

  onEnable(): void {
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
    EventManager.on('OnShowBtnGuide', this.__showLayerBtnGuide, this);
    this.listenButtons(true);
  }

  onDisable(): void {
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
    EventManager.off('OnShowBtnGuide', this.__showLayerBtnGuide, this);
    this.listenButtons(false);
  }

  /** Press and release of the attack buttons, heard while the window is enabled (and its buttons bound). */
  private listenButtons(on: boolean): void {
    if (on === this.listening || !this.btnAtk) return;
    this.listening = on;
    for (const btn of [this.btnAtk, this.btnAtk2]) {
      if (!btn) continue;
      if (on) {
        btn.on('touchstart', this.touch_Starrt, this);
        btn.on('touchend', this.touch_End, this);
        btn.on('touchcancel', this.touch_End, this);
      } else {
        btn.off('touchstart', this.touch_Starrt, this);
        btn.off('touchend', this.touch_End, this);
        btn.off('touchcancel', this.touch_End, this);
      }
    }
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.onInUse, this);
  }

  OnShow(): void {
    this._quitAsk.reset();
    // Replay chosen in the pause dialog after the last rally: the won level goes to its dialog.
    if (this.Outcome.Hurry()) return;
    this.opening = this.Outcome.Open();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.HideItemByName('LayerBtnGuide');
    ChallengeCore_volleyball.ResetChallengeInfo();
    this.ReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    for (const b of Object.values(this.banners)) if (b?.isValid) b.active = false;
    this._oGameMgr?.Stop(true);
    // A level without its rows starts nothing: back to the home rather than an empty arena.
    if (this._oGameMgr && !this._oGameMgr.Start(true)) this.scheduleOnce(() => this.__showMainLayer(), 0);
    hideKoBanner(this.GetItemByName('KoEffect'));
    if (this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID === 1) {
      this.scheduleOnce(() => this.ShowItemByName('LayerBtnGuide'), 0);
    }
    this._oBallPointer = this.GetItemByName('BallPointer') ?? null;
    if (this._oBallPointer) this._oBallPointer.active = false;
    if (this.btnAtk2) this.btnAtk2.active = PlayerCommon.GameMode_volleyball === 2;
    const level = this.GetItemByName('LblevelNowText')?.getComponent(Label);
    if (level)
      level.string = LanguageCommonKestrix.Get('LevelNum', this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? '');
  }

  update(): void {
    const mgr = this._oGameMgr;
    if (!this._bGameStart || !mgr) return;
    const players = mgr.SmallLevelNpc;
    const parent = this.shadowParent;
    if (parent) {
      for (let i = 0; i < SHADOWS.length; i++) {
        const shadow = this.shadows[i];
        const root = players[SHADOWS[i]![1]];
        const mark = root?.isValid ? shadowMarkOf(root) : null;
        if (!shadow || !mark) continue;
        mark.getWorldPosition(this.tmp);
        this.tmp.y = mgr.ShandowPos.y;
        parent.convertToNodeSpaceAR(this.tmp, this.tmp2);
        shadow.setPosition(this.tmp2.x, this.tmp2.y);
      }
    }
    const ball = mgr.BallObject;
    const pointer = this._oBallPointer;
    if (ball && pointer) {
      pointer.x = ball.x;
      pointer.active = ball.y > this.node.height / 2 + 70;
    }
  }

  // ---------------------------------------------------------------- attack buttons

  /** The side a button drives: its first and second player in the controller's list. */
  private sideOf(btn: Node | null | undefined): PlayerObj_volleyball[] | null {
    const side = btn === this.btnAtk ? 0 : btn === this.btnAtk2 ? 1 : -1;
    const mgr = this._oGameMgr;
    if (side < 0 || !mgr) return null;
    this.HideItemByName('LayerBtnGuide');
    if (mgr.SmallGameOver) return null;
    const list = mgr.SmallLevelNpc;
    if (!list[side]?.isValid) return null;
    const out: PlayerObj_volleyball[] = [];
    for (const i of [side, side + 2]) {
      const p = list[i]?.isValid ? list[i]!.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball') : null;
      if (p) out.push(p);
    }
    return out;
  }

  touch_Starrt(e: { currentTarget?: Node | null; target?: Node | null }): void {
    const side = this.sideOf(e?.currentTarget ?? e?.target);
    if (!side) return;
    for (const p of side) p.Atk();
    for (const p of side) p.onSetHand(true);
  }

  touch_End(e: { currentTarget?: Node | null; target?: Node | null }): void {
    const side = this.sideOf(e?.currentTarget ?? e?.target);
    if (!side) return;
    for (const p of side) p.onSetHand(false);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const node: Node | undefined = btn?.node;
    switch (node?.name) {
      case 'BtnAtk':
      case 'BtnAtk2':
        for (const p of this.sideOf(node) ?? []) p.Atk();
        break;
      case 'BtnCloseGuide': {
        const mgr = this._oGameMgr;
        if (mgr && !mgr.SmallGameOver) {
          for (const p of this.sideOf(this.btnAtk) ?? []) p.Atk();
          this.HideItemByName('LayerBtnGuide');
        }
        break;
      }
      case 'BtnPause':
        showPauseDialog();
        break;
      case 'BtnEndGame':
        // A second tap (within 3 s) quits: one tap alone never ends the level.
        if (this._quitAsk.tap()) this.__giveUp();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }

  // ---------------------------------------------------------------- scores

  UpdateLife(): void {
    this.setScore('1PGetScore', 0, false);
    this.setScore('2PGetScore', 0, false);
  }
  ReduceNpcLife(n: number): void {
    this.setScore('1PGetScore', n, true);
  }
  Reduce1PLife(n: number): void {
    this.setScore('2PGetScore', n, true);
  }
  Reduce1PMaxLife(): void {
    this.setScore('1PScore', 0, false);
  }

  private setScore(name: string, n: number, play: boolean): void {
    const node = this.GetItemByName(name);
    if (!node) return;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = String(n);
    if (play) node.getComponent(Animation)?.play();
  }

  // ---------------------------------------------------------------- banners

  ShowKOEffect(sideTwoLost: boolean): void {
    showKoBanner(this.GetItemByName('KoEffect'), sideTwoLost);
  }

  ShowReadyAction(big: number, small: number): void {
    const cfg = this._oGameCfg;
    const last = !SmallLevelConfig_volleyball.ExistKey(`${big}_${small + 1}`);
    this.banner(last ? 'finalWave' : 'wave', last ? cfg.FinalWavePrefabPath : cfg.WavePrefabPath, 'OnReadyOk');
  }

  ShowPassLevelAction(done: () => void): void {
    this._fFunc = done;
    this.banner('pass', this._oGameCfg.PassLevelPrefabPath, 'OnPassLevel');
  }

  /** A banner is loaded once under "NodeWave", then shown again; its clip's end sends the event. */
  private banner(key: BannerKey, path: string, event: string): void {
    const opening = this.opening;
    const show = (n: Node) => {
      n.active = true;
      const anim = n.getComponent(Animation);
      if (!anim) {
        this.scheduleOnce(() => EventManager.send(event, opening), 1);
        return;
      }
      anim.off('finished');
      anim.once('finished', () => {
        n.active = false;
        EventManager.send(event, opening);
      });
      anim.play();
    };
    const have = this.banners[key];
    if (have?.isValid) {
      show(have);
      return;
    }
    const parent = this.GetItemByName('NodeWave');
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      if (!parent?.isValid || this.banners[key]?.isValid) {
        n.destroy();
        return;
      }
      parent.addChild(n);
      this.banners[key] = n;
      show(n);
    });
  }

  private __onReadyOk(opening?: number): void {
    if (opening !== undefined && opening !== this.opening) return;
    this._oGameMgr?.OnReadyRealOk();
  }

  private __onPassLevel(opening?: number): void {
    if (opening !== undefined && opening !== this.opening) return;
    const f = this._fFunc;
    this._fFunc = null;
    f?.();
  }

  private __showLayerBtnGuide(): void {
    const cfg = this._oGameCfg;
    const id = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID;
    if (!cfg.ShowLayerBtnGuide || id !== cfg.GuideBtnShowLevel) return;
    this.ShowItemByName('LayerBtnGuide');
    this.ShowItemByName('NodeBlockInteract');
    this.scheduleOnce(() => this.HideItemByName('NodeBlockInteract'), cfg.GuideBtnShowDuration);
  }

  // ---------------------------------------------------------------- results

  /** This mode offers no revive: a call opens nothing and the level ends as lost. */
  ShowRelive(big: number): void {
    this.ShowGameOver(false, big);
  }

  /** Give-up: the level ends as lost, the rally stops where it is. */
  private __giveUp(): void {
    if (!this.Outcome.Decide('givenUp')) return;
    const id = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? PlayerCommon.GetBigLevelID();
    this._oGameMgr?.GiveUp();
    this.ShowGameOver(false, id);
  }

  ShowGameOver(won: boolean, big: number): void {
    if (!this.Outcome.Settle(won, big, { levelReward: this._oGameMgr?.GetCurBigLevelCfg()?.Reward })) return;
  }

  private __showMainLayer(won?: boolean): void {
    // Home chosen in the pause dialog after the last rally: the won level goes to its dialog first.
    if (won === undefined && this.Outcome.Hurry()) return;
    showSettleInterstitial(won, PlayerCommon.GetRealBigLevelID(), this._oGameCfg);
    for (const b of Object.values(this.banners)) if (b?.isValid) b.active = false;
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    this.unscheduleAllCallbacks();
    this.Hide();
    this.Outcome.ShowHome(won);
  }

  /** A skin set in use goes onto side 1's first player at once while a level shows. */
  __useGoods(row: { type?: unknown; realGoodsID?: unknown } | null | undefined): void {
    if (!row || !this.node.activeInHierarchy) return;
    const kind = ((Number(row.type) - 1) % 3) + 1;
    if (kind !== ShopType.Skin) return;
    const skin = SkinConfig.GetByKey(Number(row.realGoodsID));
    const first = this._oGameMgr?.SmallLevelNpc[0];
    const p = first?.isValid ? first.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball') : null;
    if (skin && p) p.ChangeSkin(skin.SkinName);
  }
}

registerClass('LayerGame_volleyball', LayerGame_volleyball);
