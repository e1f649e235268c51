import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, comp, label, node, type PrefabNode, ref } from '../../src/engine/resources/prefab';

/**
 * Builders of the soccer prefabs: one for the ragdoll fighters, one for their weapons, and one each for the
 * ball, the goals, the maps, the props, the bullets and the short effects. Sizes are in the figure's own
 * space; the fighter rows scale the whole figure (0.5 as shipped).
 */

export const GROUP = {
  border: 'border_ss',
  playerBody: 'playerbody_ss',
  weapon: 'weapon_ss',
  npcBody: 'npcbody_ss',
  npcAttack: 'npcattackbody_ss',
  ball: 'ball_ss',
  scoring: 'ScoringArea_ss',
  boom: 'boom_ss',
  weather: 'weather_ss',
  flyBox: 'flyBox',
  prop: 'prop',
  bullet: 'bullet_ss',
  shop: 'ShopPlayer_ss',
} as const;

type XY = readonly [number, number];

/** A clip of `duration` seconds that ends with a call of `func` on the node's components. */
export function endsWith(name: string, duration: number, func: string, curves: AnimationClipDecl['curves'] = []) {
  return { name, duration, wrapMode: 'normal', curves, events: [{ time: duration, func }] } as AnimationClipDecl;
}

/** A clip that scales the node from `from` to `to` (and fades it) over `duration`, then calls `func`. */
function pop(name: string, duration: number, func: string, from = 0.4, to = 1.2): AnimationClipDecl {
  return endsWith(name, duration, func, [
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
        { time: duration, value: 60 },
      ],
    },
  ]);
}

// ---------------------------------------------------------------- fighters

interface PartDecl {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The part it hangs from, with the hinge in this part's space and the range it may turn. */
  joint?: { to: string; at: XY; limit: XY };
  density?: number;
}

/** The figure's parts: a torso, a head on a stiff neck, two arms with fists, two legs. */
const PARTS: readonly PartDecl[] = [
  { name: 'bodytop', x: 0, y: 0, w: 70, h: 100, density: 1.2 },
  { name: 'head', x: 0, y: 88, w: 72, h: 72, joint: { to: 'bodytop', at: [0, -36], limit: [-20, 20] } },
  { name: 'Hhand', x: -46, y: 8, w: 24, h: 70, joint: { to: 'bodytop', at: [0, 32], limit: [-170, 170] } },
  { name: 'HFist', x: -46, y: -40, w: 30, h: 30, joint: { to: 'Hhand', at: [0, 14], limit: [-30, 30] } },
  { name: 'Fhand', x: 46, y: 8, w: 24, h: 70, joint: { to: 'bodytop', at: [0, 32], limit: [-170, 170] } },
  { name: 'FFist', x: 46, y: -40, w: 30, h: 30, joint: { to: 'Fhand', at: [0, 14], limit: [-30, 30] } },
  { name: 'Hfoot', x: -18, y: -86, w: 26, h: 74, joint: { to: 'bodytop', at: [0, 34], limit: [-70, 70] } },
  { name: 'Ffoot', x: 18, y: -86, w: 26, h: 74, joint: { to: 'bodytop', at: [0, 34], limit: [-70, 70] } },
];
const PART_OF = new Map(PARTS.map((p) => [p.name, p]));

export interface FighterOptions {
  /** Root name: RoleNode (the player's figures) or NpcNode followed by the number. */
  name: string;
  player: boolean;
  /** Shirt colour; the head and skin stay the same so the side shows by the shirt and the head band. */
  shirt: string;
  /** A chained weapon (links and a hammer) hanging from the front fist, kept moving while frozen. */
  chain?: boolean;
}

