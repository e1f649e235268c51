import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, comp, label, node, type PrefabNode, ref } from '../../src/engine/resources/prefab';
import { pulse } from '../KestrixSDK/prefab/scaleClips';
import shapes from './parts/shapes.json';

/** A grid cell of a vehicle, in pixels, in the assembly grid, the enemy preview and the battle alike. */
export const CELL = 61.5;
/** The drawn square of a cell: a small gap shows where one part ends and the next begins. */
const SQUARE = 56;

interface Kind {
  letter: string;
  /** Shade of the side's colour: weapons are brighter, blocks duller. */
  tone: number;
  /** Child names whose images the damage stages swap (the first cell's square carries the name). */
  look?: string;
  weapon?: boolean;
}

// By kind number 0-12: cockpit, block, missile launcher, laser, gear, shovel, triangle block, shield,
// flamethrower, pendulum, wheel, chainsaw, long drill.
const KINDS: readonly Kind[] = [
  { letter: 'C', tone: 1, look: 'carbattle_jiashhishi_01' },
  { letter: 'B', tone: 0.65, look: 'carbattle_lan_fangkuai_a1' },
  { letter: 'M', tone: 1.2, look: 'carbattle_lan_fangkuai_a1', weapon: true },
  { letter: 'L', tone: 1.2, look: 'carbattle_lan_fangkuai_a1', weapon: true },
  { letter: 'G', tone: 1.2, weapon: true },
  { letter: 'S', tone: 0.9, look: 'carbattle_lan_fangkuai_a1' },
  { letter: 'T', tone: 0.65, look: 'carbattle_lan_fangkuai_c1' },
  { letter: 'H', tone: 0.8 },
  { letter: 'F', tone: 1.2, look: 'carbattle_lan_fangkuai_d1', weapon: true },
  { letter: 'P', tone: 1.2, look: 'carbattle_lan_fangkuai_a1' },
  { letter: 'W', tone: 0.3 },
  { letter: 'Z', tone: 1.2, look: 'carbattle_lan_fangkuai_a1', weapon: true },
  { letter: 'D', tone: 1.2, look: 'carbattle_lan_fangkuai_a1', weapon: true },
];

/** Blue for the player's parts, red for the enemy's; the tone lightens or darkens it by kind. */
export function partColour(id: number): string {
  const k = KINDS[id % 100]!;
  const [r, g, b] = id >= 100 ? [192, 57, 43] : [41, 128, 185];
  const f = (v: number) =>
    Math.max(0, Math.min(255, Math.round(k.tone >= 1 ? v + (255 - v) * (k.tone - 1) * 1.5 : v * k.tone)))
      .toString(16)
      .padStart(2, '0');
  return `#${f(r)}${f(g)}${f(b)}`;
}

interface Shape {
  Own: string[];
  Contact: string[];
}
const shapeOf = (id: number): Shape => (shapes.parts as Record<string, Shape>)[String(id)]!;
/** Offset "dx,dy" (dy upward) in pixels. */
const at = (o: string) => {
  const [dx, dy] = o.split(',').map(Number);
  return { x: (dx as number) * CELL, y: (dy as number) * CELL };
};

/** The squares of the cells a part covers, under "NodeRotate"; the kind's letter on the first. */
function cellSquares(id: number): PrefabNode {
  const k = KINDS[id % 100]!;
  const fill = partColour(id);
  return node(
    'NodeRotate',
    shapeOf(id).Own.map((o, i) =>
      box(i === 0 && k.look ? k.look : `cell${i}`, { ...at(o), w: SQUARE, h: SQUARE, fill }, [
        ...(i === 0 ? [label('kind', { w: SQUARE, h: 40, text: k.letter, size: 30 })] : []),
      ]),
    ),
  );
}

const partName = (id: number) => `NodeElement${id % 100}${id >= 100 ? '-1' : ''}`;

/** The part as the assembly grid and the enemy preview show it: its footprint and links, and its squares. */
export function choicePart(id: number): PrefabNode {
  const s = shapeOf(id);
  return node(
    partName(id),
    { width: SQUARE, height: SQUARE, components: [comp('Element', { Own: s.Own, Contact: s.Contact })] },
    [cellSquares(id)],
  );
}

const body = (group: string, extra: Record<string, unknown> = {}) =>
  comp('RigidBody', { type: 'dynamic', group, enabledContactListener: true, ...extra });
