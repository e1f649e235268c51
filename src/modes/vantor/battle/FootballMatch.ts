import { random } from '../../../engine/core/Random';
import { Vec2 } from '../../../engine/math/Vec2';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { Tween, tween } from '../../../engine/tween/Tween';
import { Camera } from '../../../engine/ui/Camera';
import { CollideGroup } from '../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { NpcObject } from '../hero/NpcObject';
import type { PlayerObject } from '../hero/PlayerObject';
import { CameraView } from './CameraView';
import { football } from './football';
import type { GameManager } from './GameManager';

const cfg = () => PlayerConfig.DremholtConfig;
/** How far in front of its goal a side starts. */
const START_OFFSET = 100;

/**
 * The football game of one battle: the two scores, the ball, the goals, the side's start places and the
 * slow-motion goal camera. The manager owns one and answers the ball through it.
 */
export class FootballMatch {
  private _oBall: football | null = null;
  private _iSelfScore = 0;
  private _iOtherScore = 0;
  /** Counts the balls asked for, so a ball arriving for an earlier request of a finished game is dropped. */
  private _iBallRequests = 0;
  private _oView: CameraView | null = null;
  /** Where the camera stood when the goal camera began. */
  private readonly _oFrom = { x: 0, y: 0 };
  private readonly _lSpeeds = new Map<PlayerObject | NpcObject, number>();

  constructor(private readonly _mgr: GameManager) {}

  get Ball(): football | null {
    return this._oBall?.node.isValid ? this._oBall : null;
  }
  get SelfScore(): number {
    return this._iSelfScore;
  }
  set SelfScore(v: number) {
    this._iSelfScore = v;
    this._mgr.GameWindow.SetScoreLabel('lblSelfScore', v);
  }
  get OtherScore(): number {
    return this._iOtherScore;
  }
  set OtherScore(v: number) {
    this._iOtherScore = v;
    this._mgr.GameWindow.SetScoreLabel('lblOtherScore', v);
  }
  get IsCameraRunning(): boolean {
    return this._oView !== null;
  }

  /** A game start: no goals, the score shown only in football, the last game's ball gone. */
  InitFoot(): void {
    this.SelfScore = 0;
    this.OtherScore = 0;
    const win = this._mgr.GameWindow;
    if (PlayerCommon.isModeGame4()) win.ShowItemByName('NodeScorePos');
    else win.HideItemByName('NodeScorePos');
    this._iBallRequests += 1;
    if (this._oBall?.node.isValid) this._oBall.node.destroy();
    this._oBall = null;
  }

  /** A ball on a random ball point of the land, shifted right by up to half the point's width. */
  CreateBall(): void {
    if (!PlayerCommon.isModeGame4()) return;
    const request = ++this._iBallRequests;
    LoadCommonKestrix.LoadRes(cfg().Foot.Ball, Prefab, (prefab) => {
      const mgr = this._mgr;
      const layer = mgr.GameWindow.GetItemByName('LayerObject');
      const points = mgr.BallPoints;
      if (request !== this._iBallRequests || mgr.IsGameOver || !layer?.isValid || !points.length) return;
      const spot = points[Math.floor(random.random() * points.length)]!;
      const n = instantiate(prefab);
      n.setPosition(spot.pos.x + random.random() * 0.5 * spot.width, spot.pos.y);
      layer.addChild(n);
      const ball = n.getComponent(football);
      ball?.SetData(mgr);
      const body = n.getComponent(RigidBody);
      if (body) {
        body.group = CollideGroup.Ball;
        for (const c of body.getColliders()) c.apply();
      }
      this._oBall = ball;
    });
  }

  /** The goals at the land's first two door points, each moved sideways by up to half its width. */
  createDoor(): void {
    const doors = this._mgr.DoorPoints;
    if (doors.length < 2) {
      console.error('FootballMatch: the land has fewer than two door points');
      return;
    }
    const at = (i: number) => {
      const d = doors[i]!;
      return { x: d.pos.x + (0.5 - random.random()) * d.width, y: d.pos.y };
    };
    this._mgr.GameWindow.CreateDoors(at(0), at(1));
  }

  /** Where the player starts: in front of the second goal, facing the first. */
  PlayerStart(): Vec2 | null {
    const doors = this._mgr.DoorPoints;
    if (doors.length < 2) return null;
    const first = doors[0]!.pos;
    const second = doors[1]!.pos;
    return new Vec2(second.x + (second.x > first.x ? -START_OFFSET : START_OFFSET), second.y);
  }

