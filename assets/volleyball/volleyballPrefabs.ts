import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';

/**
 * Builders of the volleyball prefabs: one for the players of both sides, one for the balls, one for the
 * arenas and their props, and the banners and flashes. The arena, the ball layer and the walls of the game
 * window share one origin (the window's centre) and scale 1: the ground's top lies at y -260, the net at x 0
 * with its top at y -20, side 1 on the right.
 */

export const GROUND_TOP = -260;
const NET_TOP = -20;
/** The player's parts are drawn at 2.5 times their size and shown at this scale (the skin sets it again). */
const PART_SCALE = 0.4;

/** A clip that moves a property through the given values over `duration` seconds, once. */
export function keys(name: string, duration: number, prop: string, values: readonly unknown[]): AnimationClipDecl {
  const step = duration / Math.max(1, values.length - 1);
  return {
    name,
    duration,
    wrapMode: 'normal',
    curves: [{ prop, keys: values.map((value, i) => ({ time: i * step, value })) }],
  };
}

/** An Animation component with the clips; the first is the default. */
export function clips(...list: AnimationClipDecl[]): ReturnType<typeof comp> {
  return comp('Animation', { clips: list, defaultClip: list[0]?.name ?? '' });
}

export interface PlayerOptions {
  /** "NodePlayer" for side 1, "NodeNpc" for side 2. */
  name: string;
  side: 1 | 2;
  shirt: string;
  arm: string;
  /** Caption of the side mark of the first player in a one-player game ("PVP") and with two players ("All"). */
  mark: string;
  markTwo: string;
}

/**
 * A player: the root body (upright, two jumps between landings) with its body box and its feet (tag 600),
 * the shadow point, feet, torso and face, and two arms under "hand1"/"hand2" whose colliders ("arm1Box",
 * "arm2Box", three levels below the root) follow the arms as the script swings them.
 */
export function player(o: PlayerOptions): PlayerNode {
  const face = o.side === 1 ? -1 : 1;
  const armGroup = o.side === 1 ? 'body1P' : 'body2P';
  const arm = (hand: 'hand1' | 'hand2', armName: 'arm1' | 'arm2', x: number, z: number): PrefabNode =>
    node(hand, { x, y: 30, scale: PART_SCALE, zIndex: z }, [
      box(armName, { w: 50, h: 190, anchorY: 1, fill: o.arm }, [
        node(`${armName}Box`, {
          y: -95,
          width: 50,
          height: 190,
          components: [
            comp('RigidBody', { type: 'animated', group: armGroup, enabledContactListener: true }),
            comp('PhysicsBoxCollider', { size: { width: 50, height: 190 }, friction: 0.3, restitution: 0.3 }),
          ],
        }),
      ]),
    ]);
  return node(
    o.name,
    {
      width: 60,
      height: 130,
      components: [
        comp('RigidBody', {
          type: 'dynamic',
          group: 'xxx',
          fixedRotation: true,
          gravityScale: 4,
          enabledContactListener: true,
        }),
        // Springy, so a ball never comes to rest on a head.
        comp('PhysicsBoxCollider', {
          size: { width: 56, height: 110 },
          offset: { x: 0, y: 8 },
          friction: 0,
          restitution: 0.5,
        }),
        comp('PhysicsBoxCollider', {
          size: { width: 50, height: 12 },
          offset: { x: 0, y: -59 },
          friction: 0.9,
          tag: 600,
        }),
        comp('PlayerObj_volleyball'),
      ],
    },
    [
      node('NodeShadow', { y: -65 }),
      arm('hand2', 'arm2', 16 * -face, -1),
      box('foot', { y: -55, w: 130, h: 40, fill: '#2c2c2c', scaleX: PART_SCALE * face * -1, scaleY: PART_SCALE }),
      box('body', { y: -5, w: 140, h: 200, fill: o.shirt, scaleX: PART_SCALE, scaleY: PART_SCALE }, [
        // The skin's pictures replace the team colours; this band in the side's colour stays under them.
        box('TeamBand', { y: -80, w: 150, h: 44, fill: o.shirt }),
      ]),
      node('head', { y: 55 }, [
        box('caipan1_tou', { w: 110, h: 110, fill: '#f0c8a0', scale: PART_SCALE }, [
          // The eye looks toward the net (side 2's face is mirrored by its skin), so the side shows at a glance.
          box('eye', { x: -28, y: 10, w: 22, h: 22, fill: '#1b1b1b' }),
        ]),
      ]),
      arm('hand1', 'arm1', 16 * face, 1),
      label('PVP', { y: 105, w: 120, h: 30, text: o.mark, size: 22, fill: o.shirt, active: false }),
      label('All', { y: 105, w: 120, h: 30, text: o.markTwo, size: 22, fill: o.shirt, active: false }),
      node('dead', { active: false }),
      node('Tips', { active: false }),
    ],
  );
}
type PlayerNode = PrefabNode;