const cellBox = (o: string, density = 1) =>
  comp('PhysicsBoxCollider', { size: { width: SQUARE, height: SQUARE }, offset: at(o), density, friction: 0.6 });

/**
 * The part in battle: one body in "parts" with a box per cell. Weapons aim along "NodeWeaponRotation" (turned
 * half a turn on the enemy's, which face left) and fire from "NodeFirePos" at the front. A wheel turns on a
 * child body on a wheel joint; a shovel spins on a child body in "weapon" (it pushes, no damage); a pendulum
 * swings a striking body in "weapon_ss".
 */
export function battlePart(id: number): PrefabNode {
  const n = id % 100;
  const k = KINDS[n]!;
  const face = id >= 100 ? -1 : 1;
  const s = shapeOf(id);
  const children: PrefabNode[] = [cellSquares(id)];
  // A heavy cockpit and light weapons keep a vehicle on its wheels when a long weapon sticks out in front.
  const density = n === 0 ? 3 : k.weapon ? 0.4 : 1;
  const comps = [body('parts'), ...s.Own.map((o) => cellBox(o, density))];
  if (k.weapon) {
    // The muzzle stands at the far end of the part along its facing.
    const front = Math.max(...s.Own.map((o) => at(o).x * face)) * face + (face * SQUARE) / 2;
    children.push(
      node('NodeWeaponRotation', { angle: face === 1 ? 0 : 180 }, [node('NodeFirePos', { x: Math.abs(front) })]),
      node('NodeFireEffect', { x: front }),
    );
  }
  if (n === 10) {
    // The hub is the upper half of the cell, heavy enough that its welds hold the wheel under the vehicle;
    // the wheel hangs below it on a sprung axle.
    comps.splice(
      1,
      comps.length - 1,
      comp('PhysicsBoxCollider', { size: { width: SQUARE, height: 28 }, offset: { x: 0, y: 14 }, density: 3 }),
    );
    children[0] = node('NodeRotate', [box('hub', { y: 14, w: SQUARE, h: 28, fill: partColour(id) })]);
    children.push(
      node('wheel', {
        y: -6,
        width: 52,
        height: 52,
        color: '#1b2631',
        components: [
          comp('PhysicsShapeDrawer'),
          body('parts'),
          comp('PhysicsCircleCollider', { radius: 26, density: 1, friction: 1 }),
          comp('WheelJoint', {
            connectedBody: ref('', 'RigidBody'),
            connectedAnchor: { x: 0, y: -6 },
            frequency: 20,
            dampingRatio: 1,
          }),
        ],
      }),
    );
  }
  if (n === 5) {
    children.push(
      node('blade', {
        x: face * 20,
        width: 50,
        height: 14,
        color: '#7b7d7d',
        components: [
          comp('PhysicsShapeDrawer'),
          body('weapon', { gravityScale: 0 }),
          comp('PhysicsBoxCollider', { size: { width: 50, height: 14 }, density: 0.5 }),
          comp('RevoluteJoint', { connectedBody: ref('', 'RigidBody'), connectedAnchor: { x: face * 20, y: 0 } }),
          comp('RotateChanzi'),
        ],
      }),
    );
  }
  if (n === 9) {
    children.push(
      node('hammer', {
        x: face * 40,
        width: 30,
        height: 30,
        color: '#f5b041',
        components: [
          comp('PhysicsShapeDrawer'),
          body('weapon_ss'),
          comp('PhysicsCircleCollider', { radius: 15, density: 1 }),
          comp('RevoluteJoint', {
            connectedBody: ref('', 'RigidBody'),
            connectedAnchor: { x: face * 10, y: 0 },
            anchor: { x: -face * 30, y: 0 },
          }),
          comp('RotateBaiChui'),
        ],
      }),
    );
  }
  return node(partName(id), { width: SQUARE, height: SQUARE, components: comps }, children);
}

/** A shot: a small round body in "bullet" that passes through everything it hits. */
export function bullet(k: number, fill: string, radius: number): PrefabNode {
  return node(
    `BulletObject_${k}`,
    {
      width: radius * 2,
      height: radius * 2,
      color: fill,
      components: [
        comp('PhysicsShapeDrawer'),
        body('bullet', { gravityScale: 0, bullet: true }),
        comp('PhysicsCircleCollider', { radius, density: 0.1 }),
        comp('BulletObject_carbattle'),
      ],
    },
    [],
  );
}