function part(p: PartDecl, o: FighterOptions): PrefabNode {
  const group = o.player ? GROUP.playerBody : GROUP.npcBody;
  const components = [
    comp('RigidBody', { type: 'dynamic', group, enabledContactListener: true }),
    comp('PhysicsBoxCollider', { size: { width: p.w, height: p.h }, density: p.density ?? 1, friction: 0.6 }),
  ];
  if (p.joint) {
    const to = PART_OF.get(p.joint.to)!;
    const world = { x: p.x + p.joint.at[0], y: p.y + p.joint.at[1] };
    components.push(
      comp('RevoluteJoint', {
        connectedBody: ref(to.name, 'RigidBody'),
        anchor: { x: p.joint.at[0], y: p.joint.at[1] },
        connectedAnchor: { x: world.x - to.x, y: world.y - to.y },
        enableLimit: true,
        lowerAngle: p.joint.limit[0],
        upperAngle: p.joint.limit[1],
      }),
    );
  }
  const skin = p.name === 'head' ? '#f5cba7' : p.name.endsWith('Fist') ? '#f0b27a' : o.shirt;
  const children: PrefabNode[] = [box(`${p.name}img`, { w: p.w, h: p.h, fill: skin })];
  if (p.name === 'head') children.push(box('band', { y: 22, w: p.w, h: 12, fill: o.player ? '#1f618d' : '#922b21' }));
  if (p.name === 'bodytop' || p.name.endsWith('Fist')) children.push(node(`${p.name}_anchor`, { x: 0, y: 0 }));
  return node(p.name, { x: p.x, y: p.y, width: p.w, height: p.h, components }, children);
}

/** A chain of two links and a hammer head from the front fist; its bodies stay dynamic while the figure is frozen. */
function chain(o: FighterOptions): PrefabNode {
  const group = o.player ? GROUP.weapon : GROUP.npcAttack;
  const fist = PART_OF.get('FFist')!;
  const link = (name: string, y: number, to: string, toY: number): PrefabNode =>
    node(name, {
      x: fist.x,
      y,
      width: 10,
      height: 24,
      components: [
        comp('RigidBody', { type: 'dynamic', group, enabledContactListener: true }),
        comp('PhysicsBoxCollider', { size: { width: 10, height: 24 }, density: 0.5 }),
        comp('RevoluteJoint', {
          connectedBody: ref(to, 'RigidBody'),
          anchor: { x: 0, y: 12 },
          connectedAnchor: { x: 0, y: toY },
        }),
        comp('Chain_rerivirozad'),
      ],
    });
  return node('NoModification', {}, [
    node('chain', { components: [comp('WeaponObject')] }, [
      link('link1', fist.y - 27, 'FFist', -15),
      link('link2', fist.y - 51, 'NoModification/chain/link1', -12),
      node(
        'hammer',
        {
          x: fist.x,
          y: fist.y - 80,
          width: 36,
          height: 36,
          color: '#5d6d7e',
          components: [
            comp('PhysicsShapeDrawer'),
            comp('RigidBody', { type: 'dynamic', group, enabledContactListener: true }),
            comp('PhysicsCircleCollider', { radius: 18, density: 2 }),
            comp('RevoluteJoint', {
              connectedBody: ref('NoModification/chain/link2', 'RigidBody'),
              anchor: { x: 0, y: 17 },
              connectedAnchor: { x: 0, y: -12 },
            }),
            comp('RopeJoint', {
              connectedBody: ref('FFist', 'RigidBody'),
              anchor: { x: 0, y: 0 },
              connectedAnchor: { x: 0, y: 0 },
              maxLength: 84,
            }),
          ],
        },
        [],
      ),
    ]),
  ]);
}

/**
 * A ragdoll fighter: the parts of `PARTS` as dynamic boxes joined by limited hinges, the anchor markers of
 * the weapon joints and a picture per part. The serving class tells the player's figures from the opponents'.
 */
export function fighter(o: FighterOptions): PrefabNode {
  const children = PARTS.map((p) => part(p, o));
  if (o.chain) children.push(chain(o));
  const cls = o.player ? 'PlayerRevolute_rerivirozad' : 'NpcRevolute_rerivirozad';
  return node(o.name, { components: [comp(cls)] }, children);
}

// ---------------------------------------------------------------- weapons

export interface WeaponOptions {
  name: string;
  /** Blade (or barrel) length and width, pointing up from the grip. */
  length: number;
  width: number;
  fill: string;
  /** A gun: a short barrel that points forward. */
  gun?: boolean;
  /** A round head at the end (a mace). */
  head?: number;
}

/**
 * A held weapon: one dynamic body whose grip ("ConnectNode", also "ConnectNode1" for a second hand) is
 * joined to the fist; the body's origin is the middle of the blade.
 */
