/*
 * Keeps the match and a callback from Init for a later MoveIcon, which with no callback only hides
 * the node.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/** The skill-unlock animation: at "MoveIcon" it hands control back and hides. */
export class UnlockSkillAni_rerivirozad extends BaseNodeKestrix {
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private _fFinish: (() => void) | null = null;

  get GameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }

  Init(mgr: GameManager_rerivirozad, finish: (() => void) | null): void {
    this._oGameMgr = mgr;
    this._fFinish = finish;
  }

  MoveIcon(): void {
    // Runs while the node is still active, and again on a repeated call, since the callback is not
    // cleared.
    this._fFinish?.();
    this.node.active = false;
  }
}

registerClass('UnlockSkillAni_rerivirozad', UnlockSkillAni_rerivirozad);
