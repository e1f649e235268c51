/** A point as plain numbers. */
export interface Pt {
  x: number;
  y: number;
}

/** Twice the signed area: positive for counter-clockwise points. */
export function signedArea2(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % n]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Drops repeated neighbours and points on a straight line; returns a counter-clockwise copy. */
export function cleanPolygon(pts: readonly Pt[], eps = 1e-6): Pt[] {
  let out: Pt[] = [];
  for (const p of pts) {
    const last = out[out.length - 1];
    if (!last || Math.abs(last.x - p.x) > eps || Math.abs(last.y - p.y) > eps) out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1) {
    const a = out[0]!;
    const b = out[out.length - 1]!;
    if (Math.abs(a.x - b.x) <= eps && Math.abs(a.y - b.y) <= eps) out.pop();
    else break;
  }
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length; i++) {
      const n = out.length;
      const prev = out[(i + n - 1) % n]!;
      const next = out[(i + 1) % n]!;
      if (Math.abs(cross(prev, out[i]!, next)) <= eps * eps) {
        out.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  if (signedArea2(out) < 0) out = out.reverse();
  return out;
}

export function isConvex(ccw: readonly Pt[]): boolean {
  const n = ccw.length;
  for (let i = 0; i < n; i++) if (cross(ccw[i]!, ccw[(i + 1) % n]!, ccw[(i + 2) % n]!) < 0) return false;
  return true;
}

function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/** Whether any two non-neighbouring edges cross. */
export function selfIntersects(pts: readonly Pt[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(pts[i]!, pts[(i + 1) % n]!, pts[j]!, pts[(j + 1) % n]!)) return true;
    }
  }
  return false;
}

function inTriangle(p: Pt, a: Pt, b: Pt, c: Pt): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise polygon; triangles as index triples. */
function triangulate(pts: readonly Pt[]): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > pts.length * pts.length) return null;
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const n = idx.length;
      const i0 = idx[(k + n - 1) % n]!;
      const i1 = idx[k]!;
      const i2 = idx[(k + 1) % n]!;
      const a = pts[i0]!;
      const b = pts[i1]!;
      const c = pts[i2]!;
      if (cross(a, b, c) <= 0) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === i0 || j === i1 || j === i2) continue;
        if (inTriangle(pts[j]!, a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([i0, i1, i2]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  tris.push([idx[0]!, idx[1]!, idx[2]!]);
  return tris;
}

/**
 * Splits a simple polygon into convex pieces of at most `maxVertices` corners: ear clipping, then neighbouring
 * pieces are merged while the union stays convex (fewer inner edges for wheels to catch on). Null when the
 * polygon is degenerate or crosses itself.
 */
export function decomposeConvex(points: readonly Pt[], maxVertices: number): Pt[][] | null {
  const pts = cleanPolygon(points);
  if (pts.length < 3 || Math.abs(signedArea2(pts)) < 1e-9) return null;
  if (selfIntersects(pts)) return null;
  if (pts.length <= maxVertices && isConvex(pts)) return [pts];
  const tris = triangulate(pts);
  if (!tris) return null;
  const pieces = tris.map((t) => t.slice());
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const u = mergePieces(pieces[i]!, pieces[j]!, pts, maxVertices);
        if (u) {
          pieces[i] = u;
          pieces.splice(j, 1);
          merged = true;
          break outer;
        }
      }
    }
  }
  return pieces.map((p) => p.map((i) => pts[i]!));
}

/** The union of two pieces that share an edge, when it is convex and small enough. */
function mergePieces(a: number[], b: number[], pts: readonly Pt[], maxVertices: number): number[] | null {
  if (a.length + b.length - 2 > maxVertices) return null;
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % a.length]!;
    for (let j = 0; j < b.length; j++) {
      if (b[j] !== q || b[(j + 1) % b.length] !== p) continue;
      // Shared edge p->q in a is q->p in b: walk a from q round to p, then b's vertices strictly between p and q.
      const out: number[] = [];
      for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length]!);
      for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length]!);
      return isConvex(out.map((x) => pts[x]!)) ? out : null;
    }
  }
  return null;
}
