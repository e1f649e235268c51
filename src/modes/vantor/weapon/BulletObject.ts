import type { BulletConfig, WeaponConfig } from '../../../config/WeaponConfig';
import { EventManager } from '../../../core/EventManager';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { Color } from '../../../engine/math/Color';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { CollideGroup } from '../../../framework/ConstEnum';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { GameManager } from '../battle/GameManager';
import type { BaseRole } from '../hero/BaseRole';

type BulletRow = NonNullable<ReturnType<typeof BulletConfig.GetByKey>>;
type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;

/** Bullets of the two sides look apart: the player's are gold, the enemies' red. */
const PLAYER_SHOT = Color.fromHex('#ffd84a');
const ENEMY_SHOT = Color.fromHex('#ff4a3a');
const MAX_X = 4000;
const MIN_X = -2000;

/** An enemy's row names its icon for the hit event. */
type WithIcon = { Cfg?: { Icon?: string } | null };

/**
 * One pellet of a gun: a free body that flies straight at its weapon's speed and settles its own first hit,
 * on a fighter, a bomb or a prop. The shooter's attack and weapon are read at the hit; when the shooter has
 * gone by then, the attack and weapon recorded at the shot stand in.
 */
export class BulletObject extends Component {
  private _oShooter: BaseRole | null = null;
  private _oCfg: BulletRow | null = null;
  private _oWeaponCfg: WeaponRow | null = null;
  private _fSpeed = 0;
  private _fAngle = 0;
  private _oGameMgr: GameManager | null = null;
  private _iShotAttack = 0;
  private _fAxisY = 0;
  private _bRemoved = false;
  private readonly _lAttacked: unknown[] = [];
  HitActionType = 0;
  Active = true;
  private _bCreateAtkRange = false;
  private readonly _reshoot = () => this.Shoot();

  get Cfg(): BulletRow | null {
    return this._oCfg;
  }
  set Cfg(v: BulletRow | null) {
    this._oCfg = v;
  }
  get Shooter(): BaseRole | null {
    return this._oShooter;
  }
  get AxisY(): number {
    return this._fAxisY;
  }
  get IsPierceNpc(): boolean {
    return this._oCfg?.PierceType === 1;
  }
  HasAtkRange(): boolean {
    return !!this._oCfg?.AtkRange;
  }
  get IsCreateAtkRange(): boolean {
    return this._bCreateAtkRange;
  }
  AddAttackedNpc(f: unknown): void {
    if (!this._lAttacked.includes(f)) this._lAttacked.push(f);
  }
  HasAttackedNpc(f: unknown): boolean {
    return this._lAttacked.includes(f);
  }

  Init(
    shooter: BaseRole,
    cfg: BulletRow,
    angle: number,
    pos: { x: number; y: number },
    _boomY: number,
    weapon: WeaponRow | null,
  ): void {
    this._oShooter = shooter;
    this._oCfg = cfg;
    this._oWeaponCfg = weapon;
    this._fSpeed = Number(weapon?.BulletSpeed) || 0;
    this._fAngle = angle;
    this._oGameMgr = shooter.GameMgr;
    this._iShotAttack = shooter.GetAttack();
    this._fAxisY = shooter.AxisY;
    const layer = this._oGameMgr?.GameWindow.GetItemByName('LayerObject');
    if (layer) layer.addChild(this.node, shooter.node.zIndex);
    this.node.setPosition(pos.x, pos.y);
    this.node.angle = angle;
    const body = this.node.getComponent(RigidBody);
    if (body) {
      body.allowSleep = false;
      body.enabledContactListener = true;
      body.fixedRotation = true;
      for (const c of body.getColliders()) c.apply();
    }
  }

  /** Marks the side: an enemy's bullets go into their group with the enemy's tag. */
  SetSide(enemy: boolean, tag = 0): void {
    const tint = enemy ? ENEMY_SHOT : PLAYER_SHOT;
    for (const c of this.node.children) c.color = tint;
    if (!enemy) return;
    const body = this.node.getComponent(RigidBody);
    if (!body) return;
    body.group = CollideGroup.BulletNpc;
    for (const c of body.getColliders()) {
      c.tag = tag;
      c.apply();
    }
  }

  Shoot(): void {
    this.node.angle = this._fAngle;
    const body = this.node.getComponent(RigidBody);
    if (!body) return;
    const a = (this._fAngle * Math.PI) / 180;
    body.linearVelocity = { x: Math.cos(a) * this._fSpeed, y: Math.sin(a) * this._fSpeed };
    body.angularVelocity = Number(this._oCfg?.AngularVelocity) || 0;
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
    const body = this.node.getComponent(RigidBody);
    if (body) for (const c of body.getColliders()) c.apply();
  }

  /** Runs once: the bullet is gone on the next frame (its hit area, where it has one, touches first). */
  CreateAtkRange(): void {
    if (this._bCreateAtkRange || !this.node.isValid) return;
    this._bCreateAtkRange = true;
    this.scheduleOnce(() => this.__remove(), 0);
  }

