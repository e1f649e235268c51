import { director, type FrameSystem } from '../core/Director';
import type { Node } from '../core/Node';
import { syncOverlayNode } from '../render/syncOverlayNode';
import type { Collider } from './Collider';
import { CollisionDebugDraw } from './CollisionDebugDraw';
import { collisionGroups } from './CollisionGroups';

type Phase = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

interface Pair {
  a: Collider;
  b: Collider;
  stamp: number;
}

const PAIR_KEY_SPAN = 2 ** 21;

/**
 * The overlap system: once a frame (director system order 400, after physics) it finds which overlap colliders
 * overlap and tells the components of both nodes: `onCollisionEnter(other, self)` on the first frame,
 * `onCollisionStay` on each later one, `onCollisionExit` on the first frame they no longer do (or one of them is
 * gone). Off by default; the game switches it on.
 */
export class CollisionManager {
  /** Checks run only while this is on. */
  enabled = false;
  private _debugDraw = false;
  private _drawBoxes = false;

  private _colliders: Collider[] = [];
  private _pairs = new Map<number, Pair>();
  private _system: FrameSystem | null = null;
  private _nextId = 1;
  private _stamp = 0;
  private _sorted: Collider[] = [];
  private _events: Array<Phase | Collider> = [];
  private _debugNode: Node | null = null;

  /** Draws the colliders' shapes over the scene. */
  get enabledDebugDraw(): boolean {
    return this._debugDraw;
  }
  set enabledDebugDraw(v: boolean) {
    this._debugDraw = v;
    if (v) this._ensureSystem();
  }
  /** Draws the colliders' bounding boxes over the scene. */
  get enabledDrawBoundingBox(): boolean {
    return this._drawBoxes;
  }
  set enabledDrawBoundingBox(v: boolean) {
    this._drawBoxes = v;
    if (v) this._ensureSystem();
  }

  /** The colliders taking part now. */
  get colliders(): readonly Collider[] {
    return this._colliders;
  }

  /** @internal */
  _add(c: Collider): void {
    this._ensureSystem();
    if (!c._id) c._id = this._nextId++;
    if (c._index >= 0) return;
    c._index = this._colliders.length;
    this._colliders.push(c);
  }

  /** @internal */
  _remove(c: Collider): void {
    const i = c._index;
    if (i < 0) return;
    const last = this._colliders.pop()!;
    if (last !== c) {
      this._colliders[i] = last;
      last._index = i;
    }
    c._index = -1;
  }

  private _ensureSystem(): void {
    if (this._system) return;
    this._system = { order: 400, update: () => this._update(), onSceneEnd: () => this._onSceneEnd() };
    director.addSystem(this._system);
  }

  private _onSceneEnd(): void {
    this._pairs.clear();
    this._debugNode = null;
    this._events.length = 0;
  }

  private _update(): void {
    this._syncDebugNode();
    if (!this.enabled) return;
    const stamp = ++this._stamp;
    const list = this._sorted;
    list.length = 0;
    for (const c of this._colliders) {
      c._updateWorld();
      c._group = c.group;
      list.push(c);
    }
    // Sweep along x: only colliders whose boxes overlap in x are tested further.
    list.sort((p, q) => p.world.aabb.x - q.world.aabb.x);
    const events = this._events;
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      const ab = a.world.aabb;
      const aRight = ab.x + ab.width;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        const bb = b.world.aabb;
        if (bb.x > aRight) break;
        if (bb.y > ab.y + ab.height || ab.y > bb.y + bb.height) continue;
        if (a.node === b.node) continue;
        if (!collisionGroups.canCollide(a._group, b._group)) continue;
        if (!overlaps(a, b)) continue;
        const lo = a._id < b._id ? a : b;
        const hi = lo === a ? b : a;
        const key = lo._id * PAIR_KEY_SPAN + hi._id;
        const pair = this._pairs.get(key);
        if (pair) {
          pair.stamp = stamp;
          events.push('onCollisionStay', lo, hi);
        } else {
          this._pairs.set(key, { a: lo, b: hi, stamp });
          events.push('onCollisionEnter', lo, hi);
        }
      }
    }
    for (const [key, pair] of this._pairs) {
      if (pair.stamp === stamp) continue;
      this._pairs.delete(key);
      events.push('onCollisionExit', pair.a, pair.b);
    }
    // Delivered after the sweep, so callbacks may move, add or remove colliders freely.
    for (let i = 0; i < events.length; i += 3) {
      const phase = events[i] as Phase;
      const a = events[i + 1] as Collider;
      const b = events[i + 2] as Collider;
      deliver(a, phase, b);
      deliver(b, phase, a);
    }
    events.length = 0;
  }

  private _syncDebugNode(): void {
    this._debugNode = syncOverlayNode(
      this._debugNode,
      this._debugDraw || this._drawBoxes,
      'CollisionDebugDraw',
      CollisionDebugDraw,
    );
  }
}

function deliver(self: Collider, phase: Phase, other: Collider): void {
  const node = self.node;
  if (!node?.isValid) return;
  const comps = node.components;
  for (let i = 0, n = comps.length; i < n; i++) {
    const comp = comps[i];
    if (!comp?.enabledInHierarchy) continue;
    const fn = (comp as unknown as Record<Phase, unknown>)[phase];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      console.error(`${comp.name}.${phase} failed:`, e);
    }
  }
}

function overlaps(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const aBox = wa.points.length === 4;
  const bBox = wb.points.length === 4;
  if (aBox && bBox) return polygonsOverlap(wa.points, wb.points);
  if (!aBox && !bBox) {
    const r = wa.radius + wb.radius;
    const dx = wa.position.x - wb.position.x;
    const dy = wa.position.y - wb.position.y;
    return dx * dx + dy * dy <= r * r;
  }
  return aBox ? circleInPolygon(wb.position, wb.radius, wa.points) : circleInPolygon(wa.position, wa.radius, wb.points);
}

type P = { x: number; y: number };

function polygonsOverlap(p: readonly P[], q: readonly P[]): boolean {
  return !separated(p, q) && !separated(q, p);
}

/** Whether an edge normal of `p` separates the two convex polygons. */
function separated(p: readonly P[], q: readonly P[]): boolean {
  for (let i = 0, n = p.length; i < n; i++) {
    const a = p[i]!;
    const b = p[(i + 1) % n]!;
    const nx = b.y - a.y;
    const ny = a.x - b.x;
    let min = Number.POSITIVE_INFINITY;
    for (const v of q) min = Math.min(min, (v.x - a.x) * nx + (v.y - a.y) * ny);
    if (min > 0) return true;
  }
  return false;
}

function circleInPolygon(c: P, r: number, poly: readonly P[]): boolean {
  let inside = true;
  const r2 = r * r;
  for (let i = 0, n = poly.length; i < n; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % n]!;
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    // Counter-clockwise corners: the centre is outside an edge when it lies to its right.
    if (ex * (c.y - a.y) - ey * (c.x - a.x) < 0) inside = false;
    const len2 = ex * ex + ey * ey;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((c.x - a.x) * ex + (c.y - a.y) * ey) / len2)) : 0;
    const dx = a.x + ex * t - c.x;
    const dy = a.y + ey * t - c.y;
    if (dx * dx + dy * dy <= r2) return true;
  }
  return inside;
}

export const collisionManager = new CollisionManager();
