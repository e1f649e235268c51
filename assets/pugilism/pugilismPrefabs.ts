import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, comp, label, node, type PrefabNode, ref } from '../../src/engine/resources/prefab';

/** Builders of the boxing prefabs: one for the boxers, one for the arenas, and the props they place. */

const DEG = Math.PI / 180;

export interface BoxerOptions {
  /** Root name: "NodePlayer" for the player's boxer, "NodeNpc" for the opponent. */
  name: string;
  /** Collision group of the root (the parts take theirs from the armature row). */
  group: string;
  /** -1 faces left (the player's side starts on the right), 1 faces right. */
  facing: 1 | -1;
  /** Colours of the trunks and gloves: the side shows at a glance. */
  body: string;
  glove: string;
  /** Path of the root from the top of the tree it is declared in: "" for a boxer prefab of its own. */
  at?: string;
}

// Where the parts sit on the root (at the hips), in pixels.
const TORSO = { w: 56, h: 100 };
const NECK_Y = 52;
const HEAD_R = 30;
const SHOULDER_Y = 36;
const FIST_R = 16;
// The fist at rest in front of the chest, and at full reach: level with the other boxer's head.
const FIST_REST = { x: 40, y: 6 };
const FIST_OUT = { x: 104, y: 46 };

/** A punch: the fist goes out, holds and comes back; the hit phase runs from `open` to `close`. */
function punchClip(name: string, f: number, duration: number): AnimationClipDecl {
  const out = duration * 0.3;
  const back = duration * 0.75;
  const reach = FIST_OUT.x / FIST_REST.x;
  return {
    name,
    duration,
    curves: [
      {
        path: 'fist',
        prop: 'position',
        keys: [
          { time: 0, value: { x: f * FIST_REST.x, y: FIST_REST.y } },
          { time: out, value: { x: f * FIST_OUT.x, y: FIST_OUT.y } },
          { time: back, value: { x: f * FIST_OUT.x, y: FIST_OUT.y } },
          { time: duration, value: { x: f * FIST_REST.x, y: FIST_REST.y } },
        ],
      },
      {
        path: 'arm',
        prop: 'scaleX',
        keys: [
          { time: 0, value: f },
          { time: out, value: f * reach },
          { time: back, value: f * reach },
          { time: duration, value: f },
        ],
      },
      {
        path: 'arm',
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: out, value: f * 22 },
          { time: back, value: f * 22 },
          { time: duration, value: 0 },
        ],
      },
    ],
    events: [
      { time: duration * 0.12, func: 'AtkStart' },
      { time: duration * 0.8, func: 'AtkEnd' },
    ],
  };
}

/** A hinge to the root at the root's point (x, y), with its adjuster carrying the same anchors. */
function hinge(at: string, self: { x: number; y: number }, other: { x: number; y: number }, limit: number) {
  return [
    comp('RevoluteJoint', {
      connectedBody: ref(at, 'RigidBody'),
      anchor: self,
      connectedAnchor: other,
      enableLimit: true,
      lowerAngle: -limit,
      upperAngle: limit,
    }),
    comp('NodeAdjust_pugilism', { AnchorSelf: self, AnchorOther: other }),
  ];
}

const prefix = (o: BoxerOptions) => (o.at ? `${o.at}/` : '');

