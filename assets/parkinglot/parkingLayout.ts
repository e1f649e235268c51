import type { SkeletonDecl } from '../../src/engine/anim/SkeletonDecl';
import { box, comp, label, node, type PrefabNode, skeletonComp } from '../../src/engine/resources/prefab';

/**
 * Builders of the parking mode's prefabs: cars, props, pedestrians and the maps, so each declared asset
 * names only what sets it apart. Map coordinates: the lot is centred on the map's origin, the ring road
 * runs round it clockwise, and the exit leaves it at the bottom left.
 */

/** Where the ring road's exit triggers begin (the road's centre lines) and where the count-out gate stands. */
export const ROAD = Object.freeze({ x: 300, y: 400, reach: 420, exitX: -620 });

export interface CarOptions {
  /** Body length (the node's height) and breadth. */
  length: number;
  width: number;
  fill: string;
  /** Whether the car has the happy-face holder. */
  emoji?: boolean;
}

/** A car seen from above, nose up: body, windscreen, trail node, highlight and the face holder. */
export function carPrefab(name: string, o: CarOptions): PrefabNode {
  const { length: h, width: w } = o;
  return node(
    name,
    {
      width: w,
      height: h,
      components: [comp('BoxCollider', { group: 'parts', size: { width: w, height: h } }), comp('Car_parkinglot')],
    },
    [
      box('choose', { w: w + 16, h: h + 16, fill: '#fff27a', opacity: 170, active: false }),
      box('body', { w, h, fill: o.fill }),
      box('windscreen', { y: h / 2 - 34, w: w - 14, h: 20, fill: '#d6eaf8' }),
      box('rearWindow', { y: -h / 2 + 22, w: w - 18, h: 12, fill: '#aab7b8' }),
      box('nose', { y: h / 2 - 6, w: w - 30, h: 8, fill: '#fdfefe' }),
      node('nodeMS', { y: -h / 2 }),
      box('crashed', { w, h, fill: '#e74c3c', opacity: 150, active: false }),
      ...(o.emoji === false
        ? []
        : [node('Emoji', { active: false }, [box('emoji', { w: 56, h: 56, fill: '#f7dc6f' })])]),
    ],
  );
}

/** A fixed obstacle of the lot (cone, pillar, bin): a "bullet" box. */
export function blockPrefab(name: string, o: { w: number; h: number; fill: string }): PrefabNode {
  return node(
    name,
    {
      width: o.w,
      height: o.h,
      components: [comp('BoxCollider', { group: 'bullet', size: { width: o.w, height: o.h } })],
    },
    [box('body', { w: o.w, h: o.h, fill: o.fill }), box('top', { w: o.w * 0.5, h: o.h * 0.5, fill: '#fdfefe' })],
  );
}

const walker: SkeletonDecl = {
  width: 40,
  height: 40,
  bones: [{ name: 'root' }, { name: 'body', parent: 'root' }, { name: 'head', parent: 'body', y: 6 }],
  slots: [
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'head', bone: 'head', attachment: 'head' },
  ],
  skins: {
    default: {
      body: { body: { type: 'box', width: 34, height: 18, color: '#2874a6' } },
      head: { head: { type: 'circle', radius: 10, color: '#f5cba7' } },
    },
  },
  animations: {
    qianjin_a: {
      duration: 0.4,
      bones: {
        body: [
          { time: 0, x: -3 },
          { time: 0.2, x: 3 },
          { time: 0.4, x: -3 },
        ],
      },
    },
    daiji_a: {
      duration: 1,
      bones: {
        head: [
          { time: 0, y: 6 },
          { time: 0.5, y: 8 },
          { time: 1, y: 6 },
        ],
      },
    },
    die_a: {
      duration: 0.5,
      bones: {
        root: [
          { time: 0, rotation: 0 },
          { time: 0.5, rotation: 90 },
        ],
      },
    },
  },
};

/** A pedestrian: a circle in "bullet" with the walking figure "xiaoren_1". */
export function peoplePrefab(name: string): PrefabNode {
  return node(
    name,
    {
      width: 40,
      height: 40,
      components: [comp('CircleCollider', { group: 'bullet', radius: 20 }), comp('People_parkinglot')],
    },
    [node('xiaoren_1', { components: [skeletonComp(walker)] })],
  );
}