  /** Two goals for a side end the game: won for the player's side, lost for the enemies'. */
  CheckScore(): boolean {
    const need = cfg().Foot.Score;
    if (this._iSelfScore >= need) {
      this._mgr.Stop(false, true, true);
      return true;
    }
    if (this._iOtherScore >= need) {
      this._mgr.Stop(false, false, true);
      return true;
    }
    return false;
  }

  /**
   * After a goal every living fighter goes back to where it started, on the next frame; the enemies get their
   * spawn's hit points and attack again, since a restart clears both.
   */
  ReinitGame(): void {
    const mgr = this._mgr;
    mgr.GameWindow.scheduleOnce(() => {
      const p = mgr.PlayerObj;
      if (p?.ReinitPos && !p.IsDeath) p.Reinit(p.ReinitPos);
      const small = mgr.GetCurSmallLevelCfg();
      for (const npc of mgr.SmallLevelNpc) {
        const row = npc.Cfg;
        if (npc.IsDeath || !npc.ReinitPos || !row) continue;
        npc.Reinit(npc.ReinitPos);
        npc.AddMaxHp((Number(small?.NpcHpExtra) || 1) * row.Hp);
        npc.AddAttack((Number(small?.NpcAttackExtra) || 1) * row.Attack);
      }
    }, 0);
  }

  /**
   * The goal camera: the game slows down, the camera pans to the goal and zooms in and out, then everything
   * goes back and `onDone` runs. About 2 s of real time at the slowed speed.
   */
  SpecialCamera(target: { x: number; y: number }, onDone?: () => void): void {
    this.StopCamera();
    const mgr = this._mgr;
    const cam = mgr.__camera();
    if (!cam) {
      onDone?.();
      return;
    }
    const g = cfg().GameConfig;
    mgr._bNoOperate = true;
    mgr.CanFollow = false;
    this._oFrom.x = cam.x;
    this._oFrom.y = cam.y;
    const view = new CameraView(
      (x, y) => mgr.__placeCamera(x, y),
      (z) => mgr.__zoomCamera(z),
      cam.x,
      cam.y,
    );
    this._oView = view;
    this.__setSpeed(g.GameOverSpeedScale ?? 1);
    tween(view).to(cfg().Foot.MoveTime, { x: target.x, y: target.y }).start();
    const hold = tween(view)
      .delay(g.ZoomOutDuration * 2 + (g.RecoverZoomDuration ?? g.ZoomOutDuration))
      .call(() => {
        this.__restore();
        onDone?.();
      });
    if (cam.getComponent(Camera))
      tween(view)
        .to(g.ZoomOutDuration, { zoomRatio: g.ZoomOutScale })
        .delay(g.ZoomOutDuration)
        .to(g.RecoverZoomDuration ?? g.ZoomOutDuration, { zoomRatio: 1 })
        .start();
    hold.start();
  }

  /** A goal camera still running is dropped and the game set back to its speed (the game was left). */
  StopCamera(): void {
    if (!this._oView) return;
    this.__restore();
  }

  private __restore(): void {
    const view = this._oView;
    if (!view) return;
    Tween.stopAllByTarget(view);
    this._oView = null;
    this._mgr.__zoomCamera(1);
    this.__setSpeed(null);
    const mgr = this._mgr;
    mgr.__placeCamera(this._oFrom.x, this._oFrom.y);
    mgr.CanFollow = true;
    mgr._bNoOperate = false;
  }

  /** The game clock, the figures' clips and the walking speeds slowed to `scale`, or all set back (null). */
  private __setSpeed(scale: number | null): void {
    const mgr = this._mgr;
    const roles: (PlayerObject | NpcObject)[] = [...mgr.SmallLevelNpc.filter((n) => n.node.isValid)];
    if (mgr.PlayerObj) roles.push(mgr.PlayerObj);
    if (scale === null) {
      setGameSpeed(cfg().GameConfig.GameRunSpeedScale ?? 1);
      for (const [r, speed] of this._lSpeeds) if (r.node.isValid) r.MoveSpeed = speed;
      this._lSpeeds.clear();
    } else {
      setGameSpeed(scale);
      for (const r of roles) {
        this._lSpeeds.set(r, r.MoveSpeed);
        r.MoveSpeed = cfg().GameConfig.Player.MoveSpeed * scale;
      }
    }
    for (const r of roles) {
      for (const sk of [r.Skeleton, r.SkeletonDown]) if (sk) sk.timeScale = scale ?? 1;
    }
  }
}

/** The game clock's speed: timers, tweens and physics run at it. */
function setGameSpeed(scale: number): void {
  if (scale === 1) PlayerCommon.NomalSpeed();
  else PlayerCommon.SlowDownSpeed(scale);
}
