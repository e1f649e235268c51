import { registerClass } from '../../engine/core/ClassRegistry';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { ActionType, CollideGroup as G } from '../../framework/ConstEnum';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { BasePlayer_rerivirozad, type FighterRow } from './BasePlayer_rerivirozad';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';
import { calculateCoordinatePoint, clockwiseAngle } from './soccerMath';

const cfg = () => PlayerConfig.RerivirozadGameConfig;

/**
 * The opponent: takes control after its first interval, then kicks towards the ball on a timer that the
 * score shortens or lengthens, with a random angle offset and strength.
 */
export class NpcRevolute_rerivirozad extends BasePlayer_rerivirozad {
  private _iLimitIntrvalTime = 0;
  private _iKickTime = 0;
  private _bAuto = false;
  private readonly _firstControl = () => {
    this._bControl = true;
    this.OpenPartAngular(-1);
  };

  get KickTime(): number {
    return this._iKickTime;
  }
  get LimitIntrvalTime(): number {
    return this._iLimitIntrvalTime;
  }

  Init(mgr: GameManager_rerivirozad, row: FighterRow, auto = true): void {
    super.Init(mgr, row, true);
    const range = row.IntrvalTime ?? [1, 1];
    this._iLimitIntrvalTime =
      ToolUtil.Random(Math.round(10 * range[0]!), Math.round(10 * (range[1] ?? range[0]!))) / 10;
    this._iIntrvalTime = this._iLimitIntrvalTime;
    this.sBodyGroup = G.NpcBody_ss;
    this._iKickTime = Math.max(this.__interval(this._iKickTime), 1);
    this.OpenAutoAtk(auto);
    this.ChangeBodyGroup();
    this.ChangeWeaponGroup(G.NpcAttackBody_ss);
    if (this._oWeaponObjTwo) this.ChangeWeaponTwoGroup(G.NpcAttackBody_ss);
    this.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    this.RunAction(ActionType.Stand, true);
  }

  /** The interval from the base one and the score; the league keeps `keep`. */
  private __interval(keep: number): number {
    const mgr = this._oGameMgr;
    if (!mgr || PlayerCommon.isModeGame5()) return keep;
    const c = cfg();
    const r = PlayerCommon.isModeGame2()
      ? c.Model2.IntrvalRadio
      : PlayerCommon.isModeGame3()
        ? c.Model3.IntrvalRadio
        : PlayerCommon.isModeGame4()
          ? c.MapMode.IntrvalRadio
          : c.NomalMode.IntrvalRadio;
    return this._iLimitIntrvalTime - (mgr.iPlayerScore - mgr.iNpcScore) * r;
  }

  OpenAutoAtk(auto: boolean): void {
    this._bAuto = auto;
    if (auto) this.scheduleOnce(this._firstControl, this._iKickTime);
  }

  ChangeBodyGroup(): void {
    for (const rb of this._lAllBody) {
      rb.group = G.NpcBody_ss;
      rb.enabledContactListener = true;
      for (const c of rb.getColliders()) c.apply();
    }
  }

  /**
   * A kick towards the ball, off by a random angle, of a random length. False when the kick is held, so
   * the timer stays full and the kick comes on the first frame the ball allows it.
   */
  LaunchByDir(): boolean {
    if (!this._bControl) return true;
    const mgr = this._oGameMgr;
    const part = this._oControlPart;
    const ball = mgr?.oGameBall?.node;
    const layer = mgr?.GameWindow.GetItemByName('LayerObject');
    const rb = part?.getComponent(RigidBody);
    if (!mgr || !part || !ball?.isValid || !layer || !rb) return true;
    const p = layer.convertToNodeSpaceAR(part.worldPosition);
    const b = ball.position;
    const line = cfg().DirLineDarw;
    const lens = this._oCfg?.LanchLinelist ?? [300, 300];
    const k = line.DeafultRadio * (this._oCfg?.SpeedRadio ?? 1);
    const goal = mgr.NpcGoal?.node;
    const g = goal?.isValid ? layer.convertToNodeSpaceAR(goal.worldPosition) : null;
    if (g && (b.x - p.x) * (g.x - p.x) > 0 && Math.abs(b.x - p.x) < Math.abs(g.x - p.x)) {
      // The ball lies between the fighter and its own goal: a kick at it sends it home, and a hop over it
      // meets it with the legs. The kick waits for the ball to be on the far side, or runs low under a ball
      // that is high enough.
      if (b.y - p.y < cfg().NomalMode.NpcUnderBallHeight) return false;
      const under = clockwiseAngle(p, { x: p.x + Math.sign(g.x - p.x) * 100, y: p.y + 10 });
      const t = calculateCoordinatePoint(p, under, ToolUtil.Random(lens[0]!, lens[1] ?? lens[0]!));
      rb.linearVelocity = { x: (t.x - p.x) * k, y: (t.y - p.y) * k };
      this.StartWeapon(under);
      return true;
    }
    let a = clockwiseAngle(p, b);
    const d = ToolUtil.Random(lens[0]!, lens[1] ?? lens[0]!);
    const off = p.x > b.x ? line.BInNLAngleRan : line.BInNRRAngleRan;
    a += ToolUtil.Random(off[0]!, off[1]!);
    const t = calculateCoordinatePoint(p, a, d);
    rb.linearVelocity = { x: (t.x - p.x) * k, y: (t.y - p.y) * k };
    this.StartWeapon(a);
    return true;
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    if (this.dropRules(contact, self, other, G.NpcAttackBody_ss)) return;
    const s = self.group;
    const o = other.group;
    if (s === G.NpcAttackBody_ss && o === G.Border_ss && this._oWeaponCfg?.IsPierce) contact.disabled = true;
    if (s === G.NpcBody_ss && o === G.Boom_ss) this.blastPush(other);
    if (o === G.GameBallNew && (s === G.NpcBody_ss || s === G.NpcAttackBody_ss))
      mgr.OnNpcCollision_Ball(contact, self, other, this);
    if (s === G.NpcAttackBody_ss && o === G.PlayerBody_ss && this._oWeaponCfg)
      mgr.OnNpcAttackCollision_Player(contact, self, other, this._oWeaponCfg);
    if (s === G.NpcBody_ss && o === G.Weather_ss) mgr.OnNpcCollision_Weather(contact, self, other, this);
  }

  update(dt: number): void {
    super.update(dt);
    if (this._bDeath || this.GetBeHit() || !this._bControl || !this._bAuto) return;
    this._iIntrvalTime += dt;
    if (this._iIntrvalTime >= this._iKickTime && this.LaunchByDir()) {
      this._iIntrvalTime = 0;
      this._iKickTime = Math.max(this.__interval(this._iKickTime), cfg().MinIntrvalTime);
    }
    this.SpinStep(dt, -1);
  }
}

registerClass('NpcRevolute_rerivirozad', NpcRevolute_rerivirozad);