/** One placed thing of a map: the prefab's name and its transform. */
export interface Placed {
  name: string;
  x: number;
  y: number;
  angle?: number;
  /** Marks the car the first-level guide points at. */
  guide?: boolean;
  /** A car's ways out that pass no crash zone, as the map generator found them. */
  ways?: readonly ('up' | 'down' | 'left' | 'right')[];
  /** A pedestrian's waypoints, walking speed and pause. */
  walk?: { posXY: readonly { x: number; y: number }[]; MoveSpeed?: number; StayTime?: number };
}

export interface MapOptions {
  /** Column and row count of the lot; cells are `cell` px. */
  cols: number;
  rows: number;
  cell: number;
  cars: readonly Placed[];
  blocks: readonly Placed[];
  /** Crash zones as boxes on the roads. */
  crashes?: readonly { x: number; y: number; w: number; h: number }[];
}

/** An overlap trigger with a tag, in the default group. */
function trigger(name: string, tag: number, x: number, y: number, w: number, h: number, fill?: string): PrefabNode {
  return node(
    name,
    { x, y, width: w, height: h, components: [comp('BoxCollider', { tag, size: { width: w, height: h } })] },
    fill ? [box('mark', { w, h, fill })] : [],
  );
}

function placeholder(p: Placed): PrefabNode {
  const comps = p.walk ? [comp('People_parkinglot', { ...p.walk, posXY: p.walk.posXY.map((q) => ({ ...q })) })] : [];
  return node(p.name, { x: p.x, y: p.y, angle: p.angle ?? 0, components: comps }, [
    ...(p.guide ? [node('StartGmeGuide')] : []),
    ...(p.ways
      ? [
          node(
            'SafeWays',
            p.ways.map((w) => node(w)),
          ),
        ]
      : []),
  ]);
}

/**
 * A parking map: the ring road with its exit triggers 1 to 4 (up on the left, right along the top, down on the
 * right, left along the bottom, so tags rise along the one way round), the count-out gate 5 past the exit, the
 * crash zones 6, the lot's floor and the placeholders of cars and props at one origin.
 */
export function parkingMap(name: string, o: MapOptions): PrefabNode {
  const { x: rx, y: ry, reach: r, exitX } = ROAD;
  const lotW = o.cols * o.cell;
  const lotH = o.rows * o.cell;
  const band = r - rx;
  return node(name, { width: 750, height: 1334 }, [
    node('NodeFloor', [
      box('asphalt', { w: 2 * r, h: 2 * (ry + 70), fill: '#566573' }),
      box('lot', { w: lotW + 20, h: lotH + 20, fill: '#7b8a8b' }),
      ...Array.from({ length: o.cols + 1 }, (_, i) =>
        box(`line${i}`, { x: -lotW / 2 + i * o.cell, w: 3, h: lotH, fill: '#f4f6f6', opacity: 120 }),
      ),
    ]),
    node('NodeRoad', [
      box('exitRoad', { x: (exitX - rx) / 2 - 40, y: -ry, w: -exitX - rx + 160, h: 140, fill: '#566573' }),
      label('exitSign', { x: -rx - 20, y: -ry - 100, w: 160, h: 40, text: 'EXIT', size: 30 }),
      trigger('roadUp', 1, -(rx + band / 2), 0, band, 2 * (ry + 120)),
      trigger('roadRight', 2, 0, ry + 60, 2 * r, 120),
      trigger('roadDown', 3, rx + band / 2, 0, band, 2 * (ry + 120)),
      trigger('roadLeft', 4, 0, -(ry + 60), 2 * r, 120),
      trigger('gate', 5, exitX, -ry, 40, 240),
      ...(o.crashes ?? []).map((c, i) => trigger(`crash${i + 1}`, 6, c.x, c.y, c.w, c.h, '#c0392bcc')),
    ]),
    node('NodeBlock', o.blocks.map(placeholder)),
    node('NodeCar', o.cars.map(placeholder)),
  ]);
}
