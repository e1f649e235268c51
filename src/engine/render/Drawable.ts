import type { Mat23 } from '../math/Mat23';

/**
 * What the renderer hands to a component that draws. The canvas transform is already the node's world
 * transform in design space with y up and the origin at the node's anchor; `globalAlpha` is the node's
 * world opacity. Text must be drawn flipped back (scale(1, -1)) so it reads upright.
 */
export interface RenderContext {
  readonly ctx: CanvasRenderingContext2D;
  /** The node's opacity times its parents', 0..1. */
  readonly opacity: number;
  /** The canvas transform as a matrix, for drawables that set transforms of their parts without a save. */
  readonly matrix?: Mat23;
}

/** A component that draws itself implements `draw`; the renderer calls it in node order. */
export interface Drawable {
  draw(rc: RenderContext): void;
  /**
   * True for a drawable that sets the canvas transform itself from `rc.matrix` before each thing it draws:
   * the renderer then leaves the transform as it is (only `globalAlpha` is set).
   */
  readonly setsOwnTransform?: boolean;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Partial<Drawable>).draw === 'function';
}
