import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import type { AnimationDecl, AttachmentDecl, SkeletonDecl } from '../../src/engine/anim/SkeletonDecl';
import {
  box,
  type CompDecl,
  comp,
  label,
  node,
  type PrefabNode,
  ref,
  skeletonComp,
} from '../../src/engine/resources/prefab';

/**
 * Builders of the first mode's figures, weapons, tokens and effects, so that every prefab module of the mode
 * stays one line. The player is two skeletons of one armature: the upper body ("NodeSkeleton") carries the
 * weapon slots, the lower body ("bodyDown") the legs; both wear the skins skin1 to skin20.
 */

/** Slot and bone of the hot weapon (in the hands) and of the cold weapon (the back hand). */
export const HOT_SLOT = 'wuqi_01';
export const COLD_SLOT = 'wuqi_02';
export const SKINS = 20;

const hsl = (h: number, s: number, l: number): string => {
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

/** Skins skin1..skin20: each its own hue of shirt (upper) or trousers (lower). */
function skins(slots: Record<string, (hue: number) => Record<string, AttachmentDecl>>) {
  const out: Record<string, Record<string, Record<string, AttachmentDecl>>> = {};
  for (let i = 1; i <= SKINS; i++) {
    const hue = (i * 53) % 360;
    const skin: Record<string, Record<string, AttachmentDecl>> = {};
    for (const [slot, make] of Object.entries(slots)) skin[slot] = make(hue);
    out[`skin${i}`] = skin;
  }
  return out;
}

const sway = (bone: string, duration: number, key: 'x' | 'y' | 'rotation', by: number) => ({
  [bone]: [
    { time: 0, [key]: 0 },
    { time: duration / 2, [key]: by },
    { time: duration, [key]: 0 },
  ],
});

/** One animation per action move name; attacks strike on "sj_atk_01" (melee) and fire on "sj_sheji_01" (guns). */
function actions(body: string, limb: string): Record<string, AnimationDecl> {
  return {
    stand: { duration: 1, bones: sway(body, 1, 'y', 3) },
    walk: { duration: 0.5, bones: sway(limb, 0.5, 'rotation', 25) },
    run: { duration: 0.4, bones: sway(limb, 0.4, 'rotation', 35) },
    attack: {
      duration: 0.4,
      bones: sway(limb, 0.4, 'rotation', -80),
      events: [{ name: 'sj_atk_01', time: 0.2 }],
    },
    shoot: { duration: 0.3, bones: sway(body, 0.3, 'x', 6), events: [{ name: 'sj_sheji_01', time: 0.05 }] },
    hit: { duration: 0.3, bones: sway(body, 0.3, 'x', 8) },
    die: {
      duration: 0.8,
      bones: {
        root: [
          { time: 0, rotation: 0 },
          { time: 0.6, rotation: 90 },
        ],
      },
    },
    vertigo: { duration: 1, bones: sway(body, 1, 'rotation', 12) },
    // The bonus box's strike and the cheer after it.
    a_atk_wushidao_01: { duration: 0.3, bones: sway(limb, 0.3, 'rotation', -100) },
    win: { duration: 0.6, bones: sway(body, 0.6, 'y', 12) },
  };
}

/** Colours of a figure's default skin: the player's blue-grey, enemies their own. */
export interface FigurePalette {
  body: string;
  head: string;
  arm: string;
  leg: number;
  /** An extra mark on the head (a boss's horns), drawn in this colour. */
  crest?: string;
}
const PLAYER_PALETTE: FigurePalette = { body: '#5d6d7e', head: '#f0c8a0', arm: '#f0c8a0', leg: 220 };

/**
 * A skeleton builder made once per palette: the hero at home, in the shop and in battle, and every enemy of one
 * look, show one data, and so one model and one set of part images.
 */
function perPalette(make: (pal: FigurePalette) => SkeletonDecl): (pal?: FigurePalette) => SkeletonDecl {
  const made = new WeakMap<FigurePalette, SkeletonDecl>();
  return (pal = PLAYER_PALETTE) => {
    let decl = made.get(pal);
    if (!decl) made.set(pal, (decl = make(pal)));
    return decl;
  };
}

/** The upper body: torso, head, arms and the two weapon slots; the art faces right. */
export const playerUpperSkeleton = perPalette((pal) => {
  return {
    width: 110,
    height: 170,
    bones: [
      { name: 'root' },
      { name: 'shenti', parent: 'root', y: 95 },
      { name: 'tou', parent: 'shenti', y: 48 },
      { name: 'shou', parent: 'shenti', x: 10, y: 18, rotation: -20 },
      { name: HOT_SLOT, parent: 'shenti', x: 26, y: 10 },
      { name: COLD_SLOT, parent: 'shou', x: 26, y: 0, rotation: 60 },
    ],
    slots: [
      { name: COLD_SLOT, bone: COLD_SLOT },
      { name: 'shenti', bone: 'shenti', attachment: 'body' },
      { name: 'tou', bone: 'tou', attachment: 'head' },
      ...(pal.crest ? [{ name: 'crest', bone: 'tou', attachment: 'crest' }] : []),
      { name: 'shou', bone: 'shou', attachment: 'arm' },
      { name: HOT_SLOT, bone: HOT_SLOT },
    ],
    skins: {
      default: {
        shenti: { body: { type: 'box', width: 44, height: 60, color: pal.body } },
        tou: { head: { type: 'circle', radius: 18, color: pal.head } },
        shou: { arm: { type: 'box', x: 14, width: 30, height: 10, color: pal.arm } },
        ...(pal.crest ? { crest: { crest: { type: 'box', y: 20, width: 40, height: 10, color: pal.crest } } } : {}),
      },
      ...skins({
        shenti: (hue) => ({ body: { type: 'box', width: 44, height: 60, color: hsl(hue, 60, 45) } }),
        tou: (hue) => ({ head: { type: 'circle', radius: 18, color: hsl(hue, 35, 80) } }),
      }),
    },
    animations: actions('shenti', 'shou'),
  };
});

/** The lower body: two legs under the hips. */
export const playerLowerSkeleton = perPalette((pal) => {
  const leg = (hue: number): Record<string, AttachmentDecl> => ({
    leg: { type: 'box', x: 0, y: -24, width: 14, height: 50, color: hsl(hue, 40, 30) },
  });
  return {
    width: 80,
    height: 70,
    bones: [
      { name: 'root' },
      { name: 'hips', parent: 'root', y: 66 },
      { name: 'legF', parent: 'hips', x: -9 },
      { name: 'legB', parent: 'hips', x: 9 },
    ],
    slots: [
      { name: 'legB', bone: 'legB', attachment: 'leg' },
      { name: 'legF', bone: 'legF', attachment: 'leg' },
    ],
    skins: {
      default: { legF: leg(pal.leg), legB: leg(pal.leg) },
      ...skins({ legF: leg, legB: leg }),
    },
    animations: actions('hips', 'legF'),
  };
});

/**
 * The whole hero as one skeleton (legs behind the upper body), for a picture where a single skeleton shows
 * the figure and takes the skin: a shop page.
 */
export function playerWholeSkeleton(): SkeletonDecl {
  const upper = playerUpperSkeleton();
  const lower = playerLowerSkeleton();
  const skins: Record<string, Record<string, Record<string, AttachmentDecl>>> = {};
  for (const part of [lower, upper]) {
    for (const [skin, slots] of Object.entries(part.skins ?? {})) skins[skin] = { ...skins[skin], ...slots };
  }
  const animations: Record<string, AnimationDecl> = {};
  for (const [name, up] of Object.entries(upper.animations ?? {})) {
    animations[name] = { ...up, bones: { ...lower.animations?.[name]?.bones, ...up.bones } };
  }
  return {
    width: upper.width,
    height: upper.height,
    bones: [...upper.bones, ...lower.bones.filter((b) => b.name !== 'root')],
    slots: [...(lower.slots ?? []), ...(upper.slots ?? [])],
    skins,
    animations,
  };
}

/** The home figure: both skeletons; the weapon grafts its muzzle, flash holder and trail onto them. */
export function homePlayer(
  name: string,
  o: { x?: number; y?: number; scale?: number; components?: CompDecl[] } = {},
): PrefabNode {
  const { components = [comp('MainPlayerObject')], ...at } = o;
  return node(name, { ...at, width: 120, height: 180, anchorY: 0, components }, [
    node('bodyDown', { components: [skeletonComp(playerLowerSkeleton())] }),
    node('NodeSkeleton', { components: [skeletonComp(playerUpperSkeleton())] }),
  ]);
}

/**
 * The hero preview "ShopPlayerObject" of an offer window; `window` is the path of the node whose scale turns
 * the muzzle's offset into the figure's space ('' for the window's root).
 */
export function shopPlayer(o: { x?: number; y?: number; scale?: number; window?: string } = {}): PrefabNode {
  const { window = '', ...at } = o;
  return homePlayer('ShopPlayerObject', {
    ...at,
    components: [comp('ShopPlayerObject', { LayerItemShopWindow: ref(window) })],
  });
}

export interface WeaponOptions {
  /** Weapon row id: 1-24 melee ("a"), 101-121 guns ("b"). */
  id: number;
  /** The prefab's file name, "WeaponObject_a_01". */
  name: string;
  hot: boolean;
}

/**
 * A weapon prefab: the picture in slot "guadian" that the figure copies into its hand, and the attach tree
 * whose nodes the figure grafts onto its bone. The collision node is a kinematic body that follows the bone.
 */
export function weaponPrefab(o: WeaponOptions): PrefabNode {
  const i = o.hot ? o.id - 100 : o.id;
  const color = hsl(o.hot ? (i * 17) % 360 : 30 + ((i * 11) % 60), o.hot ? 55 : 35, o.hot ? 35 : 55);
  const picture: AttachmentDecl = o.hot
    ? { type: 'box', x: 20 + i, width: 40 + i * 2, height: 10 + (i % 3) * 2, color }
    : { type: 'box', x: 24 + i, y: 0, width: 48 + i * 2, height: 6 + (i % 4), color };
  const length = (picture as { width: number }).width;
  const skeleton: SkeletonDecl = {
    bones: [{ name: 'root' }, { name: 'guadian', parent: 'root' }],
    slots: [{ name: 'guadian', bone: 'guadian', attachment: 'weapon' }],
    skins: { default: { guadian: { weapon: picture } } },
  };
  return node(o.name, { components: [comp('WeaponObject', { Type: o.hot ? 1 : 3 }), skeletonComp(skeleton)] }, [
    node('ATTACHED_NODE_TREE', [
      node('ATTACHED_NODE:root', [
        node('ATTACHED_NODE:guadian', [
          node('NodeCollisionWeapon', {
            x: length / 2,
            width: length,
            height: 16,
            components: [
              comp('RigidBody', { type: 'kinematic', enabledContactListener: true }),
              comp('PhysicsBoxCollider', { size: { width: length, height: 16 }, sensor: true }),
            ],
          }),
          node('NodeTail', { x: length }),
          node('NodeFirePos', { x: length + 4 }),
          node('NodeFireEffect', { x: length + 4, active: false }),
          node('NodeShellCase', { x: length / 3, y: 6 }),
        ]),
      ]),
    ]),
  ]);
}

/** A frame-animation effect that grows and fades; `loop` keeps it going (the home's fire). */
export function effectPrefab(name: string, o: { color: string; duration: number; loop?: boolean }): PrefabNode {
  const clip: AnimationClipDecl = {
    name,
    duration: o.duration,
    wrapMode: o.loop ? 'loop' : 'normal',
    curves: [
      {
        // The picture grows, not the root, so the scale a caller gives the effect holds.
        path: 'Sp',
        prop: 'scale',
        keys: [
          { time: 0, value: 0.6 },
          { time: o.duration, value: 1.2 },
        ],
      },
      {
        path: 'Sp',
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: o.duration, value: o.loop ? 160 : 0 },
        ],
      },
    ],
  };
  return node(name, { components: [comp('Animation', { clips: [clip], defaultClip: name, playOnLoad: true })] }, [
    box('Sp', { w: 60, h: 60, fill: o.color, frame: name }),
  ]);
}

/** A treasure-box token of the home's platform: a chest whose size and marks tell its level. */
export function boxToken(name: string): PrefabNode {
  return node(name, { width: 90, height: 80, components: [comp('BoxObject')] }, [
    box('SpBox', { y: 30, w: 80, h: 60, fill: '#a0522d', frame: 'box' }),
    box('SpLid', { y: 62, w: 86, h: 14, fill: '#daa520', frame: 'boxlid' }),
    label('LabelLv', { y: 30, w: 80, h: 36, size: 28, text: '' }),
  ]);
}
