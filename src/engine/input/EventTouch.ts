import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';

/**
 * One touch event as nodes receive it. Locations are world points: screen points taken through the main
 * camera for scene nodes (nodes under the resident root are drawn without the camera, so for them the
 * world point is the screen point).
 */
export class EventTouch {
  /** "touchstart", "touchmove", "touchend" or "touchcancel". */
  type: string;
  /** The node that took the touch. */
  target: Node;
  /** The node whose listeners run now (the target, then its parents). */
  currentTarget: Node;
  /** @internal */ _stopped = false;
  private readonly _id: number;
  private readonly _loc: Vec2;
  private readonly _prev: Vec2;
  private readonly _start: Vec2;
  private readonly _screen: Vec2;

  constructor(type: string, id: number, target: Node, loc: Vec2, prev: Vec2, start: Vec2, screen: Vec2) {
    this.type = type;
    this._id = id;
    this.target = target;
    this.currentTarget = target;
    this._loc = loc;
    this._prev = prev;
    this._start = start;
    this._screen = screen;
  }

  getID(): number {
    return this._id;
  }
  getLocation(): Vec2 {
    return this._loc.clone();
  }
  getLocationX(): number {
    return this._loc.x;
  }
  getLocationY(): number {
    return this._loc.y;
  }
  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }
  getStartLocation(): Vec2 {
    return this._start.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this._loc.x - this._prev.x, this._loc.y - this._prev.y);
  }
  getDeltaX(): number {
    return this._loc.x - this._prev.x;
  }
  getDeltaY(): number {
    return this._loc.y - this._prev.y;
  }
  /** The point in screen design coordinates (origin bottom-left), before the camera. */
  getScreenLocation(): Vec2 {
    return this._screen.clone();
  }
  /** Stops the event from reaching further nodes. */
  stopPropagation(): void {
    this._stopped = true;
  }
  get propagationStopped(): boolean {
    return this._stopped;
  }
}
