import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { view } from '../core/View';
import type { EventTouch } from '../input/EventTouch';

/**
 * Swallows every touch on its node's box: nothing drawn under it and none of its parents receive it. A node
 * at least as large as the screen is a cover: it takes every touch that reaches it in draw order, wherever
 * its box stands, so a dialog that is still scaling in or out never lets a tap through to what lies below.
 */
export class BlockInputEvents extends Component {
  /** Whether the node is an enabled cover of the whole screen. */
  static coversScreen(node: Node): boolean {
    if (node.width < view.designWidth || node.height < view.designHeight) return false;
    return !!node.getComponent(BlockInputEvents)?.enabledInHierarchy;
  }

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
