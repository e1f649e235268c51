/*
 * Runs one cast of a skill as a timed physics area. Init takes over the row and the caster's data,
 * puts the node in the game window's object layer and starts the timers that open and close its
 * colliders. The owner is registered as contact listener, so this class handles no contacts
 * itself; the level engine reads the hit list and harm values kept here when it applies a strike.
 */
import type { SkillEffectConfig } from '../../../config/PropConfig';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { BaseRole_carbattle } from './BaseRole_carbattle';

type SkillRow = NonNullable<ReturnType<typeof SkillEffectConfig.GetByKey>>;
/** What an area asks of its owner. */
type AreaOwner = BaseRole_carbattle & { AxisY: number };

/**
 * A skill's short-lived hit area: placed in the object layer, it strikes during the first 0.1 s and for
 * 0.1 s at every judgement interval, each enemy once per window, until its judge time ends. A row without a
 * judge time or interval (1001 gives "-") lives one window.
 */
export class SkillEffectObject extends Component {
  _iHarmScale = 1;
  _iHitActionType = 0;
  _oInitPos: { x: number; y: number } | null = null;
  _iAxisY = 0;
  _fInitAngle = 0;
  _lAttackedNpc: unknown[] = [];
  _iHarm = 0;
  _oPlayerObj: AreaOwner | null = null;
  _oCfg: SkillRow | null = null;
  private readonly _off = () => this.enableCollider(this.node, false);
  /**
   * A fresh list lets an enemy struck in an earlier window be struck again, since the level engine
   * skips those already listed.
   */
  private readonly _window = () => {
    this._lAttackedNpc = [];
    this.enableCollider(this.node, true);
    this.scheduleOnce(this._off, this.noEffect);
  };
  /**
   * Timers go first, so a repeating window cannot fire on the detached node.
   */
  private readonly _end = () => {
    this.unscheduleAllCallbacks();
    this.node.removeFromParent();
  };

  get Harm(): number {
    return this._iHarm;
  }
  /**
   * Init does not set this; a strike takes Harm times HarmScale, so 40 at a scale of 1.5 costs 60.
   */
  set Harm(v: number) {
    this._iHarm = v;
  }
  get HitActionType(): number {
    return this._iHitActionType;
  }
  set HitActionType(v: number) {
    this._iHitActionType = v;
  }
  get HarmScale(): number {
    return this._iHarmScale;
  }
  get Cfg(): SkillRow | null {
    return this._oCfg;
  }
  get AxisY(): number {
    return this._iAxisY;
  }
  private get noEffect(): number {
    return PlayerConfig.GameConfig_carbattle.Player.SkillEffectNoEffect;
  }

  onLoad(): void {}
  start(): void {}

  Init(owner: AreaOwner, cfg: SkillRow, angle: number, pos: { x: number; y: number }): void {
    // A copy, so later changes to the caller's object cannot move the area; update puts the node
    // back here on each call.
    this._oInitPos = { x: pos.x, y: pos.y };
    this._fInitAngle = angle;
    this._oPlayerObj = owner;
    this._oCfg = cfg;
    this._iAxisY = owner.AxisY;
    // A multiplier that is missing or not a number becomes 0, and strikes then carry no harm.
    this._iHarmScale = Number(cfg.effectMul) || 0;
    this.node.setPosition(pos.x, pos.y);
    this.node.angle = angle;
    owner.GameMgr?.GameWindow?.GetItemByName('LayerObject')?.addChild(this.node);
    this.node.zIndex = owner.node.zIndex;
    const body = this.node.getComponent(RigidBody);
    if (body) {
      body.allowSleep = false;
      body.enabledContactListener = true;
      body.fixedRotation = true;
      for (const c of this.node.getComponents(PhysicsCollider)) c.apply();
      body.addContactListener(owner);
    }
    const life = Number(cfg.JudgeTime);
    const every = Number(cfg.JudgeInterval);
    // A "-" turns into NaN, which fails the > 0 test, so the area ends after one window. With 0.1
    // s windows, an interval of 0.5 and a judge time of 1.2, strikes open at 0, 0.5 and 1.0, and
    // the area goes at 1.2.
    this.scheduleOnce(this._end, life > 0 ? life : this.noEffect);
    if (every > 0) this.schedule(this._window, every);
    this.scheduleOnce(this._off, this.noEffect);
  }

  AddAttackedNpc(npc: unknown): void {
    if (!this._lAttackedNpc.includes(npc)) this._lAttackedNpc.push(npc);
  }
  HasAttackedNpc(npc: unknown): boolean {
    return this._lAttackedNpc.includes(npc);
  }

  /** Every collider of the area's own node on or off. */
  enableCollider(_node: unknown, on: boolean): void {
    for (const c of this.node.getComponents(PhysicsCollider)) c.enabled = on;
  }

  update(): void {
    if (this._oInitPos) this.node.setPosition(this._oInitPos.x, this._oInitPos.y);
  }
}

registerClass('SkillEffectObject', SkillEffectObject);