/**
 * A clip that scales the node from `from` to `to` and fades it out over `duration`, with events at times; it
 * closes with `OnShowActionEnd`, which hands an effect back to its pool.
 */
export function burst(
  name: string,
  duration: number,
  from: number,
  to: number,
  events: AnimationClipDecl['events'] = [],
): AnimationClipDecl {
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
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: duration * 0.6, value: 230 },
          { time: duration, value: 0 },
        ],
      },
    ],
    events: [...events, { time: duration, func: 'OnShowActionEnd' }],
  };
}

/** A hit or explosion effect whose clip plays when shown and hands the node back to the pool at its end. */
export function hitEffect(name: string, fill: string, size: number, clip: AnimationClipDecl): PrefabNode {
  return box(name, {
    w: size,
    h: size,
    fill,
    components: [comp('Animation', { clips: [clip], defaultClip: clip.name }), comp('HitEffectObject_carbattle')],
  });
}

export interface BannerOptions {
  name: string;
  text: string;
  /** The numbered wave: a number picture "brastwick_wave_1" beside the title. */
  numbered?: boolean;
  /** The text the closing `OnWaveActionEnd` carries ("PassLevel", "BossWarning"; empty for a ready banner). */
  ends?: string;
  fill?: string;
}

/** A banner: it slides in, stays, and its clip closes with `OnWaveActionEnd`. */
export function banner(o: BannerOptions): PrefabNode {
  const clip: AnimationClipDecl = {
    name: 'wave',
    duration: 1.2,
    wrapMode: 'normal',
    curves: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: -750 },
          { time: 0.25, value: 0 },
          { time: 0.95, value: 0 },
          { time: 1.2, value: 750 },
        ],
      },
    ],
    events: [{ time: 1.2, func: 'OnWaveActionEnd', params: [o.ends ?? ''] }],
  };
  return box(
    o.name,
    {
      w: 600,
      h: 140,
      fill: o.fill ?? '#1f618d',
      active: false,
      components: [comp('Animation', { clips: [clip], defaultClip: 'wave' }), comp('WaveObject_carbattle')],
    },
    [
      label('title', { w: 560, h: 80, text: o.text, size: 60 }),
      ...(o.numbered ? [box('brastwick_wave_1', { x: 240, w: 60, h: 60, fill: '#f4d03f' })] : []),
    ],
  );
}

export { pulse };

/** Where the assembly screen puts the first slot's icon and the cell right of the cockpit ("3_5"). */
export const GUIDE_FROM = { x: 62.5, y: -240 };
export const GUIDE_TO = { x: 30.75, y: 110.75 };

/** The hand of an assembly hint: clip 0 hides it, clip 1 drags from a slot onto the grid, over and over. */
export function guideHand(name: string): PrefabNode {
  const rest: AnimationClipDecl = {
    name: 'rest',
    duration: 0.01,
    curves: [{ prop: 'opacity', keys: [{ time: 0, value: 0 }] }],
  };
  const show: AnimationClipDecl = {
    name: 'show',
    duration: 1.4,
    wrapMode: 'loop',
    curves: [
      { prop: 'opacity', keys: [{ time: 0, value: 255 }] },
      {
        prop: 'position',
        keys: [
          { time: 0, value: { ...GUIDE_FROM } },
          { time: 1, value: { ...GUIDE_TO } },
          { time: 1.4, value: { ...GUIDE_TO } },
        ],
      },
    ],
  };
  return box(name, {
    ...GUIDE_FROM,
    w: 50,
    h: 60,
    fill: '#fdebd0',
    opacity: 0,
    components: [comp('Animation', { clips: [rest, show], defaultClip: 'rest' })],
  });
}

/** The combo counter: one child per style with its hit count, and a clip per style. */
export function combo(): PrefabNode {
  const styles = [1, 2, 3].map((k) =>
    box(`comboEffect${k}`, { w: 220, h: 70, fill: ['#f5b041', '#e67e22', '#c0392b'][k - 1], active: false }, [
      label('LabelHitNum', { x: -50, w: 100, h: 60, text: '0', size: 44 }),
      label('LabelCombo', { x: 50, w: 110, h: 50, text: 'COMBO', size: 28 }),
    ]),
  );
  return node(
    'comboEffect',
    {
      components: [
        comp('Animation', { clips: [1, 2, 3].map((k) => pulse(`comboAction${k}`, 0.3, 1.2 + 0.1 * k, false)) }),
      ],
    },
    styles,
  );
}
