import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/** How a goal moves with its map's floor. */
export const GoalMove = { Stand: 0, UOD: 1, LOR: 2 } as const;

/**
 * A goal: its frame and goal-area bodies stay on its node; under a map with moving floors it slides back and
 * forth with the floor of its side, a step per frame.
 */
export class GameFrame_rerivirozad extends BaseNodeKestrix {
  private readonly _lAllBody: RigidBody[] = [];
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private _iMoveDir: number = GoalMove.Stand;
  private _iNumber = 0;
  private _iDis = 1;
  private _iMaxDis = 100;
  private _iMinDis = -100;

  get GameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }
  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }
  /** The travel counter (px from the start along the move axis, before the turn's overshoot). */
  get iNumber(): number {
    return this._iNumber;
  }

  OnCreate(): void {
    this._lAllBody.length = 0;
    collect(this.node, this._lAllBody);
  }

  ReInit(mgr: GameManager_rerivirozad): void {
    this._oGameMgr = mgr;
    for (const rb of this._lAllBody) {
      rb.syncPosition();
      for (const c of rb.getColliders()) c.apply();
    }
    const map = mgr.oMapObj;
    this._iNumber = 0;
    if (!map) {
      this._iMoveDir = GoalMove.Stand;
      return;
    }
    const player = this.node.name === 'PlayerGoal';
    this._iDis = player ? map.PlayerMoveDis : map.NpcMoveDis;
    this._iMoveDir = player ? map.PlayerMoveType : map.NpcMoveType;
    this._iMaxDis = map.MaxDistance;
    this._iMinDis = map.MinDistance;
  }

  lateUpdate(): void {
    if (this._iMoveDir === GoalMove.Stand) return;
    this._iNumber += this._iDis;
    if (this._iNumber > this._iMaxDis) this._iDis = -Math.abs(this._iDis);
    else if (this._iNumber < this._iMinDis) this._iDis = Math.abs(this._iDis);
    const n = this.node;
    if (this._iMoveDir === GoalMove.LOR) n.setPosition(n.x + this._iDis, n.y);
    else n.setPosition(n.x, n.y + this._iDis);
  }
}

/** Bodies below the node, depth first, each node's before its children's. */
export function collect(parent: Node, out: RigidBody[]): void {
  for (const child of parent.children) {
    const rb = child.getComponent(RigidBody);
    if (rb) out.push(rb);
    collect(child, out);
  }
}

registerClass('GameFrame_rerivirozad', GameFrame_rerivirozad);
