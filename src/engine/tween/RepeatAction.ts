import { RUNNING, TweenAction } from './TweenAction';

// Bounds the iterations of one frame when the repeated action takes no time.
const MAX_PER_FRAME = 10000;

/** Runs an action a number of times (Infinity: for ever), restarting it from the target's current state. */
export class RepeatAction extends TweenAction {
  private _count = 0;
  private _target: object = {};

  constructor(
    private readonly _inner: TweenAction,
    private readonly _times: number,
  ) {
    super();
  }

  begin(target: object): void {
    this._target = target;
    this._count = 0;
    this._inner.begin(target);
  }

  step(dt: number): number {
    if (this._times <= 0) return dt;
    let left = dt;
    for (let guard = 0; guard < MAX_PER_FRAME; guard++) {
      const r = this._inner.step(left);
      if (r < 0) return RUNNING;
      this._count++;
      if (this._count >= this._times) return r;
      const used = left - r;
      left = r;
      this._inner.begin(this._target);
      // A timeless action repeated for ever runs once per frame instead of locking the frame.
      if (used <= 0 && this._times === Number.POSITIVE_INFINITY) return RUNNING;
    }
    return RUNNING;
  }
}
