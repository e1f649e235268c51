import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { collisionManager } from '../../engine/collision/CollisionManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2 } from '../../engine/math/Vec2';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import { physicsManager, RayCastType } from '../../engine/physics/PhysicsManager';
import { PhysicsPolygonCollider } from '../../engine/physics/PhysicsPolygonCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Graphics } from '../../engine/ui/Graphics';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { MainLevelCore_linescar } from '../../features/levelstrip/MainLevelCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/levelstrip/NodeMainLevel_linescar';
import type { EventTouch } from '../../engine/input/EventTouch';
import { showPauseDialog } from '../../features/pause/showPauseDialog';
import { PushWeaponCore_linescar } from '../../features/pushweapon/PushWeaponCore';
import { showSettleInterstitial } from '../../features/settle/showSettleInterstitial';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import { GameManager_linescar, type LinescarGameWindow } from './GameManager_linescar';
import { dotIsInPolygon } from './linePoints';
import { MyPhysicsCollider } from './MyPhysicsCollider';

const DRAW_PATH = 'linescar/prefab/layer/battle/LayerDraw';
const LAND_PATH = 'linescar/prefab/layer/battle/GameLand';
/** Points of a stroke closer than this to the last one are dropped. */
const MIN_SPACING = 10;

/**
 * The lines-car game window: the player draws one line on the drawing surface; the line becomes a falling
 * body and the level manager starts the cars. The window also carries pause, give-up, the level guides and
 * the result windows.
 */
