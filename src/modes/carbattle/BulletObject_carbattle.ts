/*
 * Carries one shot from launch to removal. Init hangs the node on the manager's object layer and
 * makes the manager a contact listener of its rigid body; Shoot then turns the stored angle into a
 * velocity, so Init has to come first. From there update watches the distance flown, and
 * CreateAtkRange can swap the shot's colliders for a circular area. Both ways end in the manager's
 * RemoveBulletObj, as the shot never destroys itself here.
 */
import type { BulletConfig, WeaponConfig } from '../../config/WeaponConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { GameGroup } from '../../framework/ConstEnum';
import type { GameManager_carbattle } from './GameManager_carbattle';

type BulletRow = NonNullable<ReturnType<typeof BulletConfig.GetByKey>>;
type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;

/**
 * Zero counts as not set, like a missing or NaN value, so an AtkRange of 0 means no area at all.
 */
const valid = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/**
 * A part's shot: flies straight from its start, hits once (the contact rules remove it) and is removed when it
 * has flown its distance. It never pushes anything: each of its contacts is switched off before it is solved.
 */
export class BulletObject_carbattle extends Component {
  Group: GameGroup = GameGroup.Player;
  Harm = 0;
  Cfg: BulletRow | null = null;
  WeaponConfig: WeaponRow | null = null;
  Active = true;
  HitActionType = 0;
  private _mgr: GameManager_carbattle | null = null;
  private _start = new Vec2();
  private _angle = 0;
  private _maxDis = 0;
  private _atkRange = false;
  private _hit: Node[] = [];

  get AxisY(): number {
    return 0;
  }
  get IsPierceNpc(): boolean {
    return this.Cfg?.PierceType === 1;
  }
  get IsCreateAtkRange(): boolean {
    return this._atkRange;
  }

  Init(
    mgr: GameManager_carbattle,
    cfg: BulletRow,
    angle: number,
    start: { x: number; y: number },
    maxDis: number,
  ): void {
    this._mgr = mgr;
    this.Cfg = cfg;
    this._angle = angle;
    this._start.set(start.x, start.y);
    this._maxDis = maxDis;
    const layer = mgr.LayerObject;
    if (layer) layer.addChild(this.node, 1000);
    this.node.setPosition(start.x, start.y);
    this.node.angle = angle;
    const rb = this.node.getComponent(RigidBody);
    if (rb) {
      rb.allowSleep = false;
      rb.enabledContactListener = true;
      rb.fixedRotation = true;
      rb.addContactListener(mgr);
      for (const c of rb.getColliders()) c.apply();
    }
  }

  Shoot(speed: number): void {
    this.node.angle = this._angle;
    const rb = this.node.getComponent(RigidBody);
    if (!rb) return;
    // The angle is in degrees: 0 flies towards positive x, and 90 at speed 10 gives x near 0 and y
    // 10.
    const a = (this._angle * Math.PI) / 180;
    rb.linearVelocity = { x: Math.cos(a) * speed, y: Math.sin(a) * speed };
    const av = this.Cfg?.AngularVelocity;
    rb.angularVelocity = valid(av) ? av : 0;
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
    for (const c of this.node.getComponent(RigidBody)?.getColliders() ?? []) c.apply();
  }

  SetSensor(on: boolean): void {
    for (const c of this.node.getComponent(RigidBody)?.getColliders() ?? []) {
      c.sensor = on;
      c.apply();
    }
  }

  HasAtkRange(): boolean {
    return valid(this.Cfg?.AtkRange);
  }

  CreateAtkRange(): void {
    if (this._atkRange) return;
    // Set before the checks below, so a second call does nothing, even when the first found no
    // range or no body.
    this._atkRange = true;
    const rb = this.node.getComponent(RigidBody);
    if (!this.HasAtkRange() || !rb) return;
    // Runs before the circle is added, so that only the shot's existing colliders are switched
    // off.
    for (const c of rb.getColliders()) c.enabled = false;
    const area = this.node.addComponent(PhysicsCircleCollider);
    if (area) {
      area.radius = this.Cfg!.AtkRange!;
      area.apply();
    }
    // Removal is scheduled rather than done here, so the circle outlives this call.
    this.scheduleOnce(() => this._mgr?.RemoveBulletObj(this));
  }

  AddAttackedNpc(target: Node): void {
    if (!this._hit.includes(target)) this._hit.push(target);
  }
  HasAttackedNpc(target: Node): boolean {
    return this._hit.includes(target);
  }

  onPreSolve(contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {
    contact.disabledOnce = true;
  }

  update(): void {
    const p = this.node.position;
    // Measures the straight line from the start, not the path. From (0, 0) with a limit of 500, a
    // shot at (300, 400) has flown exactly 500 and goes. Before Init there is no manager, so
    // nothing is removed.
    if (Math.hypot(p.x - this._start.x, p.y - this._start.y) >= this._maxDis) this._mgr?.RemoveBulletObj(this);
  }
}

registerClass('BulletObject_carbattle', BulletObject_carbattle);
