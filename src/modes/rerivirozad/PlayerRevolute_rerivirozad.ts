/*
 * Sets up the player's fighter, turns an aim vector into velocity, and passes contacts to the game
 * manager according to the two collision groups. Body and weapon carry separate groups, which lets
 * onBeginContact tell a touch from a strike. A throw also starts the weapon, and update keeps the
 * spin going while the fighter lives.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { ActionType, CollideGroup as G } from '../../framework/ConstEnum';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { BasePlayer_rerivirozad, type FighterRow } from './BasePlayer_rerivirozad';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/** The player's fighter: thrown along the aim when the finger lifts, its contacts judged by the player's rules. */
export class PlayerRevolute_rerivirozad extends BasePlayer_rerivirozad {
  Init(mgr: GameManager_rerivirozad, row: FighterRow, _auto = false): void {
    super.Init(mgr, row, false);
    this.ChangeWeaponGroup(G.Weapon_ss);
    this.sBodyGroup = G.PlayerBody_ss;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    this.RunAction(ActionType.Stand, true);
    // Control is given at once, while the opponent waits out its first interval.
    this.bControl = true;
  }

  /** Throws the control part along the aim; ignored while stunned or showing the struck face. */
  LaunchByDir(vector: { x: number; y: number }, angle: number): void {
    if (!this._bControl || this.GetBeHit()) return;
    // A row without SpeedRadio counts as 1; with k at 2, an aim of (30, 40) gives a velocity of
    // (60, 80).
    const k = PlayerConfig.RerivirozadGameConfig.DirLineDarw.DeafultRadio * (this._oCfg?.SpeedRadio ?? 1);
    const vx = vector.x * k;
    const vy = vector.y * k;
    // An aim of no length is dropped before it counts as a launch or starts the weapon.
    if (vx === 0 && vy === 0) return;
    this._iLanuchCount += 1;
    const rb = this._oControlPart?.getComponent(RigidBody);
    if (rb) rb.linearVelocity = { x: vx, y: vy };
    this.StartWeapon(angle);
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    // A true result ends the handling here, so none of the manager's rules below run for that
    // contact.
    if (this.dropRules(contact, self, other, G.Weapon_ss)) return;
    const s = self.group;
    const o = other.group;
    if (s === G.Weapon_ss && o === G.Border_ss && this._oWeaponCfg?.IsPierce) contact.disabled = true;
    if (s === G.PlayerBody_ss && o === G.NpcBody_ss) mgr.OnPlayerCollision_Npc(contact, self, other);
    if (s === G.PlayerBody_ss && o === G.Boom_ss) this.blastPush(other);
    // For the ball and the fly box, a touch by the body or by the weapon counts alike.
    const mine = s === G.PlayerBody_ss || s === G.Weapon_ss;
    if (o === G.GameBallNew && mine) mgr.OnPlayerCollision_Ball(contact, self, other, this);
    if (o === G.FlyBox && mine) mgr.OnPlayerCollision_FlyBox(contact, self, other, this);
    if (s === G.Weapon_ss && o === G.NpcBody_ss && this._oWeaponCfg)
      mgr.OnPlayerWeaponCollision_NpcBody(contact, self, other, this._oWeaponCfg);
    if (s === G.PlayerBody_ss && o === G.Prop) mgr.OnPlayerCollision_Prop(contact, self, other);
    if (s === G.PlayerBody_ss && o === G.Weather_ss) mgr.OnPlayerCollision_Weather(contact, self, other, this);
  }

  update(dt: number): void {
    super.update(dt);
    // The direction is 1 here and -1 for the opponent; unlike there, being struck doesn't hold
    // this call back.
    if (!this._bDeath) this.SpinStep(dt, 1);
  }
}

registerClass('PlayerRevolute_rerivirozad', PlayerRevolute_rerivirozad);
