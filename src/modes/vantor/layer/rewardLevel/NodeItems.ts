import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Component } from '../../../../engine/core/Component';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import type { NodeItem } from './NodeItem';

/**
 * A spinning column of the second bonus box level. Moves its symbols down by whole units each frame and,
 * once its count has run out, stops when the target reward reaches the pay line; the stop notice names the
 * column itself, so only the window that owns it answers.
 */
export class NodeItems extends Component {
  Index = 1;
  _iScrollCount = 0;
  _iSpeedY = 0;
  _iTargetItemId = 1;
  _bStart = false;

  set ScrollCount(n: number) {
    this._iScrollCount = n;
  }
  set SpeedY(v: number) {
    this._iSpeedY = v;
  }
  set TargerItemId(id: number) {
    this._iTargetItemId = id;
  }
  set Start(on: boolean) {
    this._bStart = on;
  }

  /** Stops and empties the column. */
  Stop(): void {
    this._bStart = false;
    this.node.destroyAllChildren();
  }

  update(): void {
    if (!this._bStart) return;
    const cfg = RewardLevelCore.BoxLevelCfg.BoxMode2Cfg;
    const gap = cfg.IntervalY;
    this._iScrollCount -= 1;
    const items = this.node.children;
    const top = gap * (items.length - 1);
    let stopped = false;
    for (let i = 0; i < items.length; i++) {
      const n = items[i]!;
      const y = n.position.y - this._iSpeedY;
      n.setPosition(n.position.x, y);
      const id = n.getComponent<NodeItem>('NodeItem')?.ItemId;
      if (!stopped && this._iScrollCount <= 0 && id === this._iTargetItemId && y === gap) {
        this._bStart = false;
        stopped = true;
      }
      if (y <= -gap) n.setPosition(n.position.x, top);
    }
    if (stopped) EventManager.send(cfg.OnScrollEnd, this.Index, this);
  }
}

registerClass('NodeItems', NodeItems);
