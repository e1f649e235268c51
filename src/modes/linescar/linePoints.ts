/** Geometry of the stroke's start-point test. */

type Pt = { readonly x: number; readonly y: number };

/** Distance from a point to a segment: to the nearer end when the projection falls outside it. */
export function dotLeveaveLine(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  const t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  if (t <= 0) return Math.hypot(p.x - a.x, p.y - a.y);
  if (t >= 1) return Math.hypot(p.x - b.x, p.y - b.y);
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The nearest corner from `start` (stepping by `step`, wrapping) whose y differs from `y`; null when none. */
function cornerOff(poly: readonly Pt[], start: number, step: number, y: number): Pt | null {
  const n = poly.length;
  for (let k = 1; k < n; k++) {
    const c = poly[(((start + step * k) % n) + n) % n]!;
    if (c.y !== y) return c;
  }
  return null;
}

/**
 * Whether the point is inside the polygon or closer than width / 2 + 0.1 to one of its edges: a ray towards
 * increasing x counts the crossings, horizontal edges on the point's line counting by their neighbours.
 */
export function dotIsInPolygon(poly: readonly Pt[], p: Pt, width: number): boolean {
  const n = poly.length;
  if (n === 0) return false;
  const near = width / 2 + 0.1;
  let count = 0;
  for (let i = 0; i < n; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % n]!;
    if (dotLeveaveLine(p, a, b) < near) return true;
    if (a.y === b.y) {
      if (a.y !== p.y || Math.max(a.x, b.x) < p.x) continue;
      const before = cornerOff(poly, i, -1, p.y);
      const after = cornerOff(poly, (i + 1) % n, 1, p.y);
      if (before && after && before.y - p.y < 0 !== after.y - p.y < 0) count += 1;
      else count += 2;
      continue;
    }
    const lo = Math.min(a.y, b.y);
    const hi = Math.max(a.y, b.y);
    if (!(p.y > lo && p.y < hi) || p.x > Math.max(a.x, b.x)) continue;
    if (a.x === b.x) {
      count += 1;
      continue;
    }
    const xAt = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
    if (p.x <= xAt) count += 1;
  }
  return count % 2 === 1;
}