export class LayerGame_linescar extends BaseLayerKestrix implements LinescarGameWindow {
  private readonly _oGameCfg = PlayerConfig.linescarConfig;
  private _oGameMgr: GameManager_linescar | null = null;
  private _oDrawNode: Node | null = null;
  private _Graphics: Graphics | null = null;
  _lLinePointDetection: Vec2[] = [];
  _lLinePointCollider: Vec2[] = [];
  _iDrawNum = 0;
  private _oRigibodyLogic: RigidBody | null = null;
  private _oPhysicsLine: MyPhysicsCollider | null = null;
  private _iReviveCount = 0;
  private _oGameJoystickGuide: Node | null = null;
  private _bGuideLoading = false;
  /** The finger that draws the stroke; other fingers draw nothing. */
  private _iStrokeTouch: number | null = null;
  /** The level has its result: no more drawing. */
  private _bOver = false;
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.linescar);
  private readonly _onInUse = () => {};
  private readonly _drawHint = () => this.__showDrawHint();
  private readonly _tmp = new Vec2();

  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(v: number) {
    this._iReviveCount = v;
  }
  get GameMgr(): GameManager_linescar | null {
    return this._oGameMgr;
  }
  /** The drawing surface of this attempt. */
  get DrawNode(): Node | null {
    return this._oDrawNode;
  }
  /** The line's body, once the line is made. */
  get LineBody(): RigidBody | null {
    return this._oRigibodyLogic;
  }
  get LineCollider(): MyPhysicsCollider | null {
    return this._oPhysicsLine;
  }

  // ---------------------------------------------------------------- life

  OnCreate(): void {
    collisionManager.enabled = true;
    physicsManager.enabled = true;
    this._oGameMgr = new GameManager_linescar(this);
    MainLevelCore_linescar.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    const land = this.GetItemByName('LayerLand');
    LoadCommonKestrix.CreateNodeByPrefabPath(LAND_PATH, (n) => {
      if (land?.isValid) land.addChild(n);
    });
    EffectManagerKestrix.AddGoldEffectType(null, 'StageReward');
  }

  onEnable(): void {
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
    EventManager.on('OnShowBtnGuide', this.__showLayerBtnGuide, this);
    EventManager.on('ChangeSkin', this.changeSkin, this);
  }

  onDisable(): void {
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
    EventManager.off('OnShowBtnGuide', this.__showLayerBtnGuide, this);
    EventManager.off('ChangeSkin', this.changeSkin, this);
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    // The draw hint went with the window; whatever still refers to the window keeps no node of it.
    this._oGameJoystickGuide = null;
  }

  OnShow(): void {
    // Replay chosen in the pause dialog inside the pass delay: the won level goes to its dialog.
    if (this.Outcome.Hurry()) return;
    this.Outcome.Open();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    if (this._oDrawNode) {
      this._oDrawNode.active = true;
      this._oDrawNode.destroy();
      this._oDrawNode = null;
    }
    this._oRigibodyLogic = null;
    this._oPhysicsLine = null;
    this._bOver = false;
    this._iStrokeTouch = null;
    const scene = this.GetItemByName('LayerGameScene');
    LoadCommonKestrix.CreateNodeByPrefabPath(DRAW_PATH, (n) => {
      if (!scene?.isValid) return;
      scene.addChild(n);
      this._oDrawNode = n;
      const g = n.getComponent(Graphics);
      if (g) {
        g.strokeColor = new Color(0, 0, 0);
        g.fillColor = new Color(0, 0, 0);
        g.lineWidth = this._oGameCfg.LineWidth;
        g.lineCap = 'round';
        g.lineJoin = 'round';
      }
      this._Graphics = g;
      n.on('touchstart', this._LayerDraw_touchstart, this);
      n.on('touchmove', this._LayerDraw_touchmove, this);
      n.on('touchend', this._LayerDraw_touchend, this);
      n.on('touchcancel', this._LayerDraw_touchend, this);
    });
    this.__resetStroke();
    // This mode keeps no level result of its own (another mode's would steer this one's offers), so the
    // check goes without one: the home has already given the gift and opened the offer of the level played.
    PushWeaponCore_linescar.CheckShowADUnlockSkinLayer(null);
    PlayerCommon.GameOverBigLevelID = 0;
    this.ReviveCount = 0;
    this._oGameMgr?.Stop(true);
    this._oGameMgr?.Start(true);
    const id = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0;
    const guide = this.GetItemByName('NodeGuide');
    if (this._oGameCfg.GuideBigLevel.includes(id) && guide) {
      for (const c of guide.children) c.active = false;
      const have = guide.getChildByName(`GameGuide${id}`);
      if (have) have.active = true;
      else
        LoadCommonKestrix.CreateNodeByPrefabPath(`${this._oGameCfg.GuidePath}${id}`, (n) => {
          if (guide.isValid) guide.addChild(n);
        });
      guide.active = true;
    } else {
      if (guide) guide.active = false;
      if (this._oGameCfg.GameDrawGuideLv <= id) {
        this.unschedule(this._drawHint);
        this.__hideDrawHint();
        this.__startDrawHint();
      }
    }
  }

  update(): void {
    this._oGameMgr?.RefreshNpcZOrder();
  }

  // ---------------------------------------------------------------- drawing

  private __resetStroke(): void {
    this._lLinePointDetection = [];
    this._lLinePointCollider = [];
    this._Graphics?.clear();
    this._iDrawNum = 0;
    this._iStrokeTouch = null;
  }

  _LayerDraw_touchstart(e: EventTouch): void {
    // One stroke, one finger: a second finger while drawing starts nothing.
    if (this._iDrawNum > 1 || this._iStrokeTouch !== null || this._bOver) return;
    const n = this._oDrawNode;
    if (!n) return;
    const world = e.getLocation();
    const at = n.convertToNodeSpaceAR(world);
    if (this.findIntersectionInRigidbody(at)) return;
    this.HideItemByName('NodeGuide');
    this._iDrawNum += 1;
    this._iStrokeTouch = e.getID();
    this._lLinePointDetection.push(new Vec2(world.x, world.y));
    this._lLinePointCollider.push(new Vec2(at.x, at.y));
    this._Graphics?.moveTo(at.x, at.y);
  }

  _LayerDraw_touchmove(e: EventTouch): void {
    if (this._iDrawNum > 1 || e.getID() !== this._iStrokeTouch) return;
    const n = this._oDrawNode;
    const last = this._lLinePointDetection[this._lLinePointDetection.length - 1];
    if (!n || !last) return;
    const world = e.getLocation();
    let hits = 0;
    try {
      hits = physicsManager.rayCast(last, world, RayCastType.All).length;
    } catch {
      hits = 0;
    }
    if (hits > 0) return;
    if (Math.hypot(world.x - last.x, world.y - last.y) < MIN_SPACING) return;
    const at = n.convertToNodeSpaceAR(world, this._tmp);
    this._lLinePointDetection.push(new Vec2(world.x, world.y));
    this._lLinePointCollider.push(new Vec2(at.x, at.y));
    // The stroke is one path that grows: a frame strokes it once, however many segments it has.
    this._Graphics?.extendStroke(at.x, at.y);
  }

  _LayerDraw_touchend(e: EventTouch): void {
    if (this._iStrokeTouch === null || e.getID() !== this._iStrokeTouch) return;
    if (this._lLinePointCollider.length > 3) {
      const n = this._oDrawNode;
      n?.off('touchstart', this._LayerDraw_touchstart, this);
      n?.off('touchmove', this._LayerDraw_touchmove, this);
      n?.off('touchend', this._LayerDraw_touchend, this);
      n?.off('touchcancel', this._LayerDraw_touchend, this);
      this._iStrokeTouch = null;
      this.unschedule(this._drawHint);
      this.__hideDrawHint();
      this.createRigibody();
      return;
    }
    this.__resetStroke();
  }

  /** A start on or near the land, or on a prop, is refused. */
  findIntersectionInRigidbody(p: { x: number; y: number }): boolean {
    const mgr = this._oGameMgr;
    if (!mgr) return false;
    const w = this._oGameCfg.LineWidth;
    for (const land of mgr.LandArea) {
      const poly = land.points.map((q) => ({ x: q.x + land.offset.x, y: q.y + land.offset.y }));
      if (dotIsInPolygon(poly, p, w)) return true;
    }
    for (const obs of mgr.NoDrawObs) {
      if (!obs.isValid) continue;
      const box = obs.getComponent(PhysicsBoxCollider);
      if (box) {
        const cx = obs.x + box.offset.x;
        const cy = obs.y + box.offset.y;
        const hw = box.size.width / 2 + w;
        const hh = box.size.height / 2 + w;
        if (p.x > cx - hw && p.x < cx + hw && p.y > cy - hh && p.y < cy + hh) return true;
        continue;
      }
      if (obs.getComponent(PhysicsCircleCollider)) continue;
      const poly = obs.getComponent(PhysicsPolygonCollider);
      if (poly) {
        const pts = poly.points.map((q) => ({ x: q.x + obs.x, y: q.y + obs.y }));
        if (dotIsInPolygon(pts, p, w)) return true;
      }
    }
    return false;
  }

  /**
   * The stroke becomes a falling body. Its collider is scaled by the drawing node's world scale (not by the
   * canvas's shape), so the body lies exactly where the picture is.
   */
  createRigibody(): void {
    console.log('产生刚体');
    const n = this._oDrawNode;
    if (!n) return;
    const o = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const u = n.convertToWorldSpaceAR({ x: 1, y: 0 });
    const scale = Math.hypot(u.x - o.x, u.y - o.y) || 1;
    const rb = n.addComponent(RigidBody);
    if (!rb) return;
    rb.type = 'dynamic';
    rb.gravityScale = 1;
    rb.group = 'weaponPierce';
    const line = n.addComponent(MyPhysicsCollider);
    if (line) {
      line.lineWidth = this._oGameCfg.LineWidth * scale;
      line.points = this._lLinePointCollider.map((q) => new Vec2(q.x * scale, q.y * scale));
      line.friction = this._oGameCfg.LineFriction;
      line.density = this._oGameCfg.LineDensity;
      line.apply();
    }
    this._oRigibodyLogic = rb;
    this._oPhysicsLine = line;
    this._oGameMgr?.OnReadyRealOk();
  }

  // ---------------------------------------------------------------- draw hint

  private __startDrawHint(): void {
    if (this._iDrawNum > 1) return;
    this.scheduleOnce(this._drawHint, this._oGameCfg.GameDrawGuideTime);
  }

  private __showDrawHint(): void {
    if (PlayerCommon.IsGameOver || RewardLevelCore.IsBoxNpc() || this._oRigibodyLogic) return;
    if (this._oGameJoystickGuide?.isValid) {
      this._oGameJoystickGuide.active = true;
      return;
    }
    if (this._bGuideLoading) return;
    this._bGuideLoading = true;
    LoadCommonKestrix.CreateNodeByPrefabPath(this._oGameCfg.GameDrawGuidePrefabPath, (n) => {
      this._bGuideLoading = false;
      if (!this.node.isValid || this._oGameJoystickGuide?.isValid) {
        n.destroy();
        return;
      }
      this._oGameJoystickGuide = n;
      this.node.addChild(n);
      // A line made while the hint was loading hides it at once.
      n.active = !this._oRigibodyLogic;
    });
  }

  private __hideDrawHint(): void {
    if (this._oGameJoystickGuide?.isValid) this._oGameJoystickGuide.active = false;
  }

  // ---------------------------------------------------------------- events

  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }

  private __onPassLevel(): void {
    this._oGameMgr?.Stop(false, true);
  }

  private __showLayerBtnGuide(): void {
    const cfg = PlayerConfig.GameConfig;
    const id = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID;
    if (cfg.ShowLayerBtnGuide && id === this._oGameCfg.GuideBtnShowLevel) this.ShowItemByName('LayerBtnGuide');
  }

  changeSkin(): void {
    this._oGameMgr?.onRefreshCar();
  }

  /** Restarts the level with the car now in use. */
  onRefreshCar(): void {
    WindowCommonKestrix.ShowWindow('LayerGame', false);
  }

  // ---------------------------------------------------------------- results

  ShowRelive(): void {
    // A revive here takes back the give-up and nothing more (the line and the cars go on as they were), so it
    // is offered without a price.
    this.Outcome.OfferRevive(
      this.ReviveCount,
      () => {
        this.ReviveCount += 1;
        this._oGameMgr?.Relive();
      },
      () => this.__giveUp(),
      true,
    );
  }

  private __giveUp(): void {
    if (!this.Outcome.Decide('givenUp')) return;
    const id = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? PlayerCommon.GetBigLevelID();
    this.ShowGameOver(false, id);
  }

  /**
   * Opens the one result window of the level: the countdown stops and the cars stop, so neither a crash
   * nor the time can report a second result.
   */
  ShowGameOver(won: boolean, big: number): void {
    const mgr = this._oGameMgr;
    if (
      !this.Outcome.Settle(won, big, {
        kills: mgr?.NpcTotalDyingNumber ?? 0,
        levelReward: mgr?.GetCurBigLevelCfg()?.Reward,
      })
    )
      return;
    this._bOver = true;
    mgr?.MarkGameOver();
    this.unschedule(this._drawHint);
    this.__hideDrawHint();
  }

  private __showMainLayer(won?: boolean): void {
    // Home chosen in the pause dialog inside the pass delay: the won level goes to its dialog first.
    if (won === undefined && this.Outcome.Hurry()) return;
    showSettleInterstitial(won, PlayerCommon.GetBigLevelID(), this._oGameCfg);
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    this._oGameMgr?.MarkGameOver();
    this._bOver = true;
    this.unscheduleAllCallbacks();
    this.Hide();
    this.Outcome.ShowHome(won);
  }

  // ---------------------------------------------------------------- clicks

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnPause':
        showPauseDialog();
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

registerClass('LayerGame_linescar', LayerGame_linescar);
