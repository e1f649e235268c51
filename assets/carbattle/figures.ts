import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import type { AnimationDecl, AttachmentDecl, SkeletonDecl } from '../../src/engine/anim/SkeletonDecl';
import { box, comp, label, node, type PrefabNode, skeletonComp } from '../../src/engine/resources/prefab';

/**
 * Builders of the car mode's walking figures: the hero (orange, sword on the back hand, blaster in front)
 * and the enemy (green or purple, hunched, long arms), their bars, weapons, skill areas and effects. No
 * screen of the car flow makes a fighter; the home shows the hero's skeleton and the challenge dialog the
 * enemy's.
 */

const sway = (bone: string, duration: number, key: 'x' | 'y' | 'rotation', by: number) => ({
  [bone]: [
    { time: 0, [key]: 0 },
    { time: duration / 2, [key]: by },
    { time: duration, [key]: 0 },
  ],
});

/** The moves both figures know; melee strikes fire "sj_atk_01", the gun's shot "sj_sheji_01". */
function moves(): Record<string, AnimationDecl> {
  return {
    stand: { duration: 1, bones: sway('shenti', 1, 'y', 3) },
    look: { duration: 0.8, bones: sway('tou', 0.8, 'rotation', 20) },
    walk: { duration: 0.5, bones: sway('shou', 0.5, 'rotation', 25) },
    attack: { duration: 0.4, bones: sway('shou', 0.4, 'rotation', -80), events: [{ name: 'sj_atk_01', time: 0.2 }] },
    swing: { duration: 0.5, bones: sway('shou', 0.5, 'rotation', -140), events: [{ name: 'sj_atk_01', time: 0.25 }] },
    shoot: { duration: 0.3, bones: sway('shenti', 0.3, 'x', -6), events: [{ name: 'sj_sheji_01', time: 0.05 }] },
    hit: { duration: 0.3, bones: sway('shenti', 0.3, 'x', -8) },
    die: {
      duration: 0.8,
      bones: {
        root: [
          { time: 0, rotation: 0 },
          { time: 0.6, rotation: 90 },
        ],
      },
    },
    appear: {
      duration: 0.5,
      bones: {
        root: [
          { time: 0, scaleY: 0.2 },
          { time: 0.5, scaleY: 1 },
        ],
      },
    },
    vertigo: { duration: 1, bones: sway('tou', 1, 'rotation', 15) },
  };
}

const sword: AttachmentDecl = { type: 'box', x: 28, width: 56, height: 6, color: '#d0d3d4' };
const blaster: AttachmentDecl = { type: 'box', x: 18, width: 36, height: 14, color: '#2e4053' };

/**
 * The hero: torso, head, arm, the two weapon bones ("wuqi_01" the gun in front, "wuqi_02" the melee weapon
 * in the arm), the empty slot "kong" that clears a weapon slot, and "maodian" over the head. Skin "hero1"
 * shows both weapons; the art faces right.
 */
export function heroSkeleton(): SkeletonDecl {
  return {
    width: 110,
    height: 170,
    bones: [
      { name: 'root' },
      { name: 'shenti', parent: 'root', y: 95 },
      { name: 'tou', parent: 'shenti', y: 48 },
      { name: 'maodian', parent: 'tou', y: 30 },
      { name: 'shou', parent: 'shenti', x: 10, y: 18, rotation: -20 },
      { name: 'wuqi_01', parent: 'shenti', x: 26, y: 6 },
      { name: 'wuqi_02', parent: 'shou', x: 26, rotation: 60 },
    ],
    slots: [
      { name: 'kong', bone: 'root' },
      { name: 'wuqi_02', bone: 'wuqi_02', attachment: 'weapon' },
      { name: 'tui', bone: 'root', attachment: 'legs' },
      { name: 'shenti', bone: 'shenti', attachment: 'body' },
      { name: 'tou', bone: 'tou', attachment: 'head' },
      { name: 'shou', bone: 'shou', attachment: 'arm' },
      { name: 'wuqi_01', bone: 'wuqi_01', attachment: 'weapon' },
    ],
    skins: {
      default: {
        tui: { legs: { type: 'box', y: 34, width: 36, height: 68, color: '#34495e' } },
        shou: { arm: { type: 'box', x: 14, width: 30, height: 10, color: '#f0c8a0' } },
      },
      hero1: {
        shenti: { body: { type: 'box', width: 46, height: 62, color: '#e67e22' } },
        tou: { head: { type: 'circle', radius: 19, color: '#f5cba7' } },
        wuqi_01: { weapon: blaster },
        wuqi_02: { weapon: sword },
      },
    },
    animations: moves(),
  };
}