export function weapon(o: WeaponOptions): PrefabNode {
  const w = o.gun ? o.length : o.width;
  const h = o.gun ? o.width : o.length;
  const grip = o.gun ? { x: -o.length / 2 + 6, y: -6 } : { x: 0, y: -o.length / 2 + 6 };
  const children: PrefabNode[] = [
    box('img', { w, h, fill: o.fill }),
    node('ConnectNode', grip),
    node('ConnectNode1', grip),
  ];
  if (o.head) children.push(box('headimg', { y: o.length / 2, w: o.head, h: o.head, fill: o.fill }));
  return node(
    o.name,
    {
      width: w,
      height: h,
      components: [
        comp('RigidBody', { type: 'dynamic', group: GROUP.weapon, enabledContactListener: true }),
        comp('PhysicsBoxCollider', { size: { width: w, height: h }, density: 0.6, friction: 0.4 }),
        comp('WeaponObject'),
      ],
    },
    children,
  );
}

// ---------------------------------------------------------------- ball, goals, bullets

/** A ball: a light bouncing circle that reports its contacts. */
export function ball(name: string, fill: string, radius = 26): PrefabNode {
  return node(
    name,
    {
      width: radius * 2,
      height: radius * 2,
      color: fill,
      components: [
        comp('PhysicsShapeDrawer'),
        comp('RigidBody', {
          type: 'dynamic',
          group: GROUP.ball,
          enabledContactListener: true,
          bullet: true,
          // A ball balanced on a bar's corner would fall asleep there; awake, it rolls off.
          allowSleep: false,
          angularDamping: 0.4,
        }),
        comp('PhysicsCircleCollider', { radius, density: 0.25, restitution: 0.6, friction: 0.3 }),
        comp('GameBall_rerivirozad'),
      ],
    },
    [box('stripe', { w: radius * 1.6, h: 6, fill: '#222222' })],
  );
}

/** A hidden cover of a goal that, once shown, shuts the goal with a static wall. */
function blocker(name: string, w: number, h: number, fill: string): PrefabNode {
  return node(
    name,
    {
      y: h / 2,
      width: w,
      height: h,
      active: false,
      components: [
        comp('RigidBody', { type: 'static', group: GROUP.border }),
        comp('PhysicsBoxCollider', { size: { width: w, height: h }, friction: 0.3 }),
      ],
    },
    [box(`${name}img`, { w, h, fill })],
  );
}

/**
 * A goal standing on its origin: the back post, the crossbar and the goal area between them. `facing` 1
 * opens to the right (the player's goal on the left), -1 to the left.
 */
export function goal(name: 'PlayerGoal' | 'NpcGoal'): PrefabNode {
  const facing = name === 'PlayerGoal' ? 1 : -1;
  const w = 110;
  const h = 210;
  const back = -facing * (w / 2);
  const frameBody = (n: string, x: number, y: number, bw: number, bh: number) =>
    node(
      n,
      {
        x,
        y,
        width: bw,
        height: bh,
        components: [
          comp('RigidBody', { type: 'static', group: GROUP.border }),
          comp('PhysicsBoxCollider', { size: { width: bw, height: bh }, friction: 0.3 }),
        ],
      },
      [box(`${n}img`, { w: bw, h: bh, fill: facing === 1 ? '#2e86c1' : '#c0392b' })],
    );
  // The roof slopes down towards the pitch, so a ball that lands on it rolls back into play.
  const half = (w + 30) / 2;
  const roof = node(
    'roof',
    {
      y: h,
      components: [
        comp('RigidBody', { type: 'static', group: GROUP.border }),
        comp('PhysicsPolygonCollider', {
          points: [
            { x: -facing * half, y: 0 },
            { x: facing * half, y: 0 },
            { x: facing * half, y: 14 },
            { x: -facing * half, y: 50 },
          ],
          friction: 0.3,
        }),
      ],
    },
    [
      box('roofimg', {
        y: 25,
        w: w + 30,
        h: 14,
        angle: (-facing * Math.atan2(36, w + 30) * 180) / Math.PI,
        fill: facing === 1 ? '#2e86c1' : '#c0392b',
      }),
    ],
  );
  const children: PrefabNode[] = [
    node('GoalFrame', {}, [frameBody('post', back, h / 2, 30, h), frameBody('bar', 0, h + 7, w + 30, 14), roof]),
    node('ScoringArea', {
      x: facing * 8,
      y: h / 2 - 10,
      width: w - 24,
      height: h - 40,
      components: [
        comp('RigidBody', { type: 'static', group: GROUP.scoring, enabledContactListener: true }),
        comp('PhysicsBoxCollider', { size: { width: w - 24, height: h - 40 }, sensor: true }),
      ],
    }),
    box('net', { x: facing * 8, y: h / 2, w: w - 24, h: h - 20, fill: '#ffffff40' }),
    node('menhou', { x: back, y: h / 2 }),
    // Ice over the mouth: while shown, the ball bounces off the goal.
    blocker('FreezeNode', w, h, '#aed6f1c0'),
  ];
  if (name === 'PlayerGoal') {
    // The broken goal: its frame is gone and the rubble fills it, so nothing goes in.
    children.push(blocker('BrokenNode', w, h, '#7f8c8dd0'));
    children.push(node('NodeFrameList', {}, [box('frameLook', { y: h / 2, w: w + 30, h: h + 14, fill: '#2e86c140' })]));
  }
  return node(name, { components: [comp('GameFrame_rerivirozad')] }, children);
}

