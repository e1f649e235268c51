/*
 * Steers a target's `x` and `y` along a cubic curve, one point per step. `begin` has to run first:
 * it records the start position and whether both coordinates are numbers. Each `step` then blends
 * start, control points and end, all absolute positions, by eased time.
 */
import type { EasingFn } from './easing';
import { RUNNING, TIME_EPS, TweenAction } from './TweenAction';

export interface Point {
  x: number;
  y: number;
}

/** Moves `x` and `y` along a cubic bezier curve from the target's position through two control points. */
export class BezierAction extends TweenAction {
  private _target: { x: number; y: number } = { x: 0, y: 0 };
  private _x0 = 0;
  private _y0 = 0;
  private _elapsed = 0;
  private _ok = false;

  constructor(
    private readonly _duration: number,
    private readonly _c1: Point,
    private readonly _c2: Point,
    private readonly _end: Point,
    private readonly _ease: EasingFn,
  ) {
    super();
  }

  begin(target: object): void {
    const t = target as { x: unknown; y: unknown };
    this._elapsed = 0;
    this._ok = typeof t.x === 'number' && typeof t.y === 'number';
    if (!this._ok) {
      console.warn('tween: bezierTo needs a target with numeric x and y; skipped');
      return;
    }
    this._target = target as { x: number; y: number };
    this._x0 = this._target.x;
    this._y0 = this._target.y;
  }

  step(dt: number): number {
    this._elapsed += dt;
    const done = this._elapsed + TIME_EPS >= this._duration;
    if (this._ok && TweenAction.writable(this._target)) {
      // At the end `k` is 1 without asking the easing, so the target lands on `_end` and a zero
      // duration never divides.
      const k = done ? 1 : this._ease(this._elapsed / this._duration);
      const u = 1 - k;
      const a = u * u * u;
      const b = 3 * u * u * k;
      const c = 3 * u * k * k;
      const d = k * k * k;
      this._target.x = a * this._x0 + b * this._c1.x + c * this._c2.x + d * this._end.x;
      this._target.y = a * this._y0 + b * this._c1.y + c * this._c2.y + d * this._end.y;
    }
    // The tolerance can end it with `_elapsed` just under `_duration`; a negative rest would read
    // as still running.
    return done ? Math.max(0, this._elapsed - this._duration) : RUNNING;
  }
}
