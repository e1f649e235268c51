import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Component } from '../../../../engine/core/Component';
import { tween } from '../../../../engine/tween/Tween';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import type { LabaNodeItem } from './LabaNodeItem';

const slots = () => PlayerConfig.DremholtConfig.Fruitslots;

/**
 * A reel of the slot machine. Its frame counter runs across spins; each time it wraps the reel may stop, and
 * it does when its target symbol reaches the pay line, with a small bounce. The stop notice names the reel
 * itself, so only the machine that owns it answers.
 */
export class LabaNodeItems extends Component {
  Index = 1;
  _iStartTime = 100;
  _iTime = 0;
  _bIsStop = false;
  _iSpeedY = 0;
  _iTargetItemId = 1;
  _bShowEndEffect = false;
  _bStart = false;

  set StartTime(n: number) {
    this._iStartTime = n;
  }
  set SpeedY(v: number) {
    this._iSpeedY = v;
  }
  set TargerItemId(id: number) {
    this._iTargetItemId = id;
  }
  set Start(on: boolean) {
    this._bStart = on;
    if (on) {
      this._bIsStop = false;
      this._bShowEndEffect = false;
    }
  }

  update(): void {
    if (!this._bStart) return;
    const gap = slots().IntervalY;
    this._iTime = (this._iTime + 1) % this._iStartTime;
    if (this._iTime === 0) this._bIsStop = true;
    const items = this.node.children;
    const top = gap * (items.length - 1);
    for (let i = 0; i < items.length; i++) {
      const n = items[i]!;
      const y = n.position.y - this._iSpeedY;
      n.setPosition(n.position.x, y);
      const id = n.getComponent<LabaNodeItem>('LabaNodeItem')?.ItemId;
      if (this._bStart && this._bIsStop && id === this._iTargetItemId && y === gap) {
        this._bStart = false;
        this._bShowEndEffect = true;
      }
      if (y <= -gap) n.setPosition(n.position.x, top);
    }
    if (this._bShowEndEffect) {
      this._bShowEndEffect = false;
      const [up, upBy, down, downBy] = PlayerConfig.DremholtConfig.GameConfig.showScrollEndEffect;
      tween(this.node)
        .by(up!, { y: upBy! })
        .by(down!, { y: downBy! })
        .call(() => EventManager.send('OnScrollEnd', this.Index, this))
        .start();
    }
  }
}

registerClass('LabaNodeItems', LabaNodeItems);
