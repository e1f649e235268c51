/*
 * Runs the physics engine through whole frames of the director and checks where nodes end up and
 * which callbacks came. Before each test an empty scene is loaded and the shared `physicsManager`
 * is switched on with known gravity; `body` adds nodes with a rigid body and a collider, and
 * `frames` advances time, which is when bodies move and contacts are reported. Lengths are in
 * pixels with 32 to the metre, and angles in degrees. The manager outlives a test, so settings
 * changed in one must be put back, for the most part in `afterEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collisionGroups } from '../../src/engine/collision/CollisionGroups';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { MAX_ZINDEX, Node } from '../../src/engine/core/Node';
import type { Scene } from '../../src/engine/core/Scene';
import { Vec2 } from '../../src/engine/math/Vec2';
import {
  DistanceJoint,
  MouseJoint,
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsDrawFlags,
  PhysicsPolygonCollider,
  PhysicsShapeDrawer,
  physicsManager,
  RayCastType,
  RevoluteJoint,
  RigidBody,
  type RigidBodyTypeName,
  RopeJoint,
  WeldJoint,
  WheelJoint,
} from '../../src/engine/physics';

const STEP = 1 / 60;
/**
 * Time passes only through these ticks, so `frames(60)` is one second of game time however long
 * the test takes.
 */
function frames(n: number, dt = STEP) {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/**
 * Set anew by `startScene` before each test; `body` adds to it when no parent is given.
 */
let scene: Scene;
function startScene() {
  director.registerScene('Physics', (s) => {
    scene = s;
  });
  director.loadScene('Physics');
}

/**
 * A radius makes a circle and leaves `w` and `h` unused; without one the collider is a box, 40 x
 * 40 by default. Bodies are dynamic, solid and not listening unless told otherwise.
 */
interface BodyOpts {
  type?: RigidBodyTypeName;
  w?: number;
  h?: number;
  r?: number;
  parent?: Node;
  listen?: boolean;
  group?: string;
  sensor?: boolean;
  angle?: number;
}
/**
 * Position and angle are in the parent's space. Type, group and listening are set before the node
 * enters the scene, and the collider is applied once it is there, so later changes to its fields
 * need another `apply` by the test.
 */
function body(name: string, x: number, y: number, o: BodyOpts = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = o.angle ?? 0;
  const rb = n.addComponent(RigidBody)!;
  rb.type = o.type ?? 'dynamic';
  rb.enabledContactListener = o.listen ?? false;
  if (o.group) rb.group = o.group;
  const c: PhysicsCollider = o.r
    ? Object.assign(n.addComponent(PhysicsCircleCollider)!, { radius: o.r })
    : Object.assign(n.addComponent(PhysicsBoxCollider)!, {});
  if (!o.r && c instanceof PhysicsBoxCollider) c.size.width = o.w ?? 40;
  if (!o.r && c instanceof PhysicsBoxCollider) c.size.height = o.h ?? 40;
  c.sensor = o.sensor ?? false;
  c.friction = 0.6;
  (o.parent ?? scene).addChild(n);
  c.apply();
  return n;
}
const rbOf = (n: Node) => n.getComponent(RigidBody)!;

/** Records every contact callback of its node. */
class ContactLog extends Component {
  /**
   * One list per component, so two logs on the two nodes of a contact can be compared apart.
   */
  log: string[] = [];
  onBegin?: (c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
  onPre?: (c: PhysicsContact) => void;
  /**
   * The collider of the component's own node comes first, so the same touch reads "ground/box" on
   * one side and "box/ground" on the other. The hook runs after the entry is written.
   */
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`begin ${self.node.name}/${other.node.name}`);
    this.onBegin?.(c, self, other);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`end ${self.node.name}/${other.node.name}`);
  }
  /**
   * Handed on but not written to the log: it can come many times during one touch and would drown
   * the begin and end entries.
   */
  onPreSolve(c: PhysicsContact) {
    this.onPre?.(c);
  }
}

beforeEach(() => {
  startScene();
  physicsManager.enabled = true;
  // At 32 pixels to the metre this is 10 m/s² downwards.
  physicsManager.gravity = { x: 0, y: -320 };
});
// Puts back the manager settings, the group matrix and the spies. `subSteps` is not among them;
// the test that changes it restores it itself.
afterEach(() => {
  director.reset();
  physicsManager.enabled = false;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.debugDrawFlags = 0;
  collisionGroups.clearCollisionMatrix();
  vi.restoreAllMocks();
});