/** A soccer bullet: a small spinning body that pushes what it hits; its row gives its life and blast. */
export function bullet(name: string, color = '#f1c40f'): PrefabNode {
  return node(
    name,
    {
      width: 18,
      height: 10,
      color,
      components: [
        comp('PhysicsShapeDrawer'),
        comp('RigidBody', { type: 'dynamic', group: GROUP.bullet, gravityScale: 0, bullet: true }),
        comp('PhysicsBoxCollider', { size: { width: 18, height: 10 }, density: 2 }),
        comp('BulletObject_rerivirozad'),
      ],
    },
    [],
  );
}

// ---------------------------------------------------------------- maps and props

interface Slab {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** A floor piece re-skinned by the level's background: "Floor1" to "Floor3". */
  piece?: string;
  moving?: boolean;
}

export interface MapOptions {
  name: string;
  /** The floor and platforms; a slab named like a floor piece is re-skinned with the background. */
  slabs: readonly Slab[];
  playerBorn: XY;
  npcBorn: XY;
  goal1: XY;
  goal2: XY;
  props?: readonly { name: string; x: number; y: number }[];
  /** Goal and floor movement of each side: type (0 stand, 1 up and down, 2 left and right) and step. */
  playerMove?: readonly [number, number];
  npcMove?: readonly [number, number];
}

/** The floor line of every map: the top of the floor slab. */
export const FLOOR_Y = -250;

/**
 * A map: the slabs as bodies (static, or animated when they move with a goal), the marker nodes the engine
 * reads by name and the prop placeholders, each named by its prop prefab.
 */
export function map(o: MapOptions): PrefabNode {
  const slab = (s: Slab) =>
    node(
      s.name,
      {
        x: s.x,
        y: s.y,
        width: s.w,
        height: s.h,
        components: [
          comp('RigidBody', { type: s.moving ? 'animated' : 'static', group: GROUP.border }),
          comp('PhysicsBoxCollider', { size: { width: s.w, height: s.h }, friction: 0.8 }),
        ],
      },
      [box(`${s.name}img`, { w: s.w, h: s.h, fill: s.moving ? '#a569bd' : '#27ae60' })],
    );
  const pieces = o.slabs.filter((s) => s.piece);
  const platforms = o.slabs.filter((s) => !s.piece);
  const refs = (side: 'player' | 'npc') =>
    o.slabs
      .filter((s) => s.moving)
      .filter((s) => (side === 'player' ? s.x < 0 : s.x >= 0))
      .map((s) => ref(s.piece ? `NodeImg/${s.piece}` : `NodePlatform/${s.name}`));
  const [pType, pDis] = o.playerMove ?? [0, 2];
  const [nType, nDis] = o.npcMove ?? [0, -2];
  return node(
    o.name,
    {
      components: [
        comp('MapObject_rerivirozad', {
          PlayerMoveType: pType,
          PlayerMoveDis: pDis,
          NpcMoveType: nType,
          NpcMoveDis: nDis,
          MaxDistance: 100,
          MinDistance: -100,
          lPlayerFloor: refs('player'),
          lNpcFloor: refs('npc'),
        }),
      ],
    },
    [
      node(
        'NodeImg',
        {},
        pieces.map((s) => ({ ...slab(s), name: s.piece! })),
      ),
      node('NodePlatform', {}, platforms.map(slab)),
      node(
        'NodeProp',
        {},
        (o.props ?? []).map((p) => node(p.name, { x: p.x, y: p.y })),
      ),
      node('PlayerBorn', { x: o.playerBorn[0], y: o.playerBorn[1] }),
      node('NpcBorn', { x: o.npcBorn[0], y: o.npcBorn[1] }),
      node('Goal1', { x: o.goal1[0], y: o.goal1[1] }),
      node('Goal2', { x: o.goal2[0], y: o.goal2[1] }),
      node('WeatherPos', {}, [node('1', { x: -120, y: 250 }), node('2', { x: 120, y: 250 })]),
      node('MapBgAniPos', { y: 300 }),
    ],
  );
}

