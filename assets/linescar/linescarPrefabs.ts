import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, comp, label, node, type PrefabNode, ref } from '../../src/engine/resources/prefab';

/** Builders of the lines-car prefabs: one for every map, one for every car, and the props they place. */

type Pt = { x: number; y: number };
const pts = (list: readonly (readonly [number, number])[]): Pt[] => list.map(([x, y]) => ({ x, y }));

/** A clip that scales the node from `from` to `to` over `duration` seconds, once. */
export function grow(name: string, duration: number, from: number, to: number): AnimationClipDecl {
  return {
    name,
    duration,
    wrapMode: 'normal',
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: from },
          { time: duration, value: to },
        ],
      },
    ],
  };
}

/** A clip that moves the node from `y` up by `rise` over `duration` seconds, once (a trap's lift). */
function lift(y: number, rise: number, duration: number): AnimationClipDecl {
  return {
    name: 'lift',
    duration,
    wrapMode: 'normal',
    curves: [
      {
        prop: 'y',
        keys: [
          { time: 0, value: y },
          { time: duration, value: y + rise },
        ],
      },
    ],
  };
}

export interface CarOptions {
  /** Root name: Car followed by the skin number, or "NpcCar" for a computer car. */
  name: string;
  player: boolean;
  fill: string;
  /** Body width and height (px). */
  w?: number;
  h?: number;
  wheelRadius?: number;
  /** 1 drives right, -1 drives left. */
  facing?: 1 | -1;
  density?: number;
}

/**
 * A car: the body (a polygon on the player's cars, a box on the computer cars) with an overlap box, two
 * driving wheels on wheel joints ("lunzi1", "lunzi2") and the picture "che", whose x scale is the direction.
 */
export function car(o: CarOptions): PrefabNode {
  const w = o.w ?? 96;
  const h = o.h ?? 34;
  const r = o.wheelRadius ?? 16;
  const group = o.player ? 'body1P' : 'body2P';
  const facing = o.facing ?? 1;
  const hw = w / 2;
  const hh = h / 2;
  // The cab leans towards the driving side, so side and direction tell apart at a glance.
  const shape = o.player
    ? comp('PhysicsPolygonCollider', {
        points: pts([
          [-hw, -hh],
          [hw, -hh],
          [hw, hh * 0.2],
          [hw * 0.3 * facing, hh],
          [-hw * 0.8 * facing, hh],
          [-hw, hh * 0.2],
        ]).map((p) => (facing === 1 ? p : { x: -p.x, y: p.y })),
        density: o.density ?? 1,
        friction: 0.4,
      })
    : comp('PhysicsBoxCollider', { size: { width: w, height: h }, density: o.density ?? 1, friction: 0.4 });
  const wheel = (name: string, x: number): PrefabNode =>
    // A wheel is drawn from its circle collider: round, dark, turning with its body.
    node(name, {
      x,
      y: -hh,
      width: r * 2,
      height: r * 2,
      color: '#222222',
      components: [
        comp('PhysicsShapeDrawer'),
        comp('RigidBody', { type: 'dynamic', group, enabledContactListener: true }),
        comp('PhysicsCircleCollider', { radius: r, density: 1, friction: 0.9 }),
        comp('WheelJoint', {
          connectedBody: ref('', 'RigidBody'),
          connectedAnchor: { x, y: -hh },
          frequency: 8,
          dampingRatio: 0.7,
        }),
        comp('WheelObj_linescar'),
      ],
    });
  return node(
    o.name,
    {
      width: w,
      height: h,
      components: [
        comp('RigidBody', { type: 'dynamic', group, enabledContactListener: true }),
        shape,
        comp('BoxCollider', { size: { width: w, height: h } }),
        comp('PlayerObj_linescar', { bPlayer: o.player }),
      ],
    },
    [
      box('che', { w, h, fill: o.fill, scaleX: facing }, [
        // The windscreen sits at the front: where "che" points, the car drives.
        box('window', { x: hw * 0.35, y: hh * 0.45, w: w * 0.25, h: h * 0.4, fill: '#d6eaf8' }),
      ]),
      wheel('lunzi1', -hw + r + 2),
      wheel('lunzi2', hw - r - 2),
    ],
  );
}

