import { Node } from '../core/Node';

/** Frame steps are sums of 1/60; this absorbs their rounding so a 1 s step ends on frame 60, not 61. */
export const TIME_EPS = 1e-7;

/** Time still to spend after an action ended; -1 while it runs. */
export const RUNNING = -1;

/**
 * One step of a tween. `begin` (re)starts it on a target; `step` advances it and, once it has ended,
 * returns the part of the time it did not use, so the next step in a sequence starts within the same frame.
 */
export abstract class TweenAction {
  abstract begin(target: object): void;
  abstract step(dt: number): number;

  /** A destroyed node takes no more writes. */
  protected static writable(target: object): boolean {
    return !(target instanceof Node) || target.isValid;
  }
}
