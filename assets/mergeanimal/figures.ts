import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import type { AnimationDecl, AttachmentDecl, SkeletonDecl } from '../../src/engine/anim/SkeletonDecl';
import { box, comp, label, node, type PrefabNode, skeletonComp } from '../../src/engine/resources/prefab';

/**
 * Builders of the merge-animal figures, weapons and effects, so the skeleton and prefab modules of the
 * mode stay one line each. Timings here are what the fighters wait for: an attack strikes on "sj_atk_01"
 * (animals) or fires on "sj_sheji_01" (hunters), a walk lasts as long as its step in the action table.
 */

/** Bone that the body pieces fly off from. */
export const BODY_BONE = 'shenti';
/** Slot and bone of the hunter that carries the weapon. */
export const WEAPON_SLOT = 'wuqi_01';

const hsl = (h: number, s: number, l: number): string => {
  // Attachments take "#rrggbb": convert so each kind keeps a hue of its own.
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(255 * c)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
};

function legs(phase: number): NonNullable<AnimationDecl['bones']> {
  return {
    legF: [
      { time: 0, rotation: 0 },
      { time: phase / 2, rotation: 25 },
      { time: phase, rotation: 0 },
    ],
    legB: [
      { time: 0, rotation: 0 },
      { time: phase / 2, rotation: -25 },
      { time: phase, rotation: 0 },
    ],
  };
}

function commonAnimations(strikeEvent: string, strikeAt: number, attackLength: number) {
  const animations: Record<string, AnimationDecl> = {
    stand: {
      duration: 1,
      bones: {
        [BODY_BONE]: [
          { time: 0, y: 0 },
          { time: 0.5, y: 3 },
          { time: 1, y: 0 },
        ],
      },
    },
    walk: { duration: 0.5, bones: legs(0.5) },
    run: { duration: 0.4, bones: legs(0.4) },
    attack: {
      duration: attackLength,
      bones: {
        tou: [
          { time: 0, x: 0 },
          { time: strikeAt, x: -18 },
          { time: attackLength, x: 0 },
        ],
      },
      events: [{ name: strikeEvent, time: strikeAt }],
    },
    hit: {
      duration: 0.3,
      bones: {
        [BODY_BONE]: [
          { time: 0, x: 0 },
          { time: 0.15, x: 8 },
          { time: 0.3, x: 0 },
        ],
      },
    },
    die: {
      duration: 0.8,
      bones: {
        root: [
          { time: 0, rotation: 0 },
          { time: 0.6, rotation: -90 },
        ],
      },
    },
    vertigo: {
      duration: 1,
      bones: {
        tou: [
          { time: 0, rotation: 0 },
          { time: 0.5, rotation: 15 },
          { time: 1, rotation: 0 },
        ],
      },
    },
  };
  return animations;
}

/**
 * Animal figure k (1 to 28): the art faces left. The hue tells the kind, the size and the row of marks on
 * the back tell the level, so two figures of one board are told apart without images.
 */
