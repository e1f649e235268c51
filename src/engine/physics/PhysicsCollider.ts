import type { Fixture } from 'planck';
import { collisionGroups } from '../collision/CollisionGroups';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { cleanPolygon, decomposeConvex, type Pt } from './ConvexDecomposition';
import { physicsManager } from './PhysicsManager';
import { planck } from './Planck';
import type { RigidBody } from './RigidBody';

/** A shape in the node's own space (pixels, origin at the anchor). */
export type ColliderShape =
  | { kind: 'polygon'; points: Pt[] }
  | { kind: 'circle'; x: number; y: number; radius: number }
  | { kind: 'chain'; points: Pt[]; loop: boolean };

/**
 * Base of the physics colliders: gives the rigid body on the same node its shape. Changes to the shape or the
 * material take effect on `apply()`; a collider without a rigid body on its node does nothing until one comes.
 * Shapes follow the node's world scale (a mirrored node gets a mirrored shape). Subclasses describe their
 * shapes in `createShapes`.
 */
export class PhysicsCollider extends Component {
  /** Free number for game rules (which part of a body was hit). */
  tag = 0;
  /** kg per square metre (32 x 32 px). */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Reports contacts and pushes nothing. */
  sensor = false;
  /** Pixels in node space. */
  offset: Vec2 = new Vec2();
  /** Whether the node's world scale is baked into the shapes. */
  protected applyNodeScale = true;
  /** @internal */ _fixtures: Fixture[] = [];
  /** @internal */ _shapeKey = '';

  /** The rigid body on the same node, or null. */
  get body(): RigidBody | null {
    return (this.node?.getComponent('RigidBody') as RigidBody | null) ?? null;
  }

  /** The collision group of the node. Setting it moves the whole node (every collider on it) at once. */
  get group(): string {
    return this.node ? collisionGroups.getGroup(this.node) : 'default';
  }
  set group(g: string) {
    collisionGroups.setGroup(this.node, g);
    const rb = this.body;
    if (rb) rb._refilter();
    else physicsManager._refilter(this);
  }

  /** Rebuilds the fixtures from the current shape, material, sensor flag and group. */
  apply(): void {
    if (!this.enabledInHierarchy) return;
    physicsManager._colliderChanged(this);
  }

  /** The shapes in node space; null or empty for none. */
  protected createShapes(): ColliderShape[] | null {
    return null;
  }

  onEnable(): void {
    physicsManager._colliderChanged(this);
  }
  onDisable(): void {
    physicsManager._colliderRemoved(this);
  }
  onDestroy(): void {
    physicsManager._colliderRemoved(this);
  }

  /** @internal Shapes in body space: scaled, polygons split into convex pieces the solver accepts. */
  _bodyShapes(sx: number, sy: number): ColliderShape[] | null {
    let shapes: ColliderShape[] | null;
    try {
      shapes = this.createShapes();
    } catch (e) {
      console.error(`${this.name}: shape failed:`, e);
      return null;
    }
    if (!shapes?.length) return null;
    if (!this.applyNodeScale) {
      sx = 1;
      sy = 1;
    }
    const out: ColliderShape[] = [];
    const scale = (p: Pt): Pt => ({ x: p.x * sx, y: p.y * sy });
    for (const s of shapes) {
      if (s.kind === 'circle') {
        const r = s.radius * Math.max(Math.abs(sx), Math.abs(sy));
        // Radius 0 is normal play (a spent blast, a node scaled to nothing): no shape, quietly.
        if (r === 0) continue;
        if (!(r > 0)) {
          console.error(`${this.name}: circle radius must be 0 or above, got ${s.radius}`);
          continue;
        }
        out.push({ kind: 'circle', x: s.x * sx, y: s.y * sy, radius: r });
      } else if (s.kind === 'polygon') {
        const pieces = decomposeConvex(s.points.map(scale), Math.min(8, planck().Settings.maxPolygonVertices));
        if (!pieces) {
          console.error(`${this.name}: the polygon is degenerate or crosses itself; no shape made`);
          continue;
        }
        for (const p of pieces) {
          if (tooSmall(p)) continue;
          out.push({ kind: 'polygon', points: p });
        }
      } else {
        const pts = dedupe(s.points.map(scale));
        const loop = s.loop && pts.length >= 3;
        if (pts.length < 2) {
          console.error(`${this.name}: a chain needs 2 distinct points or more`);
          continue;
        }
        out.push({ kind: 'chain', points: loop ? cleanPolygon(pts) : pts, loop });
      }
    }
    return out.length ? out : null;
  }
}

// Pieces below the solver's slop (about 0.2 px) would be welded into nothing.
function tooSmall(p: Pt[]): boolean {
  const box = Rect.fromPoints(p);
  return box.width < 0.5 || box.height < 0.5;
}

function dedupe(pts: Pt[]): Pt[] {
  const out: Pt[] = [];
  for (const p of pts) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(last.x - p.x, last.y - p.y) > 0.5) out.push(p);
  }
  return out;
}

registerClass('PhysicsCollider', PhysicsCollider);
