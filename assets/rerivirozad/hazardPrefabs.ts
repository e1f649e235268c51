import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { GROUP } from './soccerPrefabs';

/**
 * Builders of the soccer pitch's hazards and offers: the weather objects, the fly box, its fighter offer and
 * the standing figures the offer shows.
 */

/**
 * The body of a sensor that its node carries about: kinematic and never asleep, so it meets fighters that
 * lie at rest (a static body put over a sleeping one reports nothing).
 */
export const AWAKE_SENSOR = (group: string) => ({
  type: 'kinematic',
  allowSleep: false,
  group,
  enabledContactListener: true,
});

/** The bomb row the weather clips drop (see the bullet table). */
const WEATHER_BOMB = 402;
/** Seconds a weather appearance lasts. */
const WEATHER_TIME = 2;

export interface WeatherOptions {
  name: string;
  /** The row of the weather's hit: 1 lightning, 2 freeze. */
  effect: number;
  /** What strikes: a bolt down to the floor, a falling hail ball, or nothing (signs only). */
  body: 'bolt' | 'hail' | null;
  fill: string;
  /** Times in the clip at which a bomb drops. */
  drops: readonly number[];
}

/** A weather object: its clip fades it in and out over two seconds and drops its bombs on the way. */
export function weather(o: WeatherOptions): PrefabNode {
  const clip: AnimationClipDecl = {
    name: 'show',
    duration: WEATHER_TIME,
    wrapMode: 'normal',
    curves: [
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 60 },
          { time: 0.3, value: 255 },
          { time: WEATHER_TIME - 0.3, value: 255 },
          { time: WEATHER_TIME, value: 60 },
        ],
      },
    ],
    events: o.drops.map((time) => ({ time, func: 'CreareBoom', params: [WEATHER_BOMB] })),
  };
  const sensor = (name: string, y: number, shape: ReturnType<typeof comp>, look: PrefabNode) =>
    node(name, { y, components: [comp('RigidBody', AWAKE_SENSOR(GROUP.weather)), shape] }, [look]);
  const children: PrefabNode[] = [
    box('sign1', { x: -60, y: 70, w: 36, h: 36, fill: '#f4d03f' }),
    box('sign2', { x: 60, y: 70, w: 36, h: 36, fill: '#f4d03f' }),
  ];
  if (o.body === 'bolt') {
    children.push(box('cloud', { w: 180, h: 70, fill: o.fill }));
    children.push(
      sensor(
        'bolt',
        -250,
        comp('PhysicsBoxCollider', { size: { width: 60, height: 430 }, sensor: true }),
        box('boltimg', { w: 60, h: 430, fill: '#f7dc6fc0' }),
      ),
    );
  } else if (o.body === 'hail') {
    children.push(box('cloud', { w: 180, h: 70, fill: o.fill }));
    children.push(
      sensor(
        'hail',
        -200,
        comp('PhysicsCircleCollider', { radius: 50, sensor: true }),
        box('hailimg', { w: 100, h: 100, fill: '#d6eaf8c0' }),
      ),
    );
  }
  return node(
    o.name,
    {
      active: false,
      components: [
        comp('Animation', { clips: [clip], defaultClip: '' }),
        comp('WeatherObject_rerivirozad', { Effect: o.effect }),
      ],
    },
    children,
  );
}

/** A flight across the pitch from one side to the other, off the pitch at both ends. */
function flight(name: string, duration: number, from: readonly [number, number], to: readonly [number, number]) {
  const clip: AnimationClipDecl = {
    name,
    duration,
    wrapMode: 'normal',
    curves: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: from[0] },
          { time: duration, value: to[0] },
        ],
      },
      {
        prop: 'y',
        keys: [
          { time: 0, value: from[1] },
          { time: duration / 2, value: (from[1] + to[1]) / 2 + 80 },
          { time: duration, value: to[1] },
        ],
      },
    ],
  };
  return clip;
}

/** The fly box: a sensor in the fly-box group that rests off the pitch between its flights. */
export function flyBox(): PrefabNode {
  return node(
    'FlyBox',
    {
      x: -520,
      y: 0,
      active: false,
      components: [
        comp('RigidBody', AWAKE_SENSOR(GROUP.flyBox)),
        comp('PhysicsBoxCollider', { size: { width: 90, height: 90 }, sensor: true }),
        comp('Animation', {
          clips: [
            flight('fly1', 5, [-520, -60], [520, 40]),
            flight('fly2', 5, [520, 0], [-520, -80]),
            flight('fly3', 6, [-520, 120], [520, -40]),
          ],
          defaultClip: '',
        }),
        comp('FlyBox_rerivirozad'),
      ],
    },
    [
      node('BoxNode', { active: false }, [
        box('wingL', { x: -55, y: 20, w: 40, h: 20, fill: '#fdfefe' }),
        box('wingR', { x: 55, y: 20, w: 40, h: 20, fill: '#fdfefe' }),
        box('box', { w: 80, h: 80, fill: '#f39c12' }),
        label('mark', { w: 80, h: 60, text: '?', size: 48 }),
      ]),
    ],
  );
}

const caption = (text: string) => ({ h: 44, text, size: 32 });

/** The fighter offer: it takes every touch below it while shown. */
export function rolePopup(): PrefabNode {
  return node(
    'LayerRolePopup',
    { width: 750, height: 1334, components: [comp('BlockInputEvents'), comp('LayerPopup_rerivirozad')] },
    [
      box('mask', { w: 750, h: 1334, fill: '#000000a0' }),
      box('panel', { w: 560, h: 640, fill: '#34495e' }),
      label('title', { y: 260, w: 500, h: 60, text: 'New fighter!', size: 44 }),
      node('Node_Popup', { y: 40 }),
      label('RoleName', { y: -150, w: 500, h: 50, text: '', size: 36 }),
      button('BtnGetRole', { y: -230, w: 300, h: 90, fill: '#27ae60', zoom: 0.95, label: caption('Play with it') }),
      button('BtnCancel', { x: 230, y: 280, w: 70, h: 70, fill: '#922b21', zoom: 0.95, label: caption('X') }),
    ],
  );
}

/** A fighter standing for the offer: head, shirt, arms and legs in its colours, no bodies. */
export function roleShow(name: string, shirt: string, weapon = ''): PrefabNode {
  const skin = '#f5cba7';
  const children: PrefabNode[] = [
    box('Ffoot', { x: -25, y: -110, w: 24, h: 80, fill: '#2c3e50' }),
    box('Hfoot', { x: 25, y: -110, w: 24, h: 80, fill: '#2c3e50' }),
    box('bodytop', { y: -10, w: 80, h: 120, fill: shirt }),
    box('Fhand', { x: -55, y: -5, w: 22, h: 90, fill: skin }),
    box('Hhand', { x: 55, y: -5, w: 22, h: 90, fill: skin }),
    box('head', { y: 90, w: 70, h: 70, fill: skin }),
    box('band', { y: 112, w: 70, h: 14, fill: '#1f618d' }),
  ];
  if (weapon) children.push(box('weapon', { x: 80, y: 30, w: 16, h: 120, fill: weapon, angle: -20 }));
  return node(name, {}, children);
}
