import { type Tween, tween } from '../../engine/tween/Tween';

/** One step of a pulse: the scale to reach and the seconds it takes. */
export interface ScaleStep {
  readonly scale: number;
  readonly time: number;
}

/**
 * A scale pulse repeated without end: the steps in order, then a pause. A description only; `create` makes a
 * fresh tween for each node.
 */
export class ScalePulseAction {
  readonly steps: readonly ScaleStep[];

  constructor(
    steps: readonly ScaleStep[],
    readonly pause: number,
  ) {
    this.steps = Object.freeze(steps.map((s) => Object.freeze({ ...s })));
    Object.freeze(this);
  }

  /** A new, not yet started endless pulse of `target`. */
  create<T extends object>(target: T): Tween<T> {
    const once = tween();
    for (const s of this.steps) once.to(s.time, { scale: s.scale });
    if (this.pause > 0) once.delay(this.pause);
    return tween(target).repeatForever(once);
  }
}