describe('world stepping', () => {
  it('drops a box from rest the distance of the free-fall formula after 1 s, within 1 %', () => {
    const box = body('box', 0, 1000);
    frames(60);
    const fallen = 1000 - box.y;
    // Half of 320 over one second is 160 px. Motion in steps only comes near the formula, hence
    // the margin of 1 %, or 1.6 px.
    const formula = 0.5 * 320 * 1 * 1;
    expect(Math.abs(fallen - formula) / formula).toBeLessThan(0.01);
    expect(rbOf(box).linearVelocity.y).toBeCloseTo(-320, 0);
  });

  it.each([
    [0.15, 0.15],
    [0.2, 0.2],
    [0, 0],
  ])('at time scale %f a moving body covers %f of the distance per real second', (scale, share) => {
    // The two bodies are 500 px apart in height, so they cannot touch while both move along x.
    const fast = body('fast', 0, 500);
    const slow = body('slow', 0, 0);
    for (const n of [fast, slow]) {
      rbOf(n).gravityScale = 0;
      rbOf(n).linearVelocity = { x: 300, y: 0 };
    }
    frames(60);
    // The first second at normal speed gives the yardstick of 300 px. Both nodes then go back to x
    // 0 and the second run is scaled: at 0.15 the slow body should cover 45 px.
    const normal = fast.x;
    slow.x = 0;
    fast.x = 0;
    director.timeScale = scale;
    rbOf(slow).linearVelocity = { x: 300, y: 0 };
    frames(60);
    expect(normal).toBeCloseTo(300, 0);
    expect(slow.x).toBeCloseTo(300 * share, 0);
  });

  it('stands still and stops its timers at time scale 0, and when the world is switched off', () => {
    const box = body('box', 0, 500);
    let fired = 0;
    // Due after half a second of game time. The 120 frames at scale 0 add nothing to it, so it is
    // still waiting when they end.
    rbOf(box).scheduleOnce(() => fired++, 0.5);
    director.timeScale = 0;
    frames(120);
    expect(box.y).toBe(500);
    expect(fired).toBe(0);
    director.timeScale = 1;
    // Only the physics world is off now, while game time runs again: the timer fires within these
    // 60 frames and the box stays where it is.
    physicsManager.enabled = false;
    frames(60);
    expect(box.y).toBe(500);
    expect(fired).toBe(1);
    physicsManager.enabled = true;
    frames(10);
    expect(box.y).toBeLessThan(500);
  });

  it('slows the step for slow motion: fixed step scaled with the time scale steps every frame', () => {
    const box = body('box', 0, 500);
    rbOf(box).gravityScale = 0;
    rbOf(box).linearVelocity = { x: 600, y: 0 };
    director.timeScale = 0.15;
    // A frame at scale 0.15 brings 0.0025 s of game time. With the step left at 1/60 s a step
    // would come due only about every seventh frame; scaled alike, one step fits each frame and
    // moves the body 600 x 0.15 / 60 = 1.5 px.
    physicsManager.fixedTimeStep = (1 / 60) * 0.15;
    const xs: number[] = [];
    for (let i = 0; i < 6; i++) {
      frames(1);
      xs.push(box.x);
    }
    // One small step per frame, not one big step every seventh frame.
    for (let i = 1; i < xs.length; i++) expect(xs[i]! - xs[i - 1]!).toBeCloseTo(600 * 0.15 * STEP, 3);
  });

  // At this speed the body covers about 67 px in a frame while the wall is 10 px thick, so looking
  // only at the positions after each frame could miss the hit.
  it('keeps a 4,000 px/s body from tunnelling through a thin wall', () => {
    body('wall', 400, 0, { type: 'static', w: 10, h: 400 });
    const spike = body('spike', 0, 0, { w: 20, h: 8 });
    rbOf(spike).gravityScale = 0;
    rbOf(spike).bullet = true;
    rbOf(spike).linearVelocity = { x: 4000, y: 0 };
    frames(30);
    expect(spike.x).toBeLessThan(400);
  });
});

describe('nodes and bodies in step', () => {
  it('moves a body with its node, also when a rotated, scaled parent moves', () => {
    const layer = new Node('layer');
    scene.addChild(layer);
    layer.setPosition(100, 200);
    layer.angle = 90;
    const part = body('part', 50, 0, { type: 'static', parent: layer });
    frames(1);
    // The layer's quarter turn carries the part's local (50, 0) to (0, 50), so it stands at (100,
    // 200 + 50) in the world.
    let hit = physicsManager.testPoint({ x: 100, y: 250 });
    expect(hit?.node).toBe(part);
    layer.x = 300;
    layer.scale = 2;
    frames(1);
    // With the layer at x 300 and twice the size, the offset of 50 becomes 100: (300, 200 + 100).
    // The old place must be empty too, or the shape would have been left behind.
    hit = physicsManager.testPoint({ x: 300, y: 300 });
    expect(hit?.node).toBe(part);
    expect(physicsManager.testPoint({ x: 100, y: 250 })).toBeNull();
  });

  it('writes the body pose back into a nested node in its parent space', () => {
    const layer = new Node('layer');
    scene.addChild(layer);
    layer.setPosition(500, 500);
    layer.angle = 90;
    const box = body('box', 0, 0, { parent: layer });
    body('ground', 500, 300, { type: 'static', w: 1000, h: 20 });
    frames(120);
    // World down is the layer's +x after a 90 degree turn; the box rests on the ground at y = 330.
    expect(Math.abs(box.x + 170)).toBeLessThan(1);
    // The box falls straight down in the world, which is along the layer's x axis, so its local y
    // does not change.
    expect(box.y).toBeCloseTo(0, 1);
    expect(Math.abs(box.worldPosition.y - 330)).toBeLessThan(1);
  });

  it('lets a script move a dynamic body by its node between frames', () => {
    const box = body('box', 0, 500);
    frames(10);
    // The node is written directly, as game code would do it. The body must take over the new
    // place and go on falling from there, which moves it only about a pixel in the next frame.
    box.setPosition(1000, 1000);
    frames(1);
    expect(box.x).toBeCloseTo(1000, 3);
    expect(box.y).toBeLessThan(1000);
    expect(box.y).toBeGreaterThan(990);
  });

  it('moves the node of a kinematic body by its velocity', () => {
    // Gravity does not pull a kinematic body, so its height can be compared exactly while it
    // travels 120 px in the second.
    const platform = body('platform', 0, 100, { type: 'kinematic' });
    rbOf(platform).linearVelocity = { x: 120, y: 0 };
    frames(60);
    expect(platform.x).toBeCloseTo(120, 3);
    expect(platform.y).toBe(100);
  });

  it('follows its node by velocity as an animated body and pushes what is in the way', () => {
    const pusher = body('pusher', 0, 0, { type: 'animated', w: 40, h: 200 });
    const ball = body('ball', 60, 0, { r: 15 });
    rbOf(ball).gravityScale = 0;
    for (let i = 0; i < 30; i++) {
      // Five pixels a frame is 300 px/s. The body gets there by velocity and not by a jump, which
      // is what lets it push the ball ahead of it.
      pusher.x += 5;
      frames(1);
    }
    expect(pusher.x).toBeCloseTo(150, 1);
    expect(ball.x).toBeGreaterThan(150);
  });
});

