/*
 * Gives each unfinished action the same frame time and ends once all have ended; `_done` keeps a
 * finished one from being stepped again until `begin`.
 */
import { RUNNING, TweenAction } from './TweenAction';

/** Runs actions side by side; ends when the longest has ended. */
export class ParallelAction extends TweenAction {
  private readonly _done: boolean[];

  constructor(private readonly _actions: readonly TweenAction[]) {
    super();
    this._done = _actions.map(() => false);
  }

  begin(target: object): void {
    for (let i = 0; i < this._actions.length; i++) {
      this._done[i] = false;
      this._actions[i]!.begin(target);
    }
  }

  step(dt: number): number {
    let all = true;
    let left = dt;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._done[i]) continue;
      const r = this._actions[i]!.step(dt);
      if (r < 0) {
        all = false;
        continue;
      }
      this._done[i] = true;
      // The action that ends last leaves least: rests of 0.3 and 0.1 give 0.1.
      if (r < left) left = r;
    }
    return all ? left : RUNNING;
  }
}
