import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';

/** The skill-unlock animation: at "MoveIcon" it hands control back and hides. */
export class UnlockSkillAni_rerivirozad extends BaseNodeKestrix {
  private _oGameMgr: unknown = null;
  private _fFinish: (() => void) | null = null;

  get GameMgr(): unknown {
    return this._oGameMgr;
  }

  Init(mgr: unknown, finish: (() => void) | null): void {
    this._oGameMgr = mgr;
    this._fFinish = finish;
  }

  MoveIcon(): void {
    this._fFinish?.();
    this.node.active = false;
  }
}

registerClass('UnlockSkillAni_rerivirozad', UnlockSkillAni_rerivirozad);