/** An arm at the shoulder: the upper part is a hinged body; the fist rides its punch clip. */
function hand(name: string, o: BoxerOptions, x: number, z: number): PrefabNode {
  const f = o.facing;
  return node(
    name,
    {
      x,
      y: SHOULDER_Y,
      zIndex: z,
      components: [
        comp('RigidBody', { type: 'dynamic', group: o.group, gravityScale: 2.5, angularDamping: 4 }),
        comp('PhysicsCircleCollider', { radius: 9, density: 0.4, tag: 0 }),
        ...hinge(o.at ?? '', { x: 0, y: 0 }, { x, y: SHOULDER_Y }, 20),
        comp('Animation', { clips: [punchClip('punch', f, 0.32), punchClip('punch2', f, 0.2)] }),
        comp('AtkCom', { PlayerObj: ref(o.at ?? '', 'PlayerObj_pugilism'), NodeAtk: ref(`${prefix(o)}${name}/fist`) }),
      ],
    },
    [
      box('arm', { w: FIST_REST.x, h: 14, anchorX: 0, scaleX: f, fill: '#f0b27a' }),
      box(
        'fist',
        {
          x: f * FIST_REST.x,
          y: FIST_REST.y,
          w: FIST_R * 2,
          h: FIST_R * 2,
          fill: o.glove,
          components: [
            comp('RigidBody', { type: 'animated', group: o.group }),
            comp('PhysicsCircleCollider', { radius: FIST_R, density: 0.2, tag: 800 }),
          ],
        },
        [],
      ),
    ],
  );
}

/** A knock-out: stars spin over the head. */
const deadClip: AnimationClipDecl = {
  name: 'dead',
  duration: 0.6,
  wrapMode: 'loop',
  curves: [
    {
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.6, value: 360 },
      ],
    },
  ],
};

/** A boxer: hips and trunk on the root, the head and both arms hinged to it. */
export function boxer(o: BoxerOptions): PrefabNode {
  const f = o.facing;
  const tilt = -f * 18;
  // The head leans forward, so every jump carries the boxer at the other one.
  const head = { x: -HEAD_R * Math.sin(tilt * DEG), y: NECK_Y + HEAD_R * Math.cos(tilt * DEG) };
  return node(
    o.name,
    {
      width: TORSO.w,
      height: TORSO.h,
      components: [
        comp('RigidBody', {
          type: 'dynamic',
          group: o.group,
          gravityScale: 2.5,
          angularDamping: 3,
          allowSleep: false,
        }),
        comp('PhysicsBoxCollider', { size: { width: TORSO.w, height: TORSO.h }, density: 1.5, tag: 0 }),
        comp('PhysicsBoxCollider', {
          size: { width: TORSO.w + 8, height: 12 },
          offset: { x: 0, y: -TORSO.h / 2 - 6 },
          density: 2,
          friction: 0.8,
          tag: 600,
        }),
        comp('PlayerObj_pugilism'),
      ],
    },
    [
      node('NodeShadow', { y: -TORSO.h / 2 - 12 }),
      box('bg1', { w: TORSO.w + 8, h: 12, y: -TORSO.h / 2 - 6, fill: '#4d5656' }),
      box('body', { w: TORSO.w, h: TORSO.h, fill: o.body }, [
        box('bg2', { y: -20, w: TORSO.w, h: 30, fill: '#f8f9f9' }),
      ]),
      hand('hand2', o, -f * 8, -1),
      node(
        'head',
        {
          x: head.x,
          y: head.y,
          angle: tilt,
          components: [
            comp('RigidBody', { type: 'dynamic', group: o.group, gravityScale: 2.5, angularDamping: 4 }),
            comp('PhysicsCircleCollider', { radius: HEAD_R, density: 0.6, tag: 1000 }),
            ...hinge(o.at ?? '', { x: 0, y: -HEAD_R }, { x: 0, y: NECK_Y }, 15),
          ],
        },
        [
          box('caipan1_tou', { w: HEAD_R * 2, h: HEAD_R * 2, fill: '#f5cba7' }, [
            // The eyes look the way the boxer faces.
            box('eye', { x: f * 12, y: 6, w: 10, h: 10, fill: '#17202a' }),
          ]),
        ],
      ),
      hand('hand1', o, f * 8, 1),
      node(
        'dead',
        {
          y: NECK_Y + HEAD_R * 2 + 24,
          active: false,
          components: [comp('Animation', { clips: [deadClip], defaultClip: deadClip.name })],
        },
        [label('stars', { w: 90, h: 40, text: 'KO', size: 34, fill: '#f1c40f' })],
      ),
      label('PVP', {
        y: NECK_Y + HEAD_R * 2 + 56,
        w: 60,
        h: 30,
        text: '\u25BC',
        size: 26,
        fill: o.body,
        active: false,
      }),
      label('All', {
        y: NECK_Y + HEAD_R * 2 + 56,
        w: 60,
        h: 30,
        text: f < 0 ? 'P1' : 'P2',
        size: 26,
        fill: o.body,
        active: false,
      }),
      node('Tips', { y: NECK_Y + HEAD_R * 2 + 90 }),
    ],
  );
}