/** The enemy: hunched torso, big head, a long arm; skins zombie1 (green) and zombie2 (purple); faces right. */
export function zombieSkeleton(): SkeletonDecl {
  const skin = (body: string, head: string) => ({
    shenti: { body: { type: 'box', width: 50, height: 56, rotation: -12, color: body } as AttachmentDecl },
    tou: { head: { type: 'circle', radius: 22, color: head } as AttachmentDecl },
  });
  return {
    width: 120,
    height: 160,
    bones: [
      { name: 'root' },
      { name: 'shenti', parent: 'root', x: 6, y: 85 },
      { name: 'tou', parent: 'shenti', x: 12, y: 42 },
      { name: 'maodian', parent: 'tou', y: 30 },
      { name: 'shou', parent: 'shenti', x: 16, y: 14, rotation: -35 },
    ],
    slots: [
      { name: 'tui', bone: 'root', attachment: 'legs' },
      { name: 'shenti', bone: 'shenti', attachment: 'body' },
      { name: 'tou', bone: 'tou', attachment: 'head' },
      { name: 'shou', bone: 'shou', attachment: 'arm' },
    ],
    skins: {
      default: {
        tui: { legs: { type: 'box', y: 30, width: 40, height: 60, color: '#4d5656' } },
        shou: { arm: { type: 'box', x: 22, width: 46, height: 12, color: '#7d8c5a' } },
      },
      zombie1: skin('#52be80', '#a9dfbf'),
      zombie2: skin('#8e44ad', '#d2b4de'),
    },
    animations: moves(),
  };
}

/** A body node on a bone: kinematic, a sensor box, reporting contacts. */
const bodyNode = (name: string, w: number, h: number, y = 0) =>
  node(name, {
    y,
    width: w,
    height: h,
    components: [
      comp('RigidBody', { type: 'kinematic', enabledContactListener: true }),
      comp('PhysicsBoxCollider', { size: { width: w, height: h }, sensor: true }),
    ],
  });

/** The hero fighter: skeleton, the body on the torso, the weapon bones and the muzzle place. */
export function heroPrefab(skeleton: SkeletonDecl): PrefabNode {
  return node('PlayerObject', { width: 120, height: 180, anchorY: 0, components: [comp('PlayerObject_carbattle')] }, [
    node('NodeSkeleton', { components: [skeletonComp(skeleton)] }, [
      node('ATTACHED_NODE_TREE', [
        node('ATTACHED_NODE:shenti', [bodyNode('NodeCollisionBody', 50, 120, -20)]),
        node('ATTACHED_NODE:wuqi_01', [node('NodeFireEffect', { x: 40, active: false })]),
        node('ATTACHED_NODE:wuqi_02'),
      ]),
    ]),
  ]);
}

/** The enemy fighter: skeleton, the body on the torso, the head and torso bones the pieces fly from. */
export function zombiePrefab(skeleton: SkeletonDecl): PrefabNode {
  return node('NpcObject', { width: 120, height: 160, anchorY: 0, components: [comp('NpcObject_carbattle')] }, [
    node('NodeSkeleton', { components: [skeletonComp(skeleton)] }, [
      node('ATTACHED_NODE_TREE', [
        node('ATTACHED_NODE:shenti', [bodyNode('NodeCollisionBody', 56, 110, -15)]),
        node('ATTACHED_NODE:tou'),
      ]),
    ]),
  ]);
}

/** The home figure: the hero's skeleton only, no body. */
export function homeHero(skeleton: SkeletonDecl, o: { x: number; y: number }): PrefabNode {
  return node(
    'NodeMainPlayer',
    { ...o, width: 120, height: 180, anchorY: 0, components: [comp('MainPlayerObject_carbattle')] },
    [node('NodeSkeleton', { scaleX: 0.9, scaleY: 0.9, components: [skeletonComp(skeleton)] })],
  );
}

