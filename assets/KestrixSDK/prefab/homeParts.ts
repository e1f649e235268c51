import {
  box,
  button,
  type LabelOptions,
  label,
  type NodeProps,
  node,
  type PrefabNode,
} from '../../../src/engine/resources/prefab';
import coinAndDiamond from '../player/LayoutCoinAndDiamon.prefab';
import settingPanel from './LayerSetting.prefab';

/** Parts that the modes' homes share: the backdrop and title, the wallet, the feature places and the settings. */

const caption = (text: string, size = 26): LabelOptions => ({ h: size + 12, text, size });

type Spot = { x: number; y: number };

/** The full-screen backdrop in the home's colour and the mode's title over it, between the corner buttons. */
export function homeTitle(o: { fill: string; title: string; titleY?: number }): PrefabNode[] {
  return [
    box('bg', { w: 750, h: 1334, fill: o.fill }),
    label('LabelTitle', { y: o.titleY ?? 600, w: 460, h: 68, text: o.title, size: 52, overflow: 'shrink' }),
  ];
}

/** The wallet (gold and diamonds) under the top right corner. */
export const homeWallet = (): PrefabNode =>
  node('NodeCoin', { x: 220, y: 440, width: 260, height: 140 }, [coinAndDiamond]);

/** Half the design screen, and the margin every home keeps to its edges. */
const HALF_W = 375;
const HALF_H = 667;
const MARGIN = 10;

/** How far a feature node reaches from its place: its button, countdown, and lock or unlock note. */
interface Reach {
  left: number;
  right: number;
  up: number;
  down: number;
}
const GIFT: Reach = { left: 75, right: 75, up: 60, down: 63 };
const OFFER: Reach = { left: 75, right: 75, up: 75, down: 110 };
const CHALLENGE: Reach = { left: 85, right: 85, up: 70, down: 99 };
/** The level strip at scale 1. */
const STRIP = { w: 600, h: 160 };
/** The strip's scale between the two side columns, so the challenge button stands right of it. */
const NARROW_STRIP = 0.64;

/** A spot moved the least so that what reaches from it stays inside the screen. */
function inside(at: Spot, r: Reach): Spot {
  const x = Math.min(HALF_W - MARGIN - r.right, Math.max(-HALF_W + MARGIN + r.left, at.x));
  const y = Math.min(HALF_H - MARGIN - r.up, Math.max(-HALF_H + MARGIN + r.down, at.y));
  return { x, y };
}

export interface HomePlacesOptions {
  /** The level strip's centre; null on a home without one. */
  level?: Spot | null;
  /** The strip's scale; by default it narrows to leave the right column to the challenge button. */
  levelScale?: number;
  /** The online gift, in the top left column. */
  gift?: Spot | null;
  /** The recommended item's node; by default under the gift. */
  offer?: Spot | null;
  /** The challenge button; by default right of the strip. */
  challenge?: Spot | null;
}

/** Where a home's named places stand, after its options: what `homePlaces` lays out. */
export function homePlaceSpots(o: HomePlacesOptions = {}): {
  level: (Spot & { scale: number }) | null;
  gift: Spot | null;
  offer: Spot | null;
  challenge: Spot | null;
} {
  const levelAt = o.level === null ? null : (o.level ?? { x: 0, y: 300 });
  const scale = o.levelScale ?? (o.challenge === null ? 1 : NARROW_STRIP);
  const gift = o.gift === null ? null : inside(o.gift ?? { x: -HALF_W, y: 450 }, GIFT);
  const underGift = gift ? { x: gift.x, y: gift.y - GIFT.down - MARGIN - OFFER.up } : { x: -HALF_W, y: 300 };
  const offer = o.offer === null ? null : inside(o.offer ?? underGift, OFFER);
  const rightOfStrip = { x: HALF_W, y: (levelAt?.y ?? 300) - 10 };
  const challenge = o.challenge === null ? null : inside(o.challenge ?? rightOfStrip, CHALLENGE);
  const level = levelAt
    ? {
        x: Math.min(HALF_W - (STRIP.w * scale) / 2, Math.max(-HALF_W + (STRIP.w * scale) / 2, levelAt.x)),
        y: Math.min(HALF_H - (STRIP.h * scale) / 2, levelAt.y),
        scale,
      }
    : null;
  return { level, gift, offer, challenge };
}

