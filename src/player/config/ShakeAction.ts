import { type Tween, tween } from '../../engine/tween/Tween';

/** One relative move of a shake: an offset and the seconds it takes. */
export interface ShakeMove {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * A position shake: a move and its return, each relative to where the target stands, repeated. The settings
 * hold the description only; `create` builds a new tween for every use, so two nodes never share one.
 */
export class ShakeAction {
  readonly first: ShakeMove;
  readonly second: ShakeMove;

  constructor(
    first: ShakeMove,
    second: ShakeMove,
    readonly repeat: number,
  ) {
    this.first = Object.freeze({ ...first });
    this.second = Object.freeze({ ...second });
    Object.freeze(this);
  }

  /** A new, not yet started shake of `target` (a node or anything with `x` and `y`). */
  create<T extends object>(target: T): Tween<T> {
    const pair = tween()
      .by(this.first.time, { x: this.first.x, y: this.first.y })
      .by(this.second.time, { x: this.second.x, y: this.second.y });
    return tween(target).repeat(this.repeat, pair);
  }
}
