/*
 * Counts frame time up to the duration, then returns the surplus: a 0.5 s delay stepped by 0.75
 * returns 0.25.
 */
import { RUNNING, TIME_EPS, TweenAction } from './TweenAction';

/** Waits. */
export class DelayAction extends TweenAction {
  private _elapsed = 0;

  constructor(private readonly _duration: number) {
    super();
  }

  begin(): void {
    this._elapsed = 0;
  }

  step(dt: number): number {
    this._elapsed += dt;
    return this._elapsed + TIME_EPS >= this._duration ? Math.max(0, this._elapsed - this._duration) : RUNNING;
  }
}