export function animalSkeleton(k: number): SkeletonDecl {
  const hue = (k * 47) % 360;
  const w = 76 + k * 1.6;
  const h = 44 + k * 0.6;
  const marks = ((k - 1) % 7) + 1;
  const tier = Math.floor((k - 1) / 7);
  const back: Record<string, Record<string, AttachmentDecl>> = {};
  const slots = [
    { name: 'legB', bone: 'legB', attachment: 'leg' },
    { name: 'tail', bone: 'tail', attachment: 'tail' },
    { name: BODY_BONE, bone: BODY_BONE, attachment: 'body' },
    { name: 'legF', bone: 'legF', attachment: 'leg' },
    { name: 'tou', bone: 'tou', attachment: 'head' },
  ];
  const bones = [
    { name: 'root' },
    { name: BODY_BONE, parent: 'root', y: 22 + h / 2 },
    { name: 'tou', parent: BODY_BONE, x: -w / 2 - 6, y: h / 3 },
    { name: 'tail', parent: BODY_BONE, x: w / 2, y: h / 4, rotation: 30 },
    { name: 'legF', parent: 'root', x: -w / 3, y: 24, rotation: -90 },
    { name: 'legB', parent: 'root', x: w / 3, y: 24, rotation: -90 },
  ];
  for (let i = 0; i < marks; i++) {
    const name = `mark${i + 1}`;
    bones.push({ name, parent: BODY_BONE, x: -w / 2 + 12 + i * ((w - 24) / 6), y: h / 2 + 4 });
    slots.push({ name, bone: name, attachment: 'mark' });
    back[name] = { mark: { type: 'circle', radius: 4 + tier, color: hsl((hue + 180) % 360, 70, 45) } };
  }
  return {
    width: w + 40,
    height: h + 60,
    bones,
    slots,
    skins: {
      default: {
        [BODY_BONE]: { body: { type: 'box', width: w, height: h, color: hsl(hue, 55, 55) } },
        tou: { head: { type: 'circle', radius: 18 + k * 0.4, color: hsl(hue, 55, 65) } },
        tail: { tail: { type: 'box', x: 12, width: 26, height: 6, color: hsl(hue, 55, 40) } },
        legF: { leg: { type: 'box', x: 10, width: 22, height: 8, color: hsl(hue, 40, 35) } },
        legB: { leg: { type: 'box', x: 10, width: 22, height: 8, color: hsl(hue, 40, 35) } },
        ...back,
      },
    },
    animations: commonAnimations('sj_atk_01', 0.3, 0.6),
  };
}

/** The hunter figure: one body, five coats (skins "hunter1" to "hunter5"), an empty weapon slot in its hands. */
export function hunterSkeleton(): SkeletonDecl {
  const coats: Record<string, Record<string, Record<string, AttachmentDecl>>> = {};
  for (let i = 1; i <= 5; i++) {
    coats[`hunter${i}`] = { [BODY_BONE]: { body: { type: 'box', width: 40, height: 62, color: hsl(i * 70, 45, 45) } } };
  }
  return {
    width: 90,
    height: 150,
    bones: [
      { name: 'root' },
      { name: BODY_BONE, parent: 'root', y: 70 },
      { name: 'tou', parent: BODY_BONE, y: 48 },
      { name: WEAPON_SLOT, parent: BODY_BONE, x: -14, y: 12, rotation: 180 },
      { name: 'legF', parent: 'root', x: -10, y: 40, rotation: -90 },
      { name: 'legB', parent: 'root', x: 10, y: 40, rotation: -90 },
    ],
    slots: [
      { name: 'legB', bone: 'legB', attachment: 'leg' },
      { name: BODY_BONE, bone: BODY_BONE, attachment: 'body' },
      { name: 'legF', bone: 'legF', attachment: 'leg' },
      { name: 'tou', bone: 'tou', attachment: 'head' },
      { name: WEAPON_SLOT, bone: WEAPON_SLOT },
    ],
    skins: {
      default: {
        [BODY_BONE]: { body: { type: 'box', width: 40, height: 62, color: '#7a6a50' } },
        tou: { head: { type: 'circle', radius: 16, color: '#e8c39e' } },
        legF: { leg: { type: 'box', x: 16, width: 34, height: 10, color: '#3d3d52' } },
        legB: { leg: { type: 'box', x: 16, width: 34, height: 10, color: '#3d3d52' } },
      },
      ...coats,
    },
    animations: commonAnimations('sj_sheji_01', 0.1, 0.5),
  };
}

/** The gun of weapon id: its slot "guadian" holds the picture the hunter takes over; longer and warmer by level. */
export function weaponSkeleton(id: number): SkeletonDecl {
  const i = id - 2001;
  return {
    bones: [{ name: 'root' }],
    slots: [{ name: 'guadian', bone: 'root', attachment: 'gun' }],
    skins: {
      default: {
        guadian: {
          gun: {
            type: 'box',
            x: 14 + i * 0.4,
            width: 28 + i * 0.8,
            height: 8 + (i % 4),
            color: hsl((i * 9) % 360, 65, 40),
          },
        },
      },
    },
  };
}

