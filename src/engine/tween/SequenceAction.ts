import { RUNNING, TweenAction } from './TweenAction';

/** Runs actions one after another; time left by one goes to the next in the same frame. */
export class SequenceAction extends TweenAction {
  private _index = 0;
  private _target: object = {};

  /** `ownTarget`: a nested tween made for another target keeps it. */
  constructor(
    private readonly _actions: readonly TweenAction[],
    private readonly _ownTarget: object | null = null,
  ) {
    super();
  }

  begin(target: object): void {
    this._target = this._ownTarget ?? target;
    this._index = 0;
    this._actions[0]?.begin(this._target);
  }

  step(dt: number): number {
    const list = this._actions;
    let left = dt;
    while (this._index < list.length) {
      const r = list[this._index]!.step(left);
      if (r < 0) return RUNNING;
      left = r;
      this._index++;
      list[this._index]?.begin(this._target);
    }
    return left;
  }
}