describe('bodies on child nodes of bodies', () => {
  /** World fall of a node from its first place, after one second. */
  function fallOver1s(n: Node): number {
    const y0 = n.worldPosition.y;
    frames(60);
    return y0 - n.worldPosition.y;
  }

  it('lets a free body under a falling body fall as a free body, and its local pose follow both', () => {
    const lone = body('lone', -400, 1000);
    const freeFall = fallOver1s(lone);
    lone.destroy();
    const parent = body('parent', 0, 1000);
    const child = body('child', 200, 0, { parent });
    expect(fallOver1s(child) / freeFall).toBeCloseTo(1, 2);
    // The parent is measured during its second second of falling, which covers three times the
    // first: half of 320 x (4 - 1) = 480 px against 160.
    expect(fallOver1s(parent) / freeFall).toBeGreaterThan(2.9);
    // The child's node sits where its body is, in the parent's space.
    const c = rbOf(child).getWorldCenter();
    expect(child.worldPosition.x).toBeCloseTo(c.x, 3);
    expect(child.worldPosition.y).toBeCloseTo(c.y, 3);
  });

  it('keeps a dynamic child in place in the world when its parent is moved or turned by script', () => {
    const layer = new Node('layer');
    scene.addChild(layer);
    // Without gravity the child has no reason to move, so any change of its world position comes
    // from the layer.
    physicsManager.gravity = { x: 0, y: 0 };
    const child = body('child', 100, 0, { parent: layer, angle: 10 });
    frames(1);
    layer.setPosition(50, 20);
    layer.angle = 90;
    frames(1);
    expect(child.worldPosition.x).toBeCloseTo(100, 3);
    expect(child.worldPosition.y).toBeCloseTo(0, 3);
    // World angle 10 = layer 90 + local -80.
    expect(child.angle).toBeCloseTo(-80, 3);
    // Its own node moved by script still moves it.
    child.setPosition(0, 0);
    frames(1);
    // The layer stands at x 50, so local zero puts the child there.
    expect(child.worldPosition.x).toBeCloseTo(50, 3);
  });

  it('drops a wheel on a wheel joint under its chassis with the chassis', () => {
    const chassis = body('chassis', 0, 1000, { w: 120, h: 30 });
    const wheel = body('wheel', 40, -30, { r: 15, parent: chassis });
    const j = wheel.addComponent(WheelJoint)!;
    j.connectedBody = rbOf(chassis);
    // The wheel's centre in the chassis' space, so both ends of the joint meet from the start and
    // nothing is pulled together in the first frame.
    j.connectedAnchor.set(40, -30);
    frames(1);
    const w0 = wheel.worldPosition;
    const c0 = chassis.worldPosition;
    frames(60);
    const chassisFall = c0.y - chassis.worldPosition.y;
    expect(chassisFall).toBeGreaterThan(150);
    expect((w0.y - wheel.worldPosition.y) / chassisFall).toBeCloseTo(1, 2);
    expect(wheel.x).toBeCloseTo(40, 0);
  });

  // Neither type falls by itself, so the child can only keep its offset by being carried. In 45
  // frames the parent drops about 90 px, to near 910.
  it.each(['kinematic', 'static'] as const)('keeps a %s child at its offset from a falling body exactly', (type) => {
    const parent = body('parent', 0, 1000);
    const child = body('child', 80, 10, { parent, type, w: 10, h: 10 });
    frames(45);
    const p = rbOf(parent).getWorldCenter();
    const c = rbOf(child).getWorldCenter();
    expect(p.y).toBeLessThan(920);
    expect(c.x - p.x).toBeCloseTo(80, 6);
    expect(c.y - p.y).toBeCloseTo(10, 6);
    expect(child.x).toBe(80);
  });
});

