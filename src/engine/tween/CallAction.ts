import { TweenAction } from './TweenAction';

/** Calls a function with the target; a failing callback is logged and the tween goes on. */
export class CallAction extends TweenAction {
  private _target: object = {};

  constructor(private readonly _fn: (target: object) => void) {
    super();
  }

  begin(target: object): void {
    this._target = target;
  }

  step(dt: number): number {
    try {
      this._fn(this._target);
    } catch (e) {
      console.error('tween callback failed:', e);
    }
    return dt;
  }
}