export interface ArenaOptions {
  name: string;
  floor: string;
  /** Half the width of the ring between the ropes. */
  half: number;
  /** Prop markers: a prop prefab's name and where it stands. */
  props?: readonly { name: string; x: number; y: number; scale?: number }[];
}

// The ring's floor top in the land layer: the boxers stand on it.
export const FLOOR_Y = -330;

/** An arena: the floor, the ropes, the start points, the shadow line and the prop markers. */
export function arena(o: ArenaOptions): PrefabNode {
  return node(o.name, [
    box('ground', {
      y: FLOOR_Y - 40,
      w: 760,
      h: 80,
      fill: o.floor,
      components: [
        comp('RigidBody', { type: 'static', group: 'land' }),
        comp('PhysicsBoxCollider', { size: { width: 760, height: 80 }, friction: 0.8 }),
      ],
    }),
    ...[60, 120, 180].map((y, i) => box(`rope${i + 1}`, { y: FLOOR_Y + y, w: o.half * 2, h: 4, fill: '#ecf0f1' })),
    box('postLeft', { x: -o.half, y: FLOOR_Y + 100, w: 14, h: 200, fill: '#7b7d7d' }),
    box('postRight', { x: o.half, y: FLOOR_Y + 100, w: 14, h: 200, fill: '#7b7d7d' }),
    node('NodeBorn', [node('1p', { x: 150, y: FLOOR_Y + 68 }), node('2p', { x: -150, y: FLOOR_Y + 68 })]),
    node('NodeWall', { y: FLOOR_Y }),
    node(
      'Prop',
      (o.props ?? []).map((p) => node(p.name, { x: p.x, y: p.y, scale: p.scale ?? 1 })),
    ),
  ]);
}

/** A prop: a static block in the group "prop", which gives the jumps back like the floor. */
export function prop(name: string, w: number, h: number, fill: string): PrefabNode {
  return box(name, {
    w,
    h,
    fill,
    components: [
      comp('RigidBody', { type: 'static', group: 'prop' }),
      comp('PhysicsBoxCollider', { size: { width: w, height: h }, friction: 0.8 }),
    ],
  });
}

/** A banner across the screen that pulses once and then says which banner ended. */
export function banner(name: string, text: string, fill: string, kind: string, duration = 1.2): PrefabNode {
  const clip: AnimationClipDecl = {
    name,
    duration,
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 0.6 },
          { time: duration * 0.2, value: 1.1 },
          { time: duration * 0.8, value: 1 },
          { time: duration, value: 0.9 },
        ],
      },
    ],
    events: [{ time: duration, func: 'OnWaveActionEnd', params: [kind] }],
  };
  return box(
    name,
    {
      w: 750,
      h: 170,
      fill,
      active: false,
      components: [comp('WaveObject'), comp('Animation', { clips: [clip], defaultClip: clip.name })],
    },
    [label('Label', { w: 700, h: 80, text, size: 64 }), box('brastwick_wave_1', { x: 300, w: 70, h: 70, fill: fill })],
  );
}

/** A round or life marker: a toggle whose check mark shows while the round or life is still open. */
export function marker(name: string, fill: string): PrefabNode {
  return node(
    name,
    {
      width: 36,
      height: 36,
      components: [comp('Toggle', { checkMark: 'checkmark', interactable: false })],
    },
    [box('Background', { w: 36, h: 36, fill: '#566573' }), box('checkmark', { w: 28, h: 28, fill })],
  );
}