describe('mirrored bodies and their joints', () => {
  // The weapon's node is at x -30 and the box spans 20 to 80 in its own space, so mirrored it
  // covers world x -110 to -50, with the handle at -50.
  it('holds a weapon mirrored under its part where it was made when the connection point is negated by hand', () => {
    const part = body('part', 0, 500, { type: 'static', w: 20, h: 20 });
    // A blade reaching right from its handle at (20, 0); mirrored, it reaches left.
    const weapon = body('weapon', -30, 0, { parent: part, w: 60, h: 8 });
    weapon.getComponent(PhysicsBoxCollider)!.offset.set(50, 0);
    weapon.scaleX = -1;
    weapon.getComponent(PhysicsBoxCollider)!.apply();
    const connect = new Node('ConnectNode');
    connect.setPosition(20, 0);
    weapon.addChild(connect);
    // The joint takes its connected anchor without the mirroring: -30 + -20 = -50, the same world
    // x as the part's anchor. With +20 the two ends would start 40 px apart and the joint would
    // drag the weapon over.
    connect.x = -connect.x;
    const j = part.addComponent(RevoluteJoint)!;
    j.connectedBody = rbOf(weapon);
    j.anchor.set(-50, 0);
    j.connectedAnchor.set(connect.x, connect.y);
    j.enableLimit = true;
    frames(60);
    // The handle, drawn mirrored at world x -50, is where the part's anchor is, and nothing jumped.
    const handle = weapon.convertToWorldSpaceAR({ x: 20, y: 0 });
    expect(handle.x).toBeCloseTo(-50, 0);
    expect(handle.y).toBeCloseTo(500, 0);
    expect(weapon.x).toBeCloseTo(-30, 0);
    expect(weapon.angle).toBeCloseTo(0, 0);
    expect(physicsManager.testPoint({ x: -100, y: 500 })?.node).toBe(weapon);
    // Unmirrored, the blade would span -10 to 50 and cover this point.
    expect(physicsManager.testPoint({ x: 40, y: 500 })).toBeNull();
  });

  it('turns a mirrored body counter-clockwise for a positive motor speed, as a plain one, and its node with it', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    // The plain wheel and the mirrored one run through the same checks, so the turning direction
    // cannot depend on the sign of the scale.
    for (const sx of [1, -1]) {
      const n = body(`wheel${sx}`, sx * 200, 0, { r: 20 });
      n.scaleX = sx;
      const hub = body(`hub${sx}`, sx * 200, 0, { type: 'static', w: 4, h: 4 });
      const j = hub.addComponent(RevoluteJoint)!;
      j.connectedBody = rbOf(n);
      j.maxMotorTorque = 1e6;
      // Degrees per second: 60 frames make a quarter turn.
      j.motorSpeed = 90;
      j.enableMotor = true;
      frames(1);
      // A point drawn on the node at world (+40, 0) from its centre goes to (0, +40) after a quarter turn.
      const start = n.convertToWorldSpaceAR({ x: 40 * sx, y: 0 });
      expect(start.x - n.x).toBeCloseTo(40, 1);
      frames(60);
      expect(rbOf(n).angularVelocity).toBeCloseTo(90, 0);
      const tip = n.convertToWorldSpaceAR({ x: 40 * sx, y: 0 });
      // About a quarter turn counter-clockwise (the motor starts within the first frame).
      expect(Math.abs(tip.x - n.x)).toBeLessThan(3);
      expect(tip.y - n.y).toBeCloseTo(40, 0);
    }
  });
});

describe('forces for the next step', () => {
  it("a body of many pieces weighs its density times its area, the pieces' density given once they are all made", () => {
    const n = body('comb', 0, 0, { type: 'dynamic' });
    // The box that `body` adds would count towards the mass, so it goes before the polygon is
    // weighed.
    n.getComponent(PhysicsBoxCollider)?.destroy();
    // A comb of 40 teeth on a spine: a concave outline cut into many convex pieces.
    const pts: Vec2[] = [new Vec2(0, 0), new Vec2(32 * 40, 0)];
    for (let i = 40; i > 0; i--) {
      // The first tooth starts at the right end of the spine, where (1280, 32) would lie on the
      // straight edge from (1280, 0) to (1280, 64), so that corner is left out.
      if (i < 40) pts.push(new Vec2(32 * i, 32));
      pts.push(new Vec2(32 * i, 64), new Vec2(32 * i - 16, 64), new Vec2(32 * i - 16, 32));
    }
    pts.push(new Vec2(0, 32));
    const poly = n.addComponent(PhysicsPolygonCollider)!;
    poly.points = pts;
    poly.density = 2;
    poly.apply();
    frames(2);
    const rb = rbOf(n);
    // The spine (40 m x 1 m) and 40 teeth of half a square metre, at 2 kg a square metre.
    expect(rb.getMass()).toBeCloseTo(2 * (40 + 40 * 0.5), 4);
    // Same area at half the density: the mass must follow from 120 to 60 when the shape is applied
    // again.
    poly.density = 1;
    poly.apply();
    frames(1);
    expect(rb.getMass()).toBeCloseTo(60, 4);
  });

  // 32 x 32 px at density 1 is one square metre: 1 kg.
  it.each([
    ['force', (rb: RigidBody) => rb.applyForceToCenter({ x: 600, y: 0 }), (rb: RigidBody) => rb.linearVelocity.x],
    [
      'force at a point',
      (rb: RigidBody) => rb.applyForce({ x: 0, y: 600 }, rb.getWorldCenter()),
      (rb: RigidBody) => rb.linearVelocity.y,
    ],
    ['torque', (rb: RigidBody) => rb.applyTorque(600), (rb: RigidBody) => rb.angularVelocity],
  ])('a %s changes the velocity by F/m (T/I) x 1/60 s, whatever the solver steps', (kind, push, speed) => {
    // With no gravity the push is the only thing that changes the velocity: 600 on 1 kg for 1/60 s
    // gives 10 px/s.
    physicsManager.gravity = { x: 0, y: 0 };
    for (const sub of [1, 2, 4]) {
      physicsManager.subSteps = sub;
      const n = body(`box${sub}`, sub * 100, 0, { w: 32, h: 32 });
      const rb = rbOf(n);
      // The body goes through one frame first, so its mass is known before the push is worked out
      // against it.
      frames(1);
      expect(rb.getMass()).toBeCloseTo(1, 6);
      push(rb);
      frames(1);
      const after = speed(rb);
      frames(3);
      // The speed stays exactly the same over three more frames, so the push worked for one step
      // and was then dropped.
      expect(speed(rb)).toBe(after);
      n.destroy();
      frames(1);
      // Torque: dw = T / I in rad/s; I of a 1 m box of 1 kg is 1/6 kg m^2, in px units 32^2 / 6.
      const want = kind === 'torque' ? ((600 / ((32 * 32) / 6)) * STEP * 180) / Math.PI : 600 * STEP;
      expect(Math.abs(after - want) / want).toBeLessThan(0.01);
    }
    // `afterEach` does not reset this value, so the tests that follow depend on this line.
    physicsManager.subSteps = 2;
  });
});

