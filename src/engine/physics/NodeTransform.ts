import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';

/**
 * The world transform of a node's parent (identity for a root), without allocating. Built from the nodes'
 * cached local matrices, so an ancestor that did not move costs no trigonometry.
 */
export function parentWorldMatrix(node: Node, out: Mat23): Mat23 {
  out.identity();
  for (let p = node.parent; p; p = p.parent) Mat23.multiply(out, p.localMatrix, out);
  return out;
}

/** The node's world transform, without allocating. */
export function nodeWorldMatrix(node: Node, out: Mat23): Mat23 {
  parentWorldMatrix(node, out);
  return Mat23.multiply(out, out, node.localMatrix);
}

/**
 * A body cannot scale or mirror, so a node's world transform is split into rotation (the body's angle) and a
 * per-axis scale that colliders bake into their shapes. The x scale is kept positive; a mirror shows as a
 * negative y scale.
 */
export interface BodyFrame {
  x: number;
  y: number;
  /** Radians, counter-clockwise. */
  angle: number;
  sx: number;
  sy: number;
}

export function bodyFrameOf(m: Mat23, out: BodyFrame): BodyFrame {
  const sx = Math.hypot(m.a, m.b);
  const det = m.a * m.d - m.b * m.c;
  out.x = m.tx;
  out.y = m.ty;
  out.angle = sx > 0 ? Math.atan2(m.b, m.a) : 0;
  out.sx = sx;
  out.sy = sx > 0 ? det / sx : 0;
  return out;
}

export function sameMatrix(a: Mat23, b: Mat23): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}
