import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Vec2 } from '../engine/math/Vec2';

/** What the stick reports while dragged: the direction (unit vector) and how far out, 0 to 1. */
export interface JoystickState {
  vector: Vec2;
  strength: number;
}

/**
 * An on-screen stick: a touch on the node drags its knob (child "Knob", when there is one) within `radius`.
 * While the touch is off centre it reports the direction and strength once a frame, also when the thumb
 * holds still (a walk goes on as long as the stick is held); the release reports the end and puts the knob
 * back.
 */
export class JoystickKestrix extends Component {
  /** Knob travel for full strength, in the node's units. */
  radius = 90;
  onState: ((s: JoystickState) => void) | null = null;
  onEnd: (() => void) | null = null;
  private _knob: Node | null = null;
  private readonly _state: JoystickState = { vector: new Vec2(), strength: 0 };
  private readonly _local = new Vec2();
  private _touchId: number | null = null;
  /** The touch stands off centre: the next frames report it. */
  private _bOffCentre = false;

  get dragging(): boolean {
    return this._touchId !== null;
  }

  onLoad(): void {
    this._knob = this.node.getChildByName('Knob');
    this.node.on('touchstart', this._onMove, this);
    this.node.on('touchmove', this._onMove, this);
    this.node.on('touchend', this._onEnd, this);
    this.node.on('touchcancel', this._onEnd, this);
  }

  /** Hidden while held (a bonus level, a dialog): the touch counts as lifted, so no walk resumes later. */
  onDisable(): void {
    if (this._touchId === null) return;
    this._touchId = null;
    this._bOffCentre = false;
    this._knob?.setPosition(0, 0);
    this.onEnd?.();
  }

  onDestroy(): void {
    this.node.off('touchstart', this._onMove, this);
    this.node.off('touchmove', this._onMove, this);
    this.node.off('touchend', this._onEnd, this);
    this.node.off('touchcancel', this._onEnd, this);
  }

  private _onMove(ev: EventTouch): void {
    if (this._touchId !== null && this._touchId !== ev.getID()) return;
    this._touchId = ev.getID();
    const p = this.node.convertToNodeSpaceAR(ev.getLocation(), this._local);
    const len = Math.hypot(p.x, p.y);
    this._bOffCentre = len >= 1e-6;
    if (!this._bOffCentre) {
      this._knob?.setPosition(0, 0);
      return;
    }
    const strength = Math.min(1, len / (this.radius || 1));
    this._state.vector.set(p.x / len, p.y / len);
    this._state.strength = strength;
    this._knob?.setPosition(
      this._state.vector.x * strength * this.radius,
      this._state.vector.y * strength * this.radius,
    );
  }

  update(): void {
    if (this._touchId !== null && this._bOffCentre) this.onState?.(this._state);
  }

  private _onEnd(ev: EventTouch): void {
    if (this._touchId !== ev.getID()) return;
    this._touchId = null;
    this._bOffCentre = false;
    this._knob?.setPosition(0, 0);
    this.onEnd?.();
  }
}

registerClass('JoystickKestrix', JoystickKestrix);