describe('joints', () => {
  it('drives a car of a box body and two motor wheels along static ground', () => {
    body('ground', 0, -20, { type: 'static', w: 4000, h: 40 });
    const car = body('car', 0, 60, { w: 120, h: 30 });
    // Each wheel's centre is also its anchor on the car: 60 - 30 = 30, the height the wheel is
    // made at. The ground's top is at 0, so the car first drops 15 px.
    for (const dx of [-45, 45]) {
      const wheel = body(`wheel${dx}`, dx, 30, { r: 15 });
      const j = wheel.addComponent(WheelJoint)!;
      j.connectedBody = rbOf(car);
      j.connectedAnchor.set(dx, -30);
      j.maxMotorTorque = 100;
      // A negative speed turns the wheels clockwise, which rolls the car to the right. Two turns a
      // second on a radius of 15 give at most about 188 px/s, or 565 px in the three seconds.
      j.motorSpeed = -720;
      j.enableMotor = true;
    }
    frames(180);
    expect(car.x).toBeGreaterThan(300);
    expect(Math.abs(car.angle)).toBeLessThan(20);
    // On its wheels the car sits near 45; lying on its belly it would be near 15.
    expect(car.y).toBeGreaterThan(30);
  });

  it('holds a part rigid with a revolute joint limited to 0..0', () => {
    const base = body('base', 0, 200, { type: 'static', w: 20, h: 20 });
    const arm = body('arm', 60, 200, { w: 100, h: 10 });
    const j = arm.addComponent(RevoluteJoint)!;
    j.connectedBody = rbOf(base);
    // The arm's centre is at x 60, so this anchor falls on the centre of the base and the arm
    // sticks out to the right like a shelf.
    j.anchor.set(-60, 0);
    j.enableLimit = true;
    j.lowerAngle = 0;
    j.upperAngle = 0;
    frames(120);
    expect(Math.abs(arm.angle)).toBeLessThan(3);
    // A precision of -1 allows 5 px either way, room for a slight sag under gravity.
    expect(arm.y).toBeCloseTo(200, -1);
    j.enableLimit = false;
    frames(120);
    // Released, the arm swings down clockwise about the base, which shows that the limit held it
    // and can be lifted at run time.
    expect(arm.angle).toBeLessThan(-45);
  });

  it('keeps two bodies within the rope length', () => {
    const anchor = body('anchor', 0, 500, { type: 'static', w: 10, h: 10 });
    const weight = body('weight', 0, 450, { r: 10 });
    const rope = weight.addComponent(RopeJoint)!;
    rope.connectedBody = rbOf(anchor);
    rope.maxLength = 100;
    rbOf(weight).linearVelocity = { x: 800, y: 0 };
    let longest = 0;
    for (let i = 0; i < 180; i++) {
      frames(1);
      longest = Math.max(longest, Math.hypot(weight.x - anchor.x, weight.y - anchor.y));
    }
    // The rope may give a little while it is solved, so 3 px above the limit pass. The lower bound
    // makes sure the weight did pull it tight and the test is not met by a slack rope.
    expect(longest).toBeLessThan(103);
    expect(longest).toBeGreaterThan(95);
  });

  it('makes a joint once its connected body enters the world, and drops it with the body', () => {
    const a = body('a', 0, 300, { type: 'static' });
    // Built by hand, because `body` would put it into the scene at once and the joint has to wait
    // for its partner here.
    const b = new Node('b');
    b.setPosition(0, 200);
    b.addComponent(RigidBody);
    b.addComponent(PhysicsBoxCollider);
    const rope = a.addComponent(RopeJoint)!;
    rope.connectedBody = b.getComponent(RigidBody);
    frames(1);
    expect(rope.isConnected).toBe(false);
    scene.addChild(b);
    frames(1);
    expect(rope.isConnected).toBe(true);
    // The joint belongs to `a`, which lives on, so it must notice that the other end has gone.
    b.destroy();
    frames(1);
    expect(rope.isConnected).toBe(false);
    expect(physicsManager.world.getJointCount()).toBe(0);
  });
});

describe('more joints', () => {
  it.each(['weld', 'distance'])('a %s joint keeps a falling pair the way it was made', (kind) => {
    const a = body('a', 0, 300, { w: 30, h: 30 });
    const b = body('b', 50, 320, { w: 30, h: 30, angle: 30 });
    const j = kind === 'weld' ? a.addComponent(WeldJoint)! : a.addComponent(DistanceJoint)!;
    j.connectedBody = rbOf(b);
    // Both ends at a's centre for the weld; each body's centre for the distance joint.
    if (kind === 'weld') j.connectedAnchor = b.convertToNodeSpaceAR(a.worldPosition);
    body('ground', 0, 0, { type: 'static', w: 1000, h: 20 });
    frames(120);
    // The starting distance, about 53.9 px, must survive both the fall and the landing.
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(Math.hypot(50, 20), 0);
    // A distance joint leaves the bodies free to turn, so the angle is compared for the weld
    // alone.
    if (kind === 'weld') expect(b.angle - a.angle).toBeCloseTo(30, 0);
  });

  it('pulls a body to the mouse target', () => {
    const box = body('box', 0, 0);
    const mouse = box.addComponent(MouseJoint)!;
    mouse.maxForce = 5000;
    frames(1);
    mouse.target = { x: 200, y: 100 };
    frames(120);
    // Gravity still pulls on the box, so the place is compared within 5 px.
    expect(box.x).toBeCloseTo(200, -1);
    expect(box.y).toBeCloseTo(100, -1);
  });
});

