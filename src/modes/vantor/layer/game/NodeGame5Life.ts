/*
 * Keeps a total and a current count in step with bus events: a start sets both, each death lowers
 * only the current one, and the labels are rewritten at once.
 */
import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';

/** The survivors counter of a survival game: fighters still in over fighters at the start. */
export class NodeGame5Life extends BaseNodeKestrix {
  _iTotalNum = 0;
  _iCurNum = 0;

  OnCreate(): void {
    EventManager.on('OnGame5Start', this.OnGame5Start, this);
    EventManager.on('OnGame5NpcDeath', this.OnGame5NpcDeath, this);
  }

  onDestroy(): void {
    EventManager.off('OnGame5Start', this.OnGame5Start, this);
    EventManager.off('OnGame5NpcDeath', this.OnGame5NpcDeath, this);
  }

  OnGame5Start(fighters?: unknown): void {
    const n = Number(fighters);
    // A missing, fractional or negative count becomes 0, while a numeric string such as "12" is
    // taken as 12.
    this._iTotalNum = Number.isInteger(n) && n > 0 ? n : 0;
    this._iCurNum = this._iTotalNum;
    this.SetLabelValue('lblTotalLife', String(this._iTotalNum));
    this.SetLabelValue('lblCurLife', String(this._iCurNum));
  }

  OnGame5NpcDeath(): void {
    // The floor of 0 keeps a death before the start, or one too many, from showing -1.
    this._iCurNum = Math.max(0, this._iCurNum - 1);
    this.SetLabelValue('lblCurLife', String(this._iCurNum));
  }
}

registerClass('NodeGame5Life', NodeGame5Life);
