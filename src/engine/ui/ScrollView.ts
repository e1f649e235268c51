import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { TOUCH_CAPTURE } from '../input/Input';
import { Vec2 } from '../math/Vec2';

/** A drag longer than this (design pixels) scrolls instead of tapping what lies under the finger. */
const CLAIM_DISTANCE = 7;
const MIN_SPEED = 5;

/**
 * Scrolls its `content` inside the viewport, the content's parent (usually a node with a mask). Dragging
 * moves the content within its bounds; released with speed, it glides on (`inertia`) and slows by `brake`.
 * A drag that starts on a button inside cancels that button's press once it is longer than a few pixels.
 * Offsets are positive: x from the left edge, y from the top edge. Emits "scrolling" and "scroll-ended".
 */
export class ScrollView extends Component {
  /** The scrolled node: a node, or the name or path of a node below this one ("content" when null). */
  content: Node | string | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a glide slows down. */
  brake = 0.5;
  /** Cancel the press of an inner button when the drag becomes a scroll. */
  cancelInnerEvents = true;

  private _content: Node | null = null;
  private _touchId: number | null = null;
  private _moved = 0;
  private _claimed = false;
  private _velocity = new Vec2();
  private _lastMoveTime = 0;
  private _auto: { fromX: number; fromY: number; toX: number; toY: number; t: number; time: number } | null = null;
  private _gliding = false;

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onStart, this);
    n.on('touchmove', this._onMove, this);
    n.on('touchend', this._onEnd, this);
    n.on('touchcancel', this._onEnd, this);
    n.on(TOUCH_CAPTURE.start, this._onStartCapture, this);
    n.on(TOUCH_CAPTURE.move, this._onMoveCapture, this);
    n.on(TOUCH_CAPTURE.end, this._onEndCapture, this);
    n.on(TOUCH_CAPTURE.cancel, this._onEndCapture, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._touchId = null;
    this.stopAutoScroll();
  }

  /** The scrolled node, or null when it cannot be found. */
  getContent(): Node | null {
    const c = this.content;
    if (c && typeof c !== 'string') return c.isValid ? c : null;
    if (this._content?.isValid) return this._content;
    const name = c ?? 'content';
    this._content = this.node.getChildByPath(name) ?? this.node.findInChildren(name);
    if (!this._content) console.warn(`ScrollView "${this.node.name}": no content node "${name}"`);
    return this._content;
  }

  /** Current offset from the top-left position. */
  getScrollOffset(): Vec2 {
    const b = this._bounds();
    if (!b) return new Vec2();
    const c = this.getContent()!;
    return new Vec2(b.xMax - c.x, c.y - b.yMin);
  }

  /** The largest offsets: how much wider and taller the content is than the viewport. */
  getMaxScrollOffset(): Vec2 {
    const b = this._bounds();
    return b ? new Vec2(b.xMax - b.xMin, b.yMax - b.yMin) : new Vec2();
  }

  /** Scrolls to an offset (clamped to the bounds) in `time` seconds, at once for 0. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const b = this._bounds();
    if (!b) return;
    const c = this.getContent()!;
    const x = this.horizontal ? b.xMax - offset.x : c.x;
    const y = this.vertical ? b.yMin + offset.y : c.y;
    this._moveTo(x, y, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToPercentVertical(1, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToPercentVertical(0, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToPercentHorizontal(0, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToPercentHorizontal(1, time);
  }
  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    const b = this._bounds();
    if (!b) return;
    const p = Math.max(0, Math.min(1, Number.isFinite(percent) ? percent : 0));
    this._moveTo(this.getContent()!.x, b.yMin + (1 - p) * (b.yMax - b.yMin), time);
  }
  /** 0 is the left edge, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    const b = this._bounds();
    if (!b) return;
    const p = Math.max(0, Math.min(1, Number.isFinite(percent) ? percent : 0));
    this._moveTo(b.xMax - p * (b.xMax - b.xMin), this.getContent()!.y, time);
  }

  stopAutoScroll(): void {
    const was = this._auto || this._gliding;
    this._auto = null;
    this._gliding = false;
    this._velocity.set(0, 0);
    if (was) this.node.emit('scroll-ended', this);
  }

  isScrolling(): boolean {
    return this._touchId !== null && this._claimed;
  }
  isAutoScrolling(): boolean {
    return !!this._auto || this._gliding;
  }

  update(dt: number): void {
    if (dt <= 0) return;
    const c = this.getContent();
    if (!c) return;
    if (this._auto) {
      const a = this._auto;
      a.t += dt;
      const k = Math.min(1, a.t / a.time);
      const e = 1 - (1 - k) * (1 - k) * (1 - k);
      c.setPosition(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
      this.node.emit('scrolling', this);
      if (k >= 1) {
        this._auto = null;
        this._arrived();
        this.node.emit('scroll-ended', this);
      }
      return;
    }
    if (this._gliding) {
      const v = this._velocity;
      const hit = this._moveBy(v.x * dt, v.y * dt);
      const k = Math.max(0, 1 - dt * (1 + 6 * Math.max(0, Math.min(1, this.brake))));
      v.set(hit.x ? 0 : v.x * k, hit.y ? 0 : v.y * k);
      this.node.emit('scrolling', this);
      if (Math.hypot(v.x, v.y) < MIN_SPEED) {
        this._gliding = false;
        this._velocity.set(0, 0);
        this.node.emit('scroll-ended', this);
      }
    }
  }

  /** A touch released after a drag; the page view snaps to a page here instead. */
  protected _released(velocity: Vec2, _dragged: Vec2): void {
    if (this.inertia && Math.hypot(velocity.x, velocity.y) > MIN_SPEED * 10) {
      this._velocity.set(velocity.x, velocity.y);
      this._gliding = true;
    } else this.node.emit('scroll-ended', this);
  }

  /** An animated scroll reached its end. */
  protected _arrived(): void {}

  /** The content's allowed positions in the viewport's space; null without content or viewport. */
  protected _bounds(): { xMin: number; xMax: number; yMin: number; yMax: number; vw: number; vh: number } | null {
    const c = this.getContent();
    const v = c?.parent;
    if (!c || !v) return null;
    const vw = v.width;
    const vh = v.height;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const vl = -v.anchorX * vw;
    const vt = -v.anchorY * vh + vh;
    const xMax = vl + c.anchorX * cw;
    const yMin = vt - (1 - c.anchorY) * ch;
    return { xMin: xMax - Math.max(0, cw - vw), xMax, yMin, yMax: yMin + Math.max(0, ch - vh), vw, vh };
  }

  /** Moves the content, clamped; tells which axes hit a bound. */
  protected _moveBy(dx: number, dy: number): { x: boolean; y: boolean } {
    const b = this._bounds();
    const c = this.getContent();
    if (!b || !c) return { x: true, y: true };
    let x = c.x;
    let y = c.y;
    let hx = false;
    let hy = false;
    if (this.horizontal) {
      x = Math.max(b.xMin, Math.min(b.xMax, x + dx));
      hx = x === b.xMin || x === b.xMax;
    }
    if (this.vertical) {
      y = Math.max(b.yMin, Math.min(b.yMax, y + dy));
      hy = y === b.yMin || y === b.yMax;
    }
    c.setPosition(x, y);
    return { x: hx, y: hy };
  }

  protected _moveTo(x: number, y: number, time: number): void {
    const b = this._bounds();
    const c = this.getContent();
    if (!b || !c) return;
    x = Math.max(b.xMin, Math.min(b.xMax, x));
    y = Math.max(b.yMin, Math.min(b.yMax, y));
    this._gliding = false;
    this._velocity.set(0, 0);
    if (!(time > 0)) {
      this._auto = null;
      c.setPosition(x, y);
      this._arrived();
      this.node.emit('scrolling', this);
      return;
    }
    this._auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, t: 0, time };
  }

  // Touches on the scroll view itself arrive in the own phase; touches on inner nodes (buttons in the
  // content) in the capture phase, before the inner node stops them.
  private _onStart(ev: EventTouch): void {
    if (ev.target === this.node) this._start(ev);
  }
  private _onMove(ev: EventTouch): void {
    if (ev.target === this.node) this._move(ev);
  }
  private _onEnd(ev: EventTouch): void {
    if (ev.target === this.node) this._end(ev);
  }
  private _onStartCapture(ev: EventTouch): void {
    if (ev.target !== this.node) this._start(ev);
  }
  private _onMoveCapture(ev: EventTouch): void {
    if (ev.target !== this.node) this._move(ev);
  }
  private _onEndCapture(ev: EventTouch): void {
    if (ev.target !== this.node) this._end(ev);
  }

  private _start(ev: EventTouch): void {
    if (!this.enabledInHierarchy || this._touchId !== null) return;
    this._touchId = ev.getID();
    this._moved = 0;
    this._claimed = false;
    this._auto = null;
    this._gliding = false;
    this._velocity.set(0, 0);
    this._lastMoveTime = -1;
  }

  private _move(ev: EventTouch): void {
    if (ev.getID() !== this._touchId) return;
    const d = this._toViewDelta(ev.getDelta());
    this._moved += Math.hypot(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    if (!this._claimed && this._moved > CLAIM_DISTANCE) {
      this._claimed = true;
      // The press of an inner button ends here; the scroll takes the rest of the touch.
      if (this.cancelInnerEvents && ev.target !== this.node) ev.target.emit('touchcancel', ev);
    }
    if (!this._claimed) return;
    this._moveBy(d.x, d.y);
    this.node.emit('scrolling', this);
    // Velocity on the scroll's own frame clock: the moves of one frame add up.
    const now = director.realTime;
    const dt = this._lastMoveTime >= 0 ? Math.max(1 / 120, now - this._lastMoveTime) : 1 / 60;
    this._lastMoveTime = now;
    this._velocity.set(this._velocity.x * 0.3 + (0.7 * d.x) / dt, this._velocity.y * 0.3 + (0.7 * d.y) / dt);
  }

  private _end(ev: EventTouch): void {
    if (ev.getID() !== this._touchId) return;
    this._touchId = null;
    const dragged = this._toViewDelta(ev.getLocation().sub(ev.getStartLocation()));
    const v = this._claimed ? this._velocity.clone() : new Vec2();
    if (!this.horizontal) v.x = 0;
    if (!this.vertical) v.y = 0;
    this._velocity.set(0, 0);
    if (this._claimed) this._released(v, dragged);
    this._claimed = false;
  }

  /** A world-space movement as a movement in the viewport's space. */
  private _toViewDelta(d: Vec2): Vec2 {
    const v = this.getContent()?.parent;
    if (!v) return d;
    const m = v.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (Math.abs(det) < 1e-12) return new Vec2();
    return new Vec2((m.d * d.x - m.c * d.y) / det, (-m.b * d.x + m.a * d.y) / det);
  }
}

registerClass('ScrollView', ScrollView);
