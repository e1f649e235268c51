import { box, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { effectPrefab } from './figures';

/**
 * Builders of what lies on the first mode's battle field besides the fighters: the props with their blasts,
 * the slow-down mark, the football and its goals.
 */

/** What tells the three props apart: picture size, colour and caption; the bomb is round. */
const PROP_LOOK: Record<number, { w: number; h: number; fill: string; text: string; round?: boolean }> = {
  1: { w: 64, h: 64, fill: '#a0522d', text: 'BOX' },
  2: { w: 54, h: 74, fill: '#c0392b', text: 'TNT' },
  3: { w: 60, h: 60, fill: '#2c3e50', text: 'BOMB', round: true },
};
/** Radius of every prop's blast circle. */
const BLAST_RADIUS = 160;

/**
 * A prop: a dynamic body with its body collider (tag 0) and the blast circle (tag 1, a sensor, switched on
 * by the explosion); the picture on child "img" rolls as the prop slides.
 */
export function propPrefab(id: number): PrefabNode {
  const look = PROP_LOOK[id] ?? PROP_LOOK[1]!;
  const half = look.h / 2;
  // Little grip, so a shoved prop slides on along the floor.
  const shape = look.round
    ? comp('PhysicsCircleCollider', { radius: look.w / 2, offset: { x: 0, y: half }, tag: 0, friction: 0.1 })
    : comp('PhysicsBoxCollider', {
        size: { width: look.w, height: look.h },
        offset: { x: 0, y: half },
        tag: 0,
        friction: 0.1,
      });
  return node(
    `Prop_${id}`,
    {
      width: look.w,
      height: look.h,
      components: [
        comp('RigidBody', { type: 'dynamic', fixedRotation: true, enabledContactListener: true }),
        shape,
        comp('PhysicsCircleCollider', { radius: BLAST_RADIUS, offset: { x: 0, y: half }, tag: 1, sensor: true }),
        comp('NodeProp'),
      ],
    },
    [
      box('img', { y: half, w: look.w, h: look.h, fill: look.fill, frame: `prop${id}` }, [
        label('LabelProp', { w: look.w, h: 24, size: 16, text: look.text }),
      ]),
    ],
  );
}

/** The flash of a prop's explosion: each kind its colour. */
const BOOM_COLOURS: Record<number, string> = { 1: '#f5b041', 2: '#e74c3c', 3: '#f4d03f' };
export function boomEffectPrefab(id: number): PrefabNode {
  return effectPrefab(`boomEffect${id}`, { color: BOOM_COLOURS[id] ?? '#f5b041', duration: 0.4 });
}

/** The mark over a fighter slowed by a blast: a pale blue ring at its feet, shown while the slow-down lasts. */
export function reducePrefab(): PrefabNode {
  return effectPrefab('NodeReduce', { color: '#85c1e9a0', duration: 1, loop: true });
}

/** Where a prop is about to land: the marker goes by itself just before the prop arrives. */
export function dropWarningPrefab(): PrefabNode {
  const warn = effectPrefab('dropWarningEffect', { color: '#ff0000', duration: 0.4, loop: true });
  return { ...warn, props: { ...warn.props, components: [...(warn.props.components ?? []), comp('DropWarn')] } };
}

/** The football: a bouncing round body; the manager puts it in its group. */
export function footballPrefab(): PrefabNode {
  const r = 28;
  return node(
    'football',
    {
      width: 2 * r,
      height: 2 * r,
      components: [
        comp('RigidBody', { type: 'dynamic', bullet: true, enabledContactListener: true }),
        comp('PhysicsCircleCollider', { radius: r, restitution: 0.5, friction: 0.3, density: 0.5 }),
        comp('football'),
      ],
    },
    [
      box('Sp', { w: 2 * r, h: 2 * r, fill: '#ffffff', frame: 'football' }, [
        box('SpPatch', { w: 18, h: 18, fill: '#222222' }),
      ]),
    ],
  );
}

/**
 * A goal: a sensor box in group "ballDoor" that stands on the ground; its first child, the frame open on the
 * right, is mirrored for the goal at the other end, so both open towards the field.
 */
export function ballDoorPrefab(): PrefabNode {
  const w = 110;
  const h = 220;
  return node(
    'balldoor',
    {
      width: w,
      height: h,
      components: [
        comp('RigidBody', { type: 'static', enabledContactListener: true, group: 'ballDoor' }),
        comp('PhysicsBoxCollider', { size: { width: w, height: h }, offset: { x: 0, y: h / 2 }, sensor: true }),
      ],
    },
    [
      node('SpDoor', { y: h / 2 }, [
        // An empty text keeps the stand-in's caption off the net, which is mirrored at one end.
        box('SpNet', { w, h, fill: '#ffffff40', frame: 'balldoor' }, [label('LabelNet', { w, h: 10, text: '' })]),
        box('SpPostTop', { y: h / 2 - 5, w, h: 10, fill: '#ffffff' }),
        box('SpPostBack', { x: -w / 2 + 5, w: 10, h, fill: '#ffffff' }),
      ]),
      label('LabelGoal', { y: h + 24, w, h: 30, size: 24, text: 'GOAL' }),
    ],
  );
}
