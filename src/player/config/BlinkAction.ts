import { type Tween, tween } from '../../engine/tween/Tween';

/**
 * Blinks a node `times` times in `duration` seconds, the blinks crowding towards the end by an ease-in of the
 * given rate. A description only; `create` makes a fresh tween for each node. The node ends visible at the
 * opacity it had when the tween was made.
 */
export class BlinkAction {
  constructor(
    readonly duration: number,
    readonly times: number,
    readonly rate: number,
  ) {
    Object.freeze(this);
  }

  /** A new, not yet started blink of `target` (anything with an `opacity`). */
  create<T extends { opacity: number }>(target: T): Tween<T> {
    const shown = target.opacity;
    const t = tween(target);
    const n = Math.max(0, Math.floor(this.times));
    let at = 0;
    // Each blink is hidden for the first half of its slice of eased time and shown for the second half.
    for (let i = 0; i < n; i++) {
      for (const [edge, opacity] of [
        [i / n, 0],
        [(i + 0.5) / n, shown],
      ] as const) {
        const when = this._realTime(edge);
        t.delay(when - at).set({ opacity });
        at = when;
      }
    }
    return t.delay(Math.max(0, this.duration - at)).set({ opacity: shown });
  }

  /** Real time at which the eased progress reaches `eased` (ease-in: eased = real ^ rate). */
  private _realTime(eased: number): number {
    const r = this.rate > 0 ? this.rate : 1;
    return this.duration * eased ** (1 / r);
  }
}
