/*
 * Places box and circle colliders in a scene, ticks the director and checks which overlap
 * callbacks reach the components on both nodes. `boxNode` and `circleNode` give each node a
 * collider and an `OverlapLog`, whose entries the tests compare through `logOf`. The manager and
 * the group matrix are shared, so they are switched on before and cleared after each test.
 * Callbacks come from comparing one tick with the one before, so a moved node needs a tick before
 * its log changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  collisionGroups,
  collisionManager,
} from '../../src/engine/collision';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import type { Scene } from '../../src/engine/core/Scene';

let scene: Scene;
const tick = () => director.tick(1 / 60);

/**
 * The callbacks receive the other collider first, but entries put the owner first: `enter
 * ball/box` is what the ball heard.
 */
class OverlapLog extends Component {
  log: string[] = [];
  onCollisionEnter(other: Collider, self: Collider) {
    this.log.push(`enter ${self.node.name}/${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    this.log.push(`stay ${self.node.name}/${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this.log.push(`exit ${self.node.name}/${other.node.name}`);
  }
}

interface BoxAt {
  x: number;
  y: number;
  w: number;
  h: number;
  parent?: Node;
}
/**
 * The default parent is read at each call, so it is the scene that `beforeEach` has just loaded.
 */
function boxNode(name: string, { x, y, w, h, parent = scene }: BoxAt): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const c = n.addComponent(BoxCollider)!;
  c.size.width = w;
  c.size.height = h;
  n.addComponent(OverlapLog);
  parent.addChild(n);
  return n;
}
function circleNode(name: string, { x, y, r }: { x: number; y: number; r: number }): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(CircleCollider)!.radius = r;
  n.addComponent(OverlapLog);
  scene.addChild(n);
  return n;
}
const logOf = (n: Node) => n.getComponent(OverlapLog)!.log;

beforeEach(() => {
  director.registerScene('Overlap', (s) => {
    scene = s;
  });
  director.loadScene('Overlap');
  collisionManager.enabled = true;
});
afterEach(() => {
  director.reset();
  collisionManager.enabled = false;
  collisionGroups.clearCollisionMatrix();
});

describe('overlap system', () => {
  it('reports enter, stay and exit once each, in order, for a circle passing through a box', () => {
    boxNode('box', { x: 0, y: 0, w: 100, h: 100 });
    const ball = circleNode('ball', { x: -200, y: 0, r: 20 });
    // The box reaches 50 to each side and the ball has radius 20, so they touch while |x| is below
    // 70: −100 is clear, −60 enters, 40 stays and 100 exits.
    for (const x of [-100, -60, 40, 100]) {
      ball.x = x;
      tick();
    }
    expect(logOf(ball)).toEqual(['enter ball/box', 'stay ball/box', 'exit ball/box']);
    expect(logOf(scene.getChildByName('box')!)).toEqual(['enter box/ball', 'stay box/ball', 'exit box/ball']);
  });

  // A 100-wide square turned by 45° covers |x| + |y| up to about 70.7, while its bounds are a
  // square reaching 70.7 on both axes. (40, 40) sums to 80 and misses even with the radius of 1;
  // (30, 30) sums to 60 and hits. Both lie within the bounds.
  it.each([
    ['a point inside the bounds but off the corner of a turned box', 45, 40, false],
    ['a point inside the turned box', 45, 30, true],
  ])('tests turned boxes by their shape, not their bounds: %s', (_what, angle, x, hit) => {
    const a = boxNode('a', { x: 0, y: 0, w: 100, h: 100 });
    a.angle = angle;
    const b = circleNode('b', { x, y: x, r: 1 });
    tick();
    expect(logOf(b).length > 0).toBe(hit);
  });

  it('follows parents, reports exit when a collider goes away, and keeps apart groups the matrix separates', () => {
    // Rows and columns follow the order of the names, so `parts` does not meet `parts` but does
    // meet `bullet`.
    collisionGroups.setCollisionMatrix(
      ['default', 'parts', 'bullet'],
      [
        [true, true, true],
        [true, false, true],
        [true, true, false],
      ],
    );
    const layer = new Node('layer');
    layer.setPosition(500, 0);
    scene.addChild(layer);
    // The layer at 500 brings the car to world x 0. It spans −25 to 25 and overlaps both the other
    // car (−5 to 45) and the wall (−30 to −10), so the group alone keeps the two cars apart.
    const car = boxNode('car', { x: -500, y: 0, w: 50, h: 50, parent: layer });
    const other = boxNode('otherCar', { x: 20, y: 0, w: 50, h: 50 });
    const wall = boxNode('wall', { x: -20, y: 0, w: 20, h: 100 });
    collisionGroups.setGroup(car, 'parts');
    collisionGroups.setGroup(other, 'parts');
    collisionGroups.setGroup(wall, 'bullet');
    tick();
    expect(logOf(car)).toEqual(['enter car/wall']);
    // Disabling the collider counts as leaving: the car gets an exit although nothing moved.
    wall.getComponent(BoxCollider)!.enabled = false;
    tick();
    expect(logOf(car)).toEqual(['enter car/wall', 'exit car/wall']);
    // Moves the car through its parent; with no pair left open, no second exit may follow.
    layer.x = 5000;
    tick();
    expect(logOf(car)).toEqual(['enter car/wall', 'exit car/wall']);
    expect(logOf(other)).toEqual([]);
  });

  it('checks nothing while switched off and lets a callback destroy its node safely', () => {
    collisionManager.enabled = false;
    const box = boxNode('box', { x: 0, y: 0, w: 100, h: 100 });
    const ball = circleNode('ball', { x: 0, y: 0, r: 10 });
    tick();
    expect(logOf(ball)).toEqual([]);
    collisionManager.enabled = true;
    // Shadows the class method on this one instance, so the box destroys itself while the manager
    // is still reporting the pair. The ball must still hear its enter and a matching exit.
    box.getComponent(OverlapLog)!.onCollisionEnter = () => box.destroy();
    tick();
    tick();
    expect(box.isValid).toBe(false);
    expect(logOf(ball)).toEqual(['enter ball/box', 'exit ball/box']);
  });
});
