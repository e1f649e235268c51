/*
 * Passes a press from a switch to its traps through the manager. A contact reaches
 * `onBeginContact`, which calls the manager's `onSwitchContact`; that compares group numbers and
 * calls `onTrap` on the matches. `Init` must come first, or the button only plays its own
 * animation.
 */
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import type { GameManager_linescar } from './GameManager_linescar';

export const ObstacleType = { Switch: 1, Lifter: 2, Decline: 3, Destination: 4 } as const;

/**
 * Collision groups that can press a switch; the drawn line's body is put in "weaponPierce".
 */
const PRESSERS = new Set(['body1P', 'body2P', 'weaponPierce']);

/** A switch or a trap prop: a switch pressed once by a car or the line sets off the traps of its group. */
export class GameObstacle extends Component {
  iObsType = 0;
  iObsGroup = 0;
  /**
   * Not reset here, so one instance works once; a new level creates new ones.
   */
  private _bUse = false;
  private _oGameMgr: GameManager_linescar | null = null;

  get ObsGroup(): number {
    return this.iObsGroup;
  }
  get Used(): boolean {
    return this._bUse;
  }

  Init(mgr: GameManager_linescar): void {
    this._oGameMgr = mgr;
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this._bUse || this.iObsType !== ObstacleType.Switch) return;
    if (self.group !== 'ball' || !PRESSERS.has(other.group)) return;
    // Set before the manager is told, so further contacts of the same press do nothing.
    this._bUse = true;
    this._oGameMgr?.onSwitchContact(contact, self, other);
    this.onSwitch();
  }

  onSwitch(): void {
    this.node.getChildByName('anniu_01')?.getComponent(Animation)?.play('anxia_a');
  }

  onTrap(): void {
    this.node.getComponent(Animation)?.play();
  }
}

registerClass('GameObstacle', GameObstacle);