describe('contacts', () => {
  it('reports begin and end to the components of both nodes once per touch', () => {
    body('ground', 0, 0, { type: 'static', w: 400, h: 20, listen: true });
    const box = body('box', 0, 100, { listen: true });
    const g = scene.getChildByName('ground')!.addComponent(ContactLog)!;
    const b = box.addComponent(ContactLog)!;
    frames(60);
    expect(g.log).toEqual(['begin ground/box']);
    expect(b.log).toEqual(['begin box/ground']);
    // Thrown up at 600 px/s the box needs nearly two seconds to reach its peak, so it cannot touch
    // the ground again within the ten frames checked.
    rbOf(box).linearVelocity = { x: 0, y: 600 };
    frames(10);
    expect(g.log).toEqual(['begin ground/box', 'end ground/box']);
    expect(b.log).toEqual(['begin box/ground', 'end box/ground']);
  });

  it('reaches a component added while the body rests on the ground, and stops at one that is destroyed or off', () => {
    body('ground', 0, 0, { type: 'static', w: 400, h: 20 });
    const box = body('box', 0, 40, { listen: true, w: 40, h: 40 });
    // A sleeping body is no longer solved and would bring no more pre-solve calls, so the counts
    // below need it awake.
    rbOf(box).allowSleep = false;
    const first = box.addComponent(ContactLog)!;
    let firstPre = 0;
    first.onPre = () => firstPre++;
    frames(60);
    expect(first.log).toEqual(['begin box/ground']);
    expect(firstPre).toBeGreaterThan(0);
    const late = box.addComponent(ContactLog)!;
    let latePre = 0;
    late.onPre = () => latePre++;
    frames(5);
    expect(latePre).toBeGreaterThan(0);
    first.destroy();
    late.enabled = false;
    frames(1);
    // The counts are taken one frame after the switch, so the next ten frames show only whether
    // calls still come.
    const [a, b] = [firstPre, latePre];
    frames(10);
    expect([firstPre, latePre]).toEqual([a, b]);
    late.enabled = true;
    rbOf(box).linearVelocity = { x: 0, y: 600 };
    frames(10);
    expect(latePre).toBeGreaterThan(b);
    // There is no begin entry: the touch had started before this component was added, and only its
    // end came afterwards.
    expect(late.log).toEqual(['end box/ground']);
  });

  it('reports nothing to a body that does not listen, and to a listener object when it does', () => {
    body('ground', 0, 0, { type: 'static', w: 400, h: 20 });
    const box = body('box', 0, 60);
    const log = box.addComponent(ContactLog)!;
    const seen: string[] = [];
    rbOf(box).addContactListener({
      onBeginContact: (_c, self, other) => seen.push(`${self.node.name}>${other.node.name}`),
    });
    frames(30);
    expect(log.log).toEqual([]);
    expect(seen).toEqual([]);
    rbOf(box).enabledContactListener = true;
    // Lifted to 200, the box has to land anew. The 170 px down to the ground take about 1.03 s,
    // which fits in the 90 frames.
    box.y = 200;
    frames(90);
    expect(seen).toEqual(['box>ground']);
  });

  it('lets a box pass a wall whose contact is disabled in pre-solve, still reporting begin', () => {
    body('wall', 200, 0, { type: 'static', w: 20, h: 400 });
    const box = body('box', 0, 0, { listen: true });
    rbOf(box).gravityScale = 0;
    rbOf(box).linearVelocity = { x: 600, y: 0 };
    const log = box.addComponent(ContactLog)!;
    // Disabling through `setEnabled` lasts for the current step only, so it is repeated in each
    // pre-solve call while the box crosses the wall.
    log.onPre = (c) => c.setEnabled(false);
    frames(60);
    expect(box.x).toBeGreaterThan(400);
    expect(log.log).toEqual(['begin box/wall', 'end box/wall']);
  });

  it('keeps a contact disabled for good once `disabled` is set in begin contact', () => {
    body('floor', 0, 0, { type: 'static', w: 400, h: 20 });
    const box = body('box', 0, 60, { listen: true });
    const log = box.addComponent(ContactLog)!;
    // Set once, at the first touch, unlike the call repeated in pre-solve; the box must then sink
    // right through the floor.
    log.onBegin = (c) => {
      c.disabled = true;
    };
    frames(120);
    expect(box.y).toBeLessThan(-100);
    expect(log.log[0]).toBe('begin box/floor');
  });

  it('gives world contact points and a normal in pixels', () => {
    body('ground', 0, 0, { type: 'static', w: 400, h: 20 });
    const box = body('box', 0, 60, { listen: true });
    let points: { x: number; y: number }[] = [];
    let normalY = 0;
    box.addComponent(ContactLog)!.onBegin = (c) => {
      const m = c.getWorldManifold();
      points = m.points;
      // The normal points from collider A to collider B, and which of them is the box is not
      // fixed. The sign is turned so that it reads from the box to the ground, which is -1,
      // straight down.
      normalY = c.colliderA.node === box ? m.normal.y : -m.normal.y;
    };
    frames(60);
    // The box lands flat, so the points are its two lower corners: x near -20 and 20, y near the
    // ground's top at 10.
    expect(points.length).toBe(2);
    for (const p of points) {
      expect(Math.abs(p.y - 10)).toBeLessThan(2);
      expect(Math.abs(p.x)).toBeLessThanOrEqual(21);
    }
    expect(normalY).toBeCloseTo(-1, 3);
  });

  it('defers bodies made and nodes destroyed inside a callback until after the step', () => {
    const errors = vi.spyOn(console, 'error');
    body('ground', 0, 0, { type: 'static', w: 400, h: 20 });
    const box = body('box', 0, 60, { listen: true });
    box.addComponent(ContactLog)!.onBegin = () => {
      // The world is in the middle of a step here. Removing or adding a body at this moment would
      // break the lists being walked, so both calls below have to be put off.
      expect(physicsManager.isLocked).toBe(true);
      box.destroy();
      body('debris', 0, 200);
    };
    frames(120);
    expect(errors).not.toHaveBeenCalled();
    expect(box.isValid).toBe(false);
    const names = [] as string[];
    // Walks the world's own list rather than the scene, to see that the destroyed box left no body
    // behind. Bodies that carry no component are passed over.
    for (let b = physicsManager.world.getBodyList(); b; b = b.getNext()) {
      const rb = b.getUserData() as RigidBody | null;
      if (rb) names.push(rb.node.name);
    }
    expect(names.sort()).toEqual(['debris', 'ground']);
    // The debris fell and landed: the world went on normally.
    expect(scene.getChildByName('debris')!.y).toBeLessThan(40);
  });
});