  ChangeCollisionGroup(group: string): void {
    const body = this.node.getComponent(RigidBody);
    if (!body || body.group === group) return;
    body.group = group;
    for (const c of body.getColliders()) {
      c.sensor = group === CollideGroup.BulletSensor;
      c.apply();
    }
    this.scheduleOnce(this._reshoot, 0);
  }

  private __remove(): void {
    if (this._bRemoved) return;
    this._bRemoved = true;
    if (this._oGameMgr) this._oGameMgr.RemoveBulletObj(this);
    else this.node.destroy();
  }

  /** The shooter's weapon now, or the one it fired with when it has gone. */
  private __weapon(): WeaponRow | null {
    const s = this._oShooter;
    return (s?.node.isValid ? s.CurWeaponCfgItem : null) ?? this._oWeaponCfg;
  }
  private __attack(): number {
    const s = this._oShooter;
    return s?.node.isValid ? s.GetAttack() : this._iShotAttack;
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this._bRemoved) return;
    const group = other.group;
    const mgr = this._oGameMgr;
    if (group === CollideGroup.NpcBody || group === CollideGroup.PlayerBody) {
      const target = mgr?.GetRoleByCollider(other);
      if (!target) return;
      if (target.Impassible) {
        contact.disabledOnce = true;
        return;
      }
      const enemyShot = self.group === CollideGroup.BulletNpc;
      if (enemyShot && group === CollideGroup.NpcBody && self.tag === other.tag) {
        contact.disabled = true;
        return;
      }
      // A shooter's own bullet never hurts it (a fresh shot overlapping its body).
      if (target === this._oShooter) {
        contact.disabled = true;
        return;
      }
      const weapon = this.__weapon();
      mgr?.PlayHitEffect(this.node.position, weapon);
      this.__remove();
      const factor = enemyShot ? 1 : (mgr?.__getPlayerAttackRation() ?? 1);
      this.__hitAudio(weapon);
      if (this._oShooter?.node.isValid) mgr?.AddScore(this._oShooter);
      const damage = this.__attack() * factor;
      target.SubCurHp(damage, this.HitActionType, this.node.x);
      if (!enemyShot) {
        EventManager.send('OnGameNpcHP', (target as WithIcon).Cfg?.Icon, {
          progress: target.CurHp / (target.MaxHp || 1),
          npc: target,
        });
        mgr?.OnPlayerBulletHit(target, this.__attack());
      }
      return;
    }
    if (group === CollideGroup.Blast && mgr) {
      this.__hitBlast(self, other, mgr);
      return;
    }
    if (group === CollideGroup.Blast || group === CollideGroup.Prop || group === CollideGroup.Border) {
      if (group === CollideGroup.Border && mgr) mgr.OnBulletCollision_Border(this);
      else this.__remove();
    }
  }

  /** A bullet on a living bomb takes its damage off; the one that spends the life wins after the defeat boom. */
  private __hitBlast(self: PhysicsCollider, other: PhysicsCollider, mgr: GameManager): void {
    const bomb = mgr.__blastOf(other);
    this.__remove();
    if (!bomb || bomb.IsBoom || bomb.getLife() <= 0) return;
    const enemyShot = self.group === CollideGroup.BulletNpc;
    const damage = this.__attack() * (enemyShot ? 1 : mgr.__getPlayerAttackRation());
    bomb.reduceLife(damage);
    bomb.playAniHit();
    this.__hitAudio(this.__weapon());
    const toRight = this.node.x < bomb.node.x;
    mgr.ShowSubHpEffect_Blast({ x: bomb.node.x, y: bomb.node.y + bomb.node.height }, damage, toRight);
    if (bomb.getLife() <= 0) mgr.OnBlastDefeated(bomb);
  }

  private __hitAudio(weapon: WeaponRow | null): void {
    const list = weapon?.HitAudio as readonly string[] | undefined;
    if (!list?.length || !this._oGameMgr) return;
    this._oGameMgr.PlayMusicEffect(list[ToolUtil.Random(0, list.length - 1)]!);
  }

  /** A still fighter slides away from the shooter; one already moving keeps its way. */
  onPostSolve(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const body = other.body;
    if (body?.type !== 'dynamic') return;
    const push = PlayerConfig.DremholtConfig.sorvinthGameConfig.BulletSpeedContactObject;
    const shooter = this._oShooter?.node;
    if (!shooter?.isValid || !other.node.isValid) {
      body.linearVelocity = { x: push, y: 0 };
      return;
    }
    if (body.linearVelocity.x !== 0) return;
    body.linearVelocity = { x: shooter.x > other.node.x ? -push : push, y: 0 };
  }

  update(): void {
    if (this._bRemoved) return;
    const x = this.node.x;
    if (x > MAX_X || x < MIN_X) this.__remove();
  }

  onDestroy(): void {
    this._oShooter = null;
    this._oGameMgr = null;
  }
}

registerClass('BulletObject', BulletObject);