/**
 * Where the feature cores put their nodes on a home: the level strip, the online gift at the top left, the
 * weapon offer under it and the challenge button right of the strip, each kept inside the screen. A home
 * names only the places it moves, and null for a place it has not.
 */
export function homePlaces(o: HomePlacesOptions = {}): PrefabNode[] {
  const at = homePlaceSpots(o);
  const out: PrefabNode[] = [];
  if (at.level) out.push(node('NodeMainLevelPos', { x: at.level.x, y: at.level.y, scale: at.level.scale }));
  if (at.gift) out.push(node('NodeOnlineGiftPos', { ...at.gift }));
  if (at.offer) out.push(node('NodePushWeaponPos', { ...at.offer }));
  if (at.challenge) out.push(node('NodeChallengePos', { ...at.challenge }));
  return out;
}

/**
 * A row of buttons spread evenly over the screen's width at `y` (the home's bottom buttons): each button's
 * own x is replaced by its slot's, so the row never runs off an edge, however many it holds. `spans` gives
 * the slots a node of several buttons takes (one each by default).
 */
export function homeButtonRow(y: number, buttons: readonly PrefabNode[], spans: readonly number[] = []): PrefabNode[] {
  const slots = buttons.reduce((n, _, i) => n + (spans[i] ?? 1), 0);
  const slot = (2 * (HALF_W - MARGIN)) / slots;
  let left = -HALF_W + MARGIN;
  return buttons.map((b, i) => {
    const w = slot * (spans[i] ?? 1);
    const x = left + w / 2;
    left += w;
    return { ...b, props: { ...b.props, x, y } };
  });
}

/** The x of each button of a node that takes `span` slots of a row of `slots` (around the node's centre). */
export function homeRowSlots(slots: number, span: number): number[] {
  const slot = (2 * (HALF_W - MARGIN)) / slots;
  return Array.from({ length: span }, (_, i) => (i - (span - 1) / 2) * slot);
}

/**
 * The note over a button that opens by level ("Unlock at Level 5") or counts down to its opening: just above
 * the button of height `h`, hardly wider than it, so a button on the bottom row keeps its note on the screen.
 */
export const lockNote = (
  name: string,
  o: { w: number; h: number; x?: number; size?: number; text?: string; components?: NodeProps['components'] },
): PrefabNode =>
  label(name, {
    x: o.x ?? 0,
    y: o.h / 2 + 18,
    w: o.w + 10,
    h: 30,
    text: o.text ?? '',
    size: o.size ?? 20,
    overflow: 'shrink',
    ...(o.components ? { components: o.components } : {}),
  });

/** The settings button in the top right corner and the way back to the modes in the top left one. */
export function homeCorners(
  o: {
    x?: number;
    y?: number;
    homeWidth?: number;
    chooser?: 'Btnhome' | 'BtnHome';
    fill?: string;
    label?: (text: string) => LabelOptions;
  } = {},
): PrefabNode[] {
  const x = o.x ?? 310;
  const y = o.y ?? 600;
  const fill = o.fill ?? '#5d6d7e';
  const text = o.label ?? caption;
  return [
    button('BtnSetting', { x, y, w: 90, h: 70, fill, zoom: 0.95, label: text('Set') }),
    button(o.chooser ?? 'Btnhome', { x: -x, y, w: o.homeWidth ?? 90, h: 70, fill, zoom: 0.95, label: text('Modes') }),
  ];
}

/** The settings panel over the whole home, hidden until "BtnSetting"; "BtnCloseSetting" hides it again. */
export function homeSettings(
  o: { panel?: string; before?: readonly PrefabNode[]; label?: (text: string) => LabelOptions } = {},
): PrefabNode {
  return node('LayerSetting', { width: 750, height: 1334, active: false }, [
    ...(o.before ?? []),
    { ...settingPanel, name: o.panel ?? 'SettingPanel' },
    button('BtnCloseSetting', {
      y: -330,
      w: 200,
      h: 80,
      fill: '#922b21',
      zoom: 0.95,
      label: (o.label ?? caption)('Close'),
    }),
  ]);
}