describe('groups and sensors', () => {
  it('never lets groups that the matrix keeps apart touch', () => {
    // Rows and columns follow the order of the names, and the table is the same both ways. Here
    // default and land touch themselves and each other, and ghost touches nothing.
    collisionGroups.setCollisionMatrix(
      ['default', 'land', 'ghost'],
      [
        [true, true, false],
        [true, true, false],
        [false, false, false],
      ],
    );
    body('ground', 0, 0, { type: 'static', w: 400, h: 20, group: 'land', listen: true });
    const ghost = body('ghost', 0, 60, { group: 'ghost', listen: true });
    // Made with no group, it comes to rest on the land at 30, as the default row allows.
    const solid = body('solid', 100, 60, { listen: true });
    const log = ghost.addComponent(ContactLog)!;
    frames(90);
    expect(ghost.y).toBeLessThan(-100);
    expect(log.log).toEqual([]);
    expect(Math.abs(solid.y - 30)).toBeLessThan(1);
    // A group change at run time takes effect at once.
    rbOf(solid).group = 'ghost';
    frames(60);
    expect(solid.y).toBeLessThan(0);
  });

  it('lets a sensor report contacts and push nothing', () => {
    body('zone', 0, 0, { type: 'static', w: 200, h: 40, sensor: true, listen: true });
    const zone = scene.getChildByName('zone')!.addComponent(ContactLog)!;
    const box = body('box', 0, 100);
    frames(90);
    // Only the zone listens, so the entries come from its side. The box enters and leaves without
    // being slowed and is far below after 1.5 s.
    expect(zone.log).toEqual(['begin zone/box', 'end zone/box']);
    expect(box.y).toBeLessThan(-100);
  });
});

describe('queries and shapes', () => {
  it('casts rays for the closest and for all hits', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    body('near', 100, 0, { type: 'static', w: 20, h: 20 });
    body('far', 300, 0, { type: 'static', r: 20 });
    const closest = physicsManager.rayCast({ x: 0, y: 0 }, { x: 500, y: 0 });
    expect(closest.map((r) => r.collider.node.name)).toEqual(['near']);
    // The left face of the near box: 100 - 10 = 90, with the normal pointing back towards the
    // start of the ray.
    expect(closest[0]!.point.x).toBeCloseTo(90, 3);
    expect(closest[0]!.normal.x).toBeCloseTo(-1, 5);
    const all = physicsManager.rayCast({ x: 0, y: 0 }, { x: 500, y: 0 }, RayCastType.All);
    expect(all.map((r) => r.collider.node.name)).toEqual(['near', 'far']);
    expect(physicsManager.rayCast({ x: 0, y: 100 }, { x: 500, y: 100 }, RayCastType.All)).toEqual([]);
    // The area spans x 250 to 290 and the far circle 280 to 320, so they overlap at the edge; the
    // near box ends at 110.
    expect(physicsManager.testAABB({ x: 250, y: -10, width: 40, height: 20 }).map((c) => c.node.name)).toEqual(['far']);
  });

  it('splits a concave polygon into convex pieces that hold a box in its notch', () => {
    const land = new Node('land');
    land.addComponent(RigidBody)!.type = 'static';
    const poly = land.addComponent(PhysicsPolygonCollider)!;
    // A U shape: the box must fall into the notch, not rest on a hull across it.
    poly.points = [
      { x: -150, y: 0 },
      { x: 150, y: 0 },
      { x: 150, y: 100 },
      { x: 50, y: 100 },
      { x: 50, y: 40 },
      { x: -50, y: 40 },
      { x: -50, y: 100 },
      { x: -150, y: 100 },
    ].map((p) => new Vec2(p.x, p.y));
    // The points are set before the node enters the scene, so no `apply` is needed.
    scene.addChild(land);
    const box = body('box', 0, 200, { w: 30, h: 30 });
    frames(120);
    // The notch floor at 40 plus half the box. On a hull over the whole outline it would rest at
    // 115.
    expect(box.y).toBeCloseTo(55, 0);
    expect(poly._fixtures.length).toBeGreaterThan(1);
  });

  it('logs a polygon that crosses itself and makes no shape', () => {
    // The error is expected, so it is caught here and kept out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new Node('bad');
    n.addComponent(RigidBody)!.type = 'static';
    const poly = n.addComponent(PhysicsPolygonCollider)!;
    poly.points = [
      { x: 0, y: 0 },
      { x: 100, y: 100 },
      { x: 100, y: 0 },
      { x: 0, y: 100 },
    ].map((p) => new Vec2(p.x, p.y));
    scene.addChild(n);
    frames(1);
    expect(poly._fixtures).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });

  it('mirrors the shapes of a mirrored node and rests a ball on a chain', () => {
    const flip = new Node('flip');
    flip.scaleX = -1;
    scene.addChild(flip);
    const part = body('part', 100, 0, { type: 'static', parent: flip, w: 20, h: 20 });
    part.getComponent(PhysicsBoxCollider)!.offset.set(30, 0);
    part.getComponent(PhysicsBoxCollider)!.apply();
    const hill = new Node('hill');
    hill.addComponent(RigidBody)!.type = 'static';
    hill.addComponent(PhysicsChainCollider)!.points = [new Vec2(300, 100), new Vec2(500, 0), new Vec2(700, 100)];
    scene.addChild(hill);
    const ball = body('ball', 520, 200, { r: 10 });
    frames(240);
    // The parent's mirroring carries the part to x -100 and its offset of 30 to the left as well,
    // so the box covers -140 to -120. Nothing may be left on the unmirrored side.
    expect(physicsManager.testPoint({ x: -130, y: 0 })?.node).toBe(part);
    expect(physicsManager.testPoint({ x: 130, y: 0 })).toBeNull();
    // On the chain, in its valley; a chain has no inside, so the ball is above the line.
    expect(Math.abs(ball.x - 500)).toBeLessThan(60);
    // The slopes rise by one for every two across, so half the distance from the valley is the
    // height of the line. A ball of radius 10 resting on it has its centre about 11 above, and 5
    // is a loose lower bound.
    expect(ball.y).toBeGreaterThan(0.5 * Math.abs(ball.x - 500) + 5);
    expect(ball.y).toBeLessThan(60);
  });

  it('makes no shape, quietly, for a circle shrunk to radius 0, and a shape again when it grows', () => {
    const errors = vi.spyOn(console, 'error');
    const blast = body('blast', 0, 0, { type: 'static', r: 40, listen: true });
    const log = blast.addComponent(ContactLog)!;
    const ball = body('ball', 0, 100, { r: 10 });
    frames(60);
    expect(log.log).toEqual(['begin blast/ball']);
    const circle = blast.getComponent(PhysicsCircleCollider)!;
    // The new radius reaches the world through `apply`. Losing the shape must end the touch and
    // let the ball fall on.
    circle.radius = 0;
    circle.apply();
    frames(60);
    expect(log.log).toEqual(['begin blast/ball', 'end blast/ball']);
    expect(ball.y).toBeLessThan(0);
    expect(circle._fixtures).toEqual([]);
    circle.radius = -1;
    circle.apply();
    frames(1);
    // One call for the whole test so far: the negative radius was logged, the zero radius was not.
    expect(errors).toHaveBeenCalledTimes(1);
    circle.radius = 40;
    circle.apply();
    frames(1);
    expect(circle._fixtures.length).toBe(1);
  });

  it('rebuilds a shape on apply and keeps contacts when only the sensor flag changes', () => {
    body('ground', 0, 0, { type: 'static', w: 400, h: 20, listen: true });
    const log = scene.getChildByName('ground')!.addComponent(ContactLog)!;
    const box = body('box', 0, 40);
    frames(60);
    const c = box.getComponent(PhysicsBoxCollider)!;
    c.size.width = 80;
    c.apply();
    frames(1);
    // 35 from the centre is outside the old half width of 20 and inside the new one of 40.
    expect(physicsManager.testPoint({ x: 35, y: box.y })?.node).toBe(box);
    // A new size means a new shape, so the old touch ends and another begins although the box has
    // not moved.
    expect(log.log).toEqual(['begin ground/box', 'end ground/box', 'begin ground/box']);
    c.sensor = true;
    c.apply();
    frames(60);
    expect(box.y).toBeLessThan(-100);
  });
});