const BALL_LOOKS: Record<number, string> = { 1: '#f8f9f9', 2: '#e67e22', 3: '#f4d03f', 4: '#8e5b3a' };

/** A ball of kind `kind` (the last digit of its name): a circle body, its look and the trail "tuowei". */
export function ball(kind: number): PrefabNode {
  return node(
    `ball${kind}`,
    {
      width: 60,
      height: 60,
      color: BALL_LOOKS[kind] ?? '#ffffff',
      components: [
        comp('RigidBody', { type: 'dynamic', bullet: true, gravityScale: 1.5, enabledContactListener: true }),
        comp('PhysicsCircleCollider', { radius: 30, friction: 0.2, restitution: 0, density: 0.5 }),
        comp('PhysicsShapeDrawer', { strokeColor: null }),
        comp('BallObj_volleyball'),
      ],
    },
    [
      node('tuowei', {
        active: false,
        components: [comp('ParticleSystem', { emissionRate: 60, life: 0.25, speed: 20, startSize: 22, endSize: 4 })],
      }),
    ],
  );
}

export interface ArenaOptions {
  name: string;
  floor: string;
  stands: string;
  /** Prop markers: a prefab name under "mapprop" and where it stands. */
  props?: readonly { name: string; x: number; y: number; scaleX?: number }[];
}

/** An arena: the ground, the net, the four start points, the shadow line and the prop markers. */
export function arena(o: ArenaOptions): PrefabNode {
  const netH = NET_TOP - GROUND_TOP;
  return node(o.name, [
    box('Stands', { y: 120, w: 750, h: 500, fill: o.stands }),
    box('Ground', {
      y: GROUND_TOP - 100,
      w: 900,
      h: 200,
      fill: o.floor,
      components: [
        comp('RigidBody', { type: 'static', group: 'land' }),
        comp('PhysicsBoxCollider', { size: { width: 900, height: 200 }, friction: 0.8 }),
      ],
    }),
    box('Net', {
      y: GROUND_TOP + netH / 2,
      w: 12,
      h: netH,
      fill: '#fdfefe',
      components: [
        comp('RigidBody', { type: 'static', group: 'net' }),
        comp('PhysicsBoxCollider', { size: { width: 12, height: netH } }),
      ],
    }),
    // Players cannot cross the net's line, nor stand on its top; the ball does not meet this wall.
    node('NetWall', {
      y: GROUND_TOP + 1000,
      width: 12,
      height: 2000,
      components: [
        comp('RigidBody', { type: 'static', group: 'netwall' }),
        comp('PhysicsBoxCollider', { size: { width: 12, height: 2000 } }),
      ],
    }),
    node('NodeBorn', [
      node('1p', { x: 130, y: GROUND_TOP + 65 }),
      node('1p_2', { x: 290, y: GROUND_TOP + 65 }),
      // The computer's pair stands deeper, under where a serve comes down, so it returns serves.
      node('2p', { x: -160, y: GROUND_TOP + 65 }),
      node('2p_2', { x: -320, y: GROUND_TOP + 65 }),
    ]),
    node('NodeWall', { y: GROUND_TOP - 2 }),
    node(
      'Prop',
      (o.props ?? []).map((p) => node(p.name, { x: p.x, y: p.y, scaleX: p.scaleX ?? 1 })),
    ),
  ]);
}

/** A low bench in a half: players landing on it get their jumps back; the ball passes it. */
export function bench(): PrefabNode {
  return box('Bench', {
    w: 70,
    h: 24,
    fill: '#7d6608',
    components: [
      comp('RigidBody', { type: 'static', group: 'prop' }),
      comp('PhysicsBoxCollider', { size: { width: 70, height: 24 }, friction: 0.8 }),
    ],
  });
}

/** An air wall of the window: a static box that the ball flashes on (tag 9999). */
export function wall(name: string, x: number, y: number, w: number, h: number): PrefabNode {
  return node(name, {
    x,
    y,
    width: w,
    height: h,
    components: [
      comp('RigidBody', { type: 'static', group: 'border_ss' }),
      comp('PhysicsBoxCollider', { size: { width: w, height: h }, tag: 9999 }),
    ],
  });
}

/** A banner: a coloured band with a caption, shown for one pass of its clip. */
export function banner(name: string, text: string, fill: string, duration = 0.8): PrefabNode {
  return box(name, { w: 750, h: 150, fill, components: [clips(keys(name, duration, 'scale', [0.6, 1.1, 1, 1]))] }, [
    label('Label', { w: 700, h: 76, text, size: 60 }),
  ]);
}
