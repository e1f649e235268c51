/*
 * Paints fixtures, bounding boxes, joints, touching pairs and mass centres straight from planck's
 * state, each layer switched by its own flag bit. It reads the world and changes nothing in it;
 * metres become pixels through PTM_RATIO at each drawing call. Fixture outlines go through
 * `drawFixture`, which takes its colour from the body's state and turns local vertices into world
 * pixels. Layers are painted in the order of the tests, so later ones lie on top.
 */
import type { Body, ChainShape, CircleShape, EdgeShape, Fixture, PolygonShape } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Drawable, RenderContext } from '../render/Drawable';
import { PhysicsDrawFlags, physicsManager } from './PhysicsManager';
import { PTM_RATIO } from './PhysicsUnits';

/**
 * Draws the physics world over the scene as `physicsManager.debugDrawFlags` asks. The manager keeps it on a node
 * at the scene's origin, so world pixels are drawing units.
 */
export class PhysicsDebugDraw extends Component implements Drawable {
  draw(rc: RenderContext): void {
    const flags = physicsManager.debugDrawFlags;
    // `hasWorld` must be tested before `world` is read, because that getter makes a world when
    // there is none.
    if (!flags || !physicsManager.hasWorld) return;
    const ctx = rc.ctx;
    const w = physicsManager.world;
    ctx.save();
    ctx.lineWidth = 1;
    if (flags & PhysicsDrawFlags.Shape) physicsManager._eachFixture((f, b) => drawFixture(ctx, f, b));
    if (flags & PhysicsDrawFlags.Aabb) {
      ctx.strokeStyle = 'rgba(230,80,230,0.9)';
      physicsManager._eachFixture((f) => {
        // A shape has one box per child; a chain has a child for each of its edges, so it shows
        // several boxes.
        for (let i = 0, n = f.getShape().getChildCount(); i < n; i++) {
          const a = f.getAABB(i);
          ctx.strokeRect(
            a.lowerBound.x * PTM_RATIO,
            a.lowerBound.y * PTM_RATIO,
            (a.upperBound.x - a.lowerBound.x) * PTM_RATIO,
            (a.upperBound.y - a.lowerBound.y) * PTM_RATIO,
          );
        }
      });
    }
    if (flags & PhysicsDrawFlags.Joint) {
      ctx.strokeStyle = 'rgba(80,200,200,0.9)';
      for (let j = w.getJointList(); j; j = j.getNext()) {
        const a = j.getAnchorA();
        const b = j.getAnchorB();
        const ca = j.getBodyA().getPosition();
        const cb = j.getBodyB().getPosition();
        // The path runs from body A's origin to its anchor, across to the other anchor, then to
        // body B's origin. The middle stretch shows how far apart the anchors are.
        ctx.beginPath();
        ctx.moveTo(ca.x * PTM_RATIO, ca.y * PTM_RATIO);
        ctx.lineTo(a.x * PTM_RATIO, a.y * PTM_RATIO);
        ctx.lineTo(b.x * PTM_RATIO, b.y * PTM_RATIO);
        ctx.lineTo(cb.x * PTM_RATIO, cb.y * PTM_RATIO);
        ctx.stroke();
      }
    }
    if (flags & PhysicsDrawFlags.Pair) {
      ctx.strokeStyle = 'rgba(80,230,80,0.9)';
      for (let c = w.getContactList(); c; c = c.getNext()) {
        // The contact list also holds pairs whose boxes overlap while their shapes do not touch.
        if (!c.isTouching()) continue;
        const a = c.getFixtureA().getBody().getWorldCenter();
        const b = c.getFixtureB().getBody().getWorldCenter();
        ctx.beginPath();
        ctx.moveTo(a.x * PTM_RATIO, a.y * PTM_RATIO);
        ctx.lineTo(b.x * PTM_RATIO, b.y * PTM_RATIO);
        ctx.stroke();
      }
    }
    if (flags & PhysicsDrawFlags.CenterOfMass) {
      for (let b = w.getBodyList(); b; b = b.getNext()) {
        const c = b.getWorldCenter();
        const x = c.x * PTM_RATIO;
        const y = c.y * PTM_RATIO;
        // `c` and `s` are the cosine and sine of the body's angle, so the red line is its local x
        // axis and the green one its y axis. At a quarter turn (c 0, s 1) red ends at (x, y + 8)
        // and green at (x - 8, y).
        const r = b.getTransform().q;
        ctx.strokeStyle = 'rgba(255,60,60,1)';
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + r.c * 8, y + r.s * 8);
        ctx.stroke();
        ctx.strokeStyle = 'rgba(60,255,60,1)';
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x - r.s * 8, y + r.c * 8);
        ctx.stroke();
      }
    }
    ctx.restore();
  }
}

/**
 * Returns an unfinished rgba string; the caller appends the alpha and the closing bracket. The
 * first match wins, so an inactive static body gets the inactive colour.
 */
function bodyColour(b: Body): string {
  if (!b.isActive()) return 'rgba(128,128,77,';
  if (b.isStatic()) return 'rgba(128,230,128,';
  if (b.isKinematic()) return 'rgba(128,128,230,';
  if (!b.isAwake()) return 'rgba(153,153,153,';
  return 'rgba(230,178,178,';
}

function drawFixture(ctx: CanvasRenderingContext2D, f: Fixture, b: Body): void {
  const xf = b.getTransform();
  const colour = bodyColour(b);
  ctx.strokeStyle = `${colour}1)`;
  ctx.fillStyle = `${colour}0.35)`;
  const s = f.getShape();
  // Rotates, then moves, then scales to pixels. With c 0, s 1 and the body at (2, 0), local (1, 0)
  // lands at (2, 1) metres.
  const px = (x: number, y: number): [number, number] => [
    (xf.q.c * x - xf.q.s * y + xf.p.x) * PTM_RATIO,
    (xf.q.s * x + xf.q.c * y + xf.p.y) * PTM_RATIO,
  ];
  ctx.beginPath();
  switch (s.getType()) {
    case 'circle': {
      const c = s as CircleShape;
      const [x, y] = px(c.getCenter().x, c.getCenter().y);
      const r = c.getRadius() * PTM_RATIO;
      ctx.arc(x, y, r, 0, Math.PI * 2);
      // Starts a new subpath at the centre, so the radius line that shows the body's rotation is
      // not joined to the arc's end.
      ctx.moveTo(x, y);
      ctx.lineTo(...px(c.getCenter().x + c.getRadius(), c.getCenter().y));
      break;
    }
    case 'polygon': {
      const p = s as PolygonShape;
      polyline(ctx, p.m_vertices, px);
      ctx.closePath();
      break;
    }
    case 'chain': {
      const c = s as ChainShape;
      polyline(ctx, c.m_vertices, px);
      break;
    }
    case 'edge': {
      const e = s as EdgeShape;
      ctx.moveTo(...px(e.m_vertex1.x, e.m_vertex1.y));
      ctx.lineTo(...px(e.m_vertex2.x, e.m_vertex2.y));
      break;
    }
  }
  // Canvas fill closes open paths by itself, so filling a chain would paint an area it does not
  // have.
  if (s.getType() === 'circle' || s.getType() === 'polygon') ctx.fill();
  ctx.stroke();
}

function polyline(
  ctx: CanvasRenderingContext2D,
  pts: readonly { x: number; y: number }[],
  px: (x: number, y: number) => [number, number],
): void {
  for (let i = 0; i < pts.length; i++) {
    const [x, y] = px(pts[i]!.x, pts[i]!.y);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
}

registerClass('PhysicsDebugDraw', PhysicsDebugDraw);