/** A bar over a fighter: a dark back and the fill "progressBar"; the reload bar pulses while it fills. */
export function barPrefab(name: string, o: { component: string; color: string; w?: number; pulse?: boolean }) {
  const w = o.w ?? 100;
  const clip: AnimationClipDecl = {
    name: `${name}_pulse`,
    duration: 0.4,
    wrapMode: 'loop',
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 0.2, value: 1.1 },
          { time: 0.4, value: 1 },
        ],
      },
    ],
  };
  const anim = o.pulse ? [comp('Animation', { clips: [clip], defaultClip: clip.name })] : [];
  return node(name, { components: [comp(o.component), ...anim] }, [
    box('NodeBarBg', { w: w + 4, h: 14, fill: '#202020', frame: 'hpbg' }),
    node(
      'progressBar',
      { width: w, height: 10, components: [comp('ProgressBar', { barSprite: 'bar', totalLength: w, progress: 1 })] },
      [box('bar', { x: -w / 2, anchorX: 0, w, h: 10, fill: o.color, frame: 'hpbar' })],
    ),
  ]);
}

/** The weapon prefabs' picture slot "guadian" and, when given, the nodes the hero carries on the weapon bone. */
export function weaponPrefab(name: string, picture: AttachmentDecl, carried: PrefabNode[]): PrefabNode {
  const skeleton: SkeletonDecl = {
    bones: [{ name: 'root' }, { name: 'guadian', parent: 'root' }],
    slots: [{ name: 'guadian', bone: 'guadian', attachment: 'weapon' }],
    skins: { default: { guadian: { weapon: picture } } },
  };
  return node(name, { components: [comp('WeaponObject_carbattle'), skeletonComp(skeleton)] }, [
    node('ATTACHED_NODE_TREE', [node('ATTACHED_NODE:root', [node('ATTACHED_NODE:guadian', carried)])]),
  ]);
}

export const weaponPictures = { sword, blaster };

/** A chain of links: anchor, ring, second ring and sixteen links, each hanging below the one before. */
export function chainNodes(): PrefabNode {
  let link: PrefabNode | null = null;
  for (let i = 16; i >= 1; i--) {
    const n = node(`ATTACHED_NODE:lian${i}`, { x: 8 }, [
      box(`lian${i}`, { w: 8, h: 5, fill: '#7f8c8d', frame: 'chainlink' }),
      ...(link ? [link] : []),
    ]);
    link = n;
  }
  return node('ATTACHED_NODE:maodian', [
    node('ATTACHED_NODE:quan', { x: 6 }, [
      node('ATTACHED_NODE:quan2', { x: 6 }, [node('ATTACHED_NODE:lian', { x: 6 }, [link!])]),
    ]),
  ]);
}

/** A skill area: a sensor box that strikes what it overlaps, drawn as a translucent shape. */
export function skillAreaPrefab(o: { w: number; h: number; fill: string; skeleton?: SkeletonDecl }): PrefabNode {
  const extra = o.skeleton
    ? [node('jianyu_01', { components: [skeletonComp(o.skeleton, { defaultAnimation: 'jianyu' })] })]
    : [];
  return node(
    'NodeSkillEffect',
    {
      width: o.w,
      height: o.h,
      components: [
        comp('RigidBody', { type: 'kinematic', bullet: true, enabledContactListener: true }),
        comp('PhysicsBoxCollider', { size: { width: o.w, height: o.h }, sensor: true }),
        comp('Sprite', { sizeMode: 'custom', spriteFrame: 'skillEffect' }),
        comp('SkillEffectObject'),
      ],
    },
    [box('SpArea', { w: o.w, h: o.h, fill: o.fill, opacity: 110, frame: 'skillarea' }), ...extra],
  );
}

/** A short effect that grows and fades once (or loops), with a picture of its own colour. */
export function effectPrefab(name: string, o: { color: string; duration: number; loop?: boolean; w?: number }) {
  const clip: AnimationClipDecl = {
    name,
    duration: o.duration,
    wrapMode: o.loop ? 'loop' : 'normal',
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 0.6 },
          { time: o.duration, value: 1.2 },
        ],
      },
    ],
  };
  const w = o.w ?? 50;
  return node(name, { components: [comp('Animation', { clips: [clip], defaultClip: name, playOnLoad: true })] }, [
    box('Sp', { w, h: w, fill: o.color, frame: name }),
  ]);
}

/** The floating damage number. */
export function damageNumberPrefab(): PrefabNode {
  return label('SubHpEffect', { w: 160, h: 40, text: '', size: 30, fill: '#ff3b30' });
}
