import type { Mat23 } from '../math/Mat23';
import type { CanvasState } from './CanvasState';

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
  /** The context's known transform and opacity: a transform set through it is skipped when the canvas has it. */
  readonly state?: CanvasState;
}

/** A component that draws itself implements `draw`; the renderer calls it in node order. */
export interface Drawable {
  draw(rc: RenderContext): void;
  /**
   * True for a drawable that sets the canvas transform itself from `rc.matrix` before each thing it draws:
   * the renderer then leaves the transform as it is (only `globalAlpha` is set).
   */
  readonly setsOwnTransform?: boolean;
  /**
   * True for a drawable that changes the canvas transform only through `rc.state` (or between a save and its
   * restore) and leaves the opacity as it found it: the renderer then goes on knowing both, and sets neither
   * again for the next drawable where it is the same.
   */
  readonly keepsCanvasState?: boolean;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Partial<Drawable>).draw === 'function';
}