describe('debug drawing', () => {
  it('draws every flag and the shape drawer on a canvas without failing, and is switched at run time', () => {
    const errors = vi.spyOn(console, 'error');
    const calls: string[] = [];
    // Any method asked for is noted with its number of arguments. The three style properties read
    // as undefined and writes are swallowed, so drawing code runs with no real canvas.
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, key) =>
        typeof key === 'string' && !['lineWidth', 'fillStyle', 'strokeStyle'].includes(key)
          ? (...args: unknown[]) => calls.push(`${key}(${args.length})`)
          : undefined,
      set: () => true,
    });
    body('ground', 0, 0, { type: 'static', w: 400, h: 20 });
    const box = body('box', 0, 30);
    box.addComponent(PhysicsShapeDrawer);
    const arm = body('arm', 0, 80, { r: 10 });
    // Joined to the box so that the joint flag has something to draw.
    arm.addComponent(RopeJoint)!.connectedBody = rbOf(box);
    physicsManager.debugDrawFlags = PhysicsDrawFlags.All;
    frames(30);
    const overlay = scene.getChildByName('PhysicsDebugDraw');
    expect(overlay).not.toBeNull();
    // The components are drawn by hand with the recording context. Those without a `draw` method
    // are skipped by the optional call.
    for (const n of [overlay!, box])
      for (const c of n.components) (c as unknown as PhysicsShapeDrawer).draw?.({ ctx, opacity: 1 });
    expect(calls.filter((c) => c.startsWith('arc')).length).toBeGreaterThan(0);
    expect(calls.filter((c) => c.startsWith('strokeRect')).length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
    physicsManager.debugDrawFlags = 0;
    frames(1);
    expect(scene.getChildByName('PhysicsDebugDraw')).toBeNull();
  });

  it.each([
    ['PhysicsDebugDraw', (on: boolean) => (physicsManager.debugDrawFlags = on ? PhysicsDrawFlags.All : 0)],
    ['CollisionDebugDraw', (on: boolean) => (collisionManager.enabledDebugDraw = on)],
  ])('%s stays on top of the running scene, once, through a scene switch, and goes when switched off', (name, set) => {
    // Asks the director for the scene on each call, because the running scene changes halfway
    // through the test.
    const count = () => director.getScene()!.children.filter((c) => c.name === name && c.isValid).length;
    set(true);
    frames(1);
    expect([count(), director.getScene()!.getChildByName(name)?.zIndex]).toEqual([1, MAX_ZINDEX]);
    director.registerScene('Next', () => {});
    director.loadScene('Next');
    // The old scene's overlay went with that scene, so the new one must get its own, and just one.
    frames(2);
    expect(count()).toBe(1);
    set(false);
    frames(1);
    expect(count()).toBe(0);
  });
});
