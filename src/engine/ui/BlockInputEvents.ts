import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { EventTouch } from '../input/EventTouch';

/** Swallows every touch on its node's box: nothing drawn under it and none of its parents receive it. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._swallow, this);
    n.on('touchmove', this._swallow, this);
    n.on('touchend', this._swallow, this);
    n.on('touchcancel', this._swallow, this);
  }
  onDisable(): void {
    this.node.targetOff(this);
  }
  private _swallow(ev: EventTouch): void {
    ev.stopPropagation();
  }
}

registerClass('BlockInputEvents', BlockInputEvents);
