import { BezierAction, type Point } from './BezierAction';
import { CallAction } from './CallAction';
import { DelayAction } from './DelayAction';
import { type EasingFn, resolveEasing } from './easing';
import { ParallelAction } from './ParallelAction';
import { type ProgressFn, PropsAction } from './PropsAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';
import { SetAction } from './SetAction';
import type { TweenAction } from './TweenAction';
import { tweenSystem } from './TweenSystem';

/** Values a tween can move: numbers, or objects whose numeric fields move (`position`, `color`). */
export type TweenProps = Readonly<Record<string, number | object>>;

export interface TweenOptions {
  /** An easing name ("sineOut", "backIn", ...) or function; linear by default. */
  easing?: string | EasingFn;
  /** Custom interpolation of each numeric value. */
  progress?: ProgressFn;
}

/**
 * A chain of timed steps on a target, built with `tween(target)`: `.to(1, { x: 100 }).call(fn).start()`.
 * Steps run one after another; `sequence`, `parallel` and `repeat` nest other tweens, which act on their own
 * target when they were made with one and on this tween's target otherwise.
 */
export class Tween<T extends object = object> {
  private _actions: TweenAction[] = [];
  private _root: SequenceAction | null = null;
  private _running = false;
  private _begun = false;
  private _unscaled = false;

  constructor(private readonly _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }
  get running(): boolean {
    return this._running;
  }
  get isUnscaled(): boolean {
    return this._unscaled;
  }

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this._push(this._props(duration, props, false, opts));
  }

  /** Moves properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this._push(this._props(duration, props, true, opts));
  }

  /** Sets properties at once. */
  set(props: TweenProps): this {
    return this._push(new SetAction(props));
  }

  delay(seconds: number): this {
    return this._push(new DelayAction(safeDuration(seconds)));
  }

  /** Calls `fn` with the target when the chain reaches this step. */
  call(fn: (target: T) => void): this {
    return this._push(new CallAction(fn as (target: object) => void));
  }

  /** Runs the tweens one after another as one step. */
  sequence(...tweens: Tween[]): this {
    return this._push(new SequenceAction(tweens.map(asAction)));
  }

  /** Runs the tweens side by side as one step that ends with the longest. */
  parallel(...tweens: Tween[]): this {
    return this._push(new ParallelAction(tweens.map(asAction)));
  }

  /** Repeats `inner` `times` times in all; without `inner`, the step added last. */
  repeat(times: number, inner?: Tween): this {
    return this._repeat(Math.max(0, Math.floor(times)), inner);
  }

  /** Repeats `inner` for ever; without `inner`, the step added last. */
  repeatForever(inner?: Tween): this {
    return this._repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Moves `x` and `y` along a cubic bezier curve through `c1` and `c2` to `end`. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: { easing?: string | EasingFn }): this {
    const copy = (p: Point): Point => ({ x: p.x, y: p.y });
    return this._push(
      new BezierAction(safeDuration(duration), copy(c1), copy(c2), copy(end), resolveEasing(opts?.easing)),
    );
  }

  /** Makes the steps added so far one step, so that `repeat` applies to all of them. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    return this;
  }

  /** Runs on real time: ignores the time scale and a paused director. */
  unscaled(): this {
    this._unscaled = true;
    return this;
  }

  /** Starts the chain (again, from its first step, when it runs already). */
  start(): this {
    if (!this._target) {
      console.error('tween: start() without a target; skipped');
      return this;
    }
    if (this._running) this.stop();
    this._root = new SequenceAction(this._actions.slice());
    this._running = true;
    this._begun = false;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (!this._running) return this;
    this._drop();
    return this;
  }

  /** Stops every running tween of the target. */
  static stopAllByTarget(target: object | null | undefined): void {
    if (target) tweenSystem.stopAllByTarget(target);
  }

  /** Stops every running tween. */
  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** @internal Advances by `dt`; ends the tween after its last step. */
  _advance(dt: number): void {
    const root = this._root;
    if (!root || !this._target) return;
    // Start values are taken on the first frame, so changes made after `start()` in the same frame count.
    if (!this._begun) {
      this._begun = true;
      root.begin(this._target);
    }
    if (root.step(dt) >= 0 && this._root === root) this._drop();
  }

  /** @internal The steps, for nesting this tween in another. */
  _stepsForNesting(): TweenAction[] {
    return this._actions.slice();
  }

  /** @internal */
  _drop(): void {
    this._running = false;
    this._root = null;
    tweenSystem.remove(this);
  }

  private _push(a: TweenAction): this {
    if (this._running) console.warn('tween: steps added to a running tween take effect on its next start()');
    this._actions.push(a);
    return this;
  }

  private _props(duration: number, props: TweenProps, relative: boolean, opts?: TweenOptions): PropsAction {
    return new PropsAction(
      safeDuration(duration),
      { ...props },
      relative,
      resolveEasing(opts?.easing),
      opts?.progress ?? null,
    );
  }

  private _repeat(times: number, inner?: Tween): this {
    if (inner) return this._push(new RepeatAction(asAction(inner), times));
    const last = this._actions.pop();
    if (!last) {
      console.warn('tween: repeat() with nothing to repeat; skipped');
      return this;
    }
    return this._push(new RepeatAction(last, times));
  }
}

function asAction(t: Tween): TweenAction {
  return new SequenceAction(t._stepsForNesting(), t.target);
}

function safeDuration(d: number): number {
  if (Number.isFinite(d) && d >= 0) return d;
  console.warn(`tween: bad duration ${d}, using 0`);
  return 0;
}

/** Starts building a tween on a target (or a nested tween without one). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