/** A prop: a static crate or barrel on the map, its pieces re-skinned like the floor. */
export function prop(name: string, w: number, h: number, fill: string): PrefabNode {
  return node(
    name,
    {
      width: w,
      height: h,
      components: [
        comp('RigidBody', { type: 'static', group: GROUP.prop }),
        comp('PhysicsBoxCollider', { size: { width: w, height: h }, friction: 0.6 }),
        comp('PropObject_rerivirozad'),
      ],
    },
    [box('Floor3', { w, h, fill })],
  );
}

// ---------------------------------------------------------------- effects

export interface EffectOptions {
  name: string;
  fill: string;
  w?: number;
  h?: number;
  duration?: number;
  text?: string;
  /** The component that ends the effect: the pooled effect by default; null for none (a fighter's own effect). */
  cls?: string | null;
  /** Named parts over the picture whose images the match sets (the special shot's portrait "role"). */
  parts?: readonly string[];
}

/** A short effect: a box (and caption) that grows and fades, then hands itself back at the clip's end. */
export function effect(o: EffectOptions): PrefabNode {
  const d = o.duration ?? 0.5;
  const children: PrefabNode[] = [box(`${o.name}img`, { w: o.w ?? 80, h: o.h ?? 80, fill: o.fill })];
  if (o.text) children.push(label('text', { w: 400, h: 60, text: o.text, size: 44 }));
  for (const p of o.parts ?? []) children.push(box(p, { w: 60, h: 60, fill: '#fdebd0' }));
  const cls = o.cls === undefined ? 'HitEffectObject_rerivirozad' : o.cls;
  const clip = pop('show', d, 'OnShowActionEnd');
  // Without the pooled component nothing listens for the clip's end: it plays and stops.
  const anim = comp('Animation', { clips: [cls ? clip : { ...clip, events: [] }], defaultClip: '' });
  return node(o.name, { components: cls ? [anim, comp(cls)] : [anim] }, children);
}

/** A looping hand that sweeps across with a caption: the control guide and the home animation. */
export function handGuide(name: string, tip: string): PrefabNode {
  return node(
    name,
    {
      components: [
        comp('Animation', {
          clips: [
            {
              name: 'drag',
              duration: 1.2,
              wrapMode: 'loop',
              curves: [
                {
                  path: 'hand',
                  prop: 'x',
                  keys: [
                    { time: 0, value: -120 },
                    { time: 1.2, value: 120 },
                  ],
                },
              ],
            },
          ],
          defaultClip: 'drag',
        }),
      ],
    },
    [
      box('hand', { w: 60, h: 80, fill: '#fdebd0' }),
      label('tip', { y: 90, w: 400, h: 50, text: tip, size: 34, overflow: 'shrink' }),
    ],
  );
}

/** A banner of the game window: its clip ends with the banner's kind, which the banner component reports. */
export function banner(name: string, kind: string, children: readonly PrefabNode[], duration = 1): PrefabNode {
  const clip = {
    ...endsWith('ShowAction', duration, 'OnWaveActionEnd'),
    events: [{ time: duration, func: 'OnWaveActionEnd', params: [kind] }],
  };
  return node(
    name,
    { components: [comp('Animation', { clips: [clip], defaultClip: 'ShowAction' }), comp('WaveObject')] },
    children,
  );
}
