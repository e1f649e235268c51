/** Seconds of game time per update: the game updates 60 times a second on every display. */
export const UPDATE_STEP = 1 / 60;
/** Updates at most per display frame: after a stall (a hidden tab) the game goes on instead of racing ahead. */
export const MAX_UPDATES_PER_FRAME = 4;
// Display frames jitter by a millisecond or two around their rate: an update that is this close to due runs
// now (the accumulator goes a little below zero), so a 60 Hz display gets one update per frame, not 0 or 2.
const SLACK = 0.002;

/**
 * The browser's frame loop: game updates at a fixed 60 a second from an accumulator fed by the display's
 * frame times, and one drawing per display frame. On a 120 Hz display every other frame only draws.
 */
export class FixedStepLoop {
  private _accumulator = 0;
  private _last = -1;
  private _draws = 0;
  private _updates = 0;

  constructor(
    private readonly _update: (dt: number) => void,
    private readonly _draw: () => void,
  ) {}

  /** Display frames drawn so far. */
  get draws(): number {
    return this._draws;
  }
  /** Game updates run so far. */
  get updates(): number {
    return this._updates;
  }

  /** One display frame at `timeMs` (a frame timestamp): the updates that are due, then one drawing. */
  frame(timeMs: number): void {
    const dt = this._last < 0 ? UPDATE_STEP : Math.max(0, (timeMs - this._last) / 1000);
    this._last = timeMs;
    this._accumulator += dt;
    let n = 0;
    while (this._accumulator > UPDATE_STEP - SLACK && n < MAX_UPDATES_PER_FRAME) {
      this._accumulator -= UPDATE_STEP;
      n++;
      this._updates++;
      this._run(() => this._update(UPDATE_STEP), 'frame failed:');
    }
    if (n === MAX_UPDATES_PER_FRAME && this._accumulator > UPDATE_STEP) this._accumulator = 0;
    this._draws++;
    this._run(this._draw, 'drawing failed:');
  }

  private _run(fn: () => void, what: string): void {
    try {
      fn();
    } catch (e) {
      console.error(what, e);
    }
  }
}