export interface PropDecl {
  /** An `Element` key: "ButtonRed", "Trap", "Hinder", "NpcCar", "NpcCarRight". */
  name: string;
  x: number;
  y: number;
  /** A hinder's box (its height rises from its position). */
  w?: number;
  h?: number;
  /** Switch and trap group. */
  group?: number;
}

export interface MapOptions {
  name: string;
  /** Wall polygons (the solid land), each a list of corners in the play area's frame. */
  walls: readonly (readonly (readonly [number, number])[])[];
  destination: readonly [number, number];
  born: readonly [number, number];
  props?: readonly PropDecl[];
}

/**
 * A map: a data carrier the level manager reads by name. "NodeWall" and "NodeFloor" hold the same polygons
 * (the land and the outlines its ground strips follow); "Prop" the props, each named by its `Element` key.
 */
export function map(o: MapOptions): PrefabNode {
  const polys = o.walls.map((w) => comp('PhysicsPolygonCollider', { points: pts(w) }));
  return node(o.name, {}, [
    node('NodeWall', { components: polys }),
    node('NodeFloor', { components: polys }),
    node('Destination', { x: o.destination[0], y: o.destination[1] }),
    node(
      'Prop',
      {},
      (o.props ?? []).map((p) => {
        if (p.name === 'ButtonRed' || p.name === 'Trap') return obstacle(p);
        const size = p.name === 'Hinder' ? { width: p.w ?? 40, height: p.h ?? 80 } : { width: 1, height: 1 };
        return node(p.name, { x: p.x, y: p.y, components: [comp('PhysicsBoxCollider', { size })] });
      }),
    ),
    node('NodeBorn', { x: o.born[0], y: o.born[1] }),
  ]);
}

/** A switch ("ButtonRed", group ball) or a trap (a lift on the land), copied from the map as it stands. */
export function obstacle(p: PropDecl): PrefabNode {
  const isSwitch = p.name === 'ButtonRed';
  const w = p.w ?? (isSwitch ? 50 : 120);
  const h = p.h ?? (isSwitch ? 16 : 24);
  const rb = comp('RigidBody', { type: isSwitch ? 'static' : 'animated', group: isSwitch ? 'ball' : 'land' });
  const obs = comp('GameObstacle', { iObsType: isSwitch ? 1 : 2, iObsGroup: p.group ?? 1 });
  if (isSwitch) {
    return node(
      'ButtonRed',
      { x: p.x, y: p.y, components: [rb, comp('PhysicsBoxCollider', { size: { width: w, height: h } }), obs] },
      [
        box('anniu_01', {
          w,
          h,
          fill: '#e74c3c',
          components: [comp('Animation', { clips: [grow('anxia_a', 0.2, 1, 0.6)], defaultClip: '' })],
        }),
      ],
    );
  }
  return node(
    'Trap',
    {
      x: p.x,
      y: p.y,
      components: [
        rb,
        comp('PhysicsBoxCollider', { size: { width: w, height: h } }),
        obs,
        comp('Animation', { clips: [lift(p.y, 120, 0.8)], defaultClip: 'lift' }),
      ],
    },
    [box('taizi', { w, h, fill: '#8e44ad' }), node('BG'), node('gan'), node('di')],
  );
}

/** The level-1 guide: a hand's path across the gap from "GuideLineStart" to "GuideLineEnd". */
export function lineGuide(name: string, from: readonly [number, number], to: readonly [number, number]): PrefabNode {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  return node(name, {}, [
    box('GuideLine', {
      x: (from[0] + to[0]) / 2,
      y: (from[1] + to[1]) / 2,
      w: Math.hypot(dx, dy),
      h: 6,
      angle: (Math.atan2(dy, dx) * 180) / Math.PI,
      fill: '#f7dc6f',
      opacity: 160,
    }),
    box('GuideLineStart', { x: from[0], y: from[1], w: 24, h: 24, fill: '#f7dc6f' }),
    box('GuideLineEnd', { x: to[0], y: to[1], w: 24, h: 24, fill: '#f39c12' }),
    label('LabelGuide', { x: 0, y: from[1] + 120, w: 600, h: 50, text: 'Draw a line to bridge the gap', size: 32 }),
  ]);
}