/** A unit figure: the node names the fighters look up, and the skeleton. */
export function unitPrefab(
  name: string,
  { skeleton, hunter }: { skeleton: SkeletonDecl; hunter: boolean },
): PrefabNode {
  const h = skeleton.height ?? 120;
  return node(
    name,
    { width: skeleton.width ?? 120, height: h, anchorY: 0, components: [comp('NpcObject_mergeanimal')] },
    [
      node('NodeSkeleton', { components: [skeletonComp(skeleton)] }, [node(`ATTACHED_NODE:${BODY_BONE}`)]),
      node('HitPos', { x: -50, y: h * 0.45 }),
      node('NodeBullet', { y: h * 0.5 }),
      ...(hunter
        ? [node('NodeFirePos', { x: -60, y: 82 }), node('NodeFireEffect', { x: -60, y: 82, active: false })]
        : []),
      box('Lock', { y: h + 46, w: 22, h: 22, active: false, fill: '#e04040', frame: 'lock' }),
    ],
  );
}

/** A weapon prefab: only its skeleton, whose slot the hunter takes over. */
export function weaponPrefab(id: number, skeleton: SkeletonDecl): PrefabNode {
  return node(`WeaponObject_${id}`, {
    components: [comp('WeaponObject'), skeletonComp(skeleton)],
  });
}

/** A shot: a small bright box, marked so the depth sort leaves it alone. */
export function bulletPrefab(id: number): PrefabNode {
  return box(`BulletObject_${id}`, {
    w: 60,
    h: 18,
    fill: '#ffd23a',
    frame: 'bullet',
    components: [comp('BulletObject_mergeanimal')],
  });
}

/** A pooled effect: a frame animation that grows and fades, ending with `OnShowActionEnd`. */
export function effectPrefab(
  name: string,
  { color, duration, particle = false }: { color: string; duration: number; particle?: boolean },
): PrefabNode {
  const clip: AnimationClipDecl = {
    name,
    duration,
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 0.4 },
          { time: duration, value: 1.2 },
        ],
      },
      {
        path: 'Sp',
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: duration, value: 0 },
        ],
      },
    ],
    events: [{ time: duration, func: 'OnShowActionEnd' }],
  };
  return node(
    name,
    {
      components: [
        comp('Animation', { clips: [clip], defaultClip: name }),
        comp('HitEffectObject_mergeanimal'),
        ...(particle
          ? [
              comp('ParticleSystem', {
                duration: 0.3,
                totalParticles: 12,
                emissionRate: 40,
                life: 0.5,
                playOnLoad: false,
              }),
            ]
          : []),
      ],
    },
    [box('Sp', { w: 60, h: 60, fill: color, frame: name })],
  );
}

/** An HP bar; `color` tells the sides apart (the player's green, the enemy's red). */
export function hpBarPrefab(
  name: string,
  {
    color,
    component = 'HpBarObject_mergeanimal',
    barNode = 'NodeHpBar',
  }: { color: string; component?: string; barNode?: string },
): PrefabNode {
  return node(name, { components: [comp(component)] }, [
    box(barNode, { w: 84, h: 14, fill: '#202020', frame: 'hpbg' }),
    node(
      'progressBar',
      {
        width: 80,
        height: 10,
        components: [comp('ProgressBar', { barSprite: 'bar', totalLength: 80, mode: 'horizontal' })],
      },
      [box('bar', { x: -40, anchorX: 0, w: 80, h: 10, fill: color, frame: 'hpbar' })],
    ),
    ...(barNode === 'NodeHpBar' ? [label('NodeLevelLabel', { x: -56, w: 30, h: 24, size: 18 })] : []),
  ]);
}
