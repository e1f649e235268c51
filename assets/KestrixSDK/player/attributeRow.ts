import {
  box,
  button,
  comp,
  label,
  node,
  type PlaceOptions,
  type PrefabNode,
  ref,
} from '../../../src/engine/resources/prefab';
import { scaleClip } from '../../levelflow/prefab/dialogParts';

type Place = Pick<PlaceOptions, 'x' | 'y' | 'w' | 'h'>;

/** Where the parts of one attribute row stand: a wide row of a list, or a card of a home's strip. */
export interface AttributeRowLayout {
  w: number;
  h: number;
  /** Font size of the level, value and price lines; the name is 4 points larger. */
  size: number;
  icon: Place;
  name: Place;
  level: Place;
  value: Place;
  /** The buy button; the video button and the gift box stand in its place. */
  buy: Place;
  buyIcon: Place;
  buyPrice: Place;
  up: Place;
  box: Place;
}

/**
 * One attribute row of `TempleteAttributeEx`: icon, name, level and value, the buy button with its price
 * and upgrade arrow, the video button, the gift box and the grey cover, all under the names the row binds.
 */
export function attributeRow(l: AttributeRowLayout): PrefabNode {
  const line = { h: l.size + 10, size: l.size, overflow: 'shrink' } as const;
  return node('TempleteAttributeEx', { width: l.w, height: l.h, components: [comp('TempleteAttributeEx')] }, [
    node('TempleteAttributeBase', { width: l.w, height: l.h }),
    box('SpIcon', l.icon),
    label('LblName', { ...line, ...l.name, size: l.size + 4 }),
    label('LblLevel', { ...line, ...l.level }),
    label('LblValue', { ...line, ...l.value }),
    button('BtnBuy', l.buy, [
      box('BuyIcon', l.buyIcon),
      label('BuyPrice', { ...line, ...l.buyPrice }),
      box('up', l.up),
    ]),
    // The video upgrade: the video mark where the buy button shows its coin, then the levels it raises.
    button('BtnVideo', { ...l.buy, active: false }, [
      box('VideoIcon', { ...l.buyIcon, fill: '#e74c3c', frame: 'SpVideo' }),
      label('VideoPrice', { ...line, ...l.buyPrice }),
    ]),
    button('BtnBox', { ...l.box, active: false }),
    node('MaskGray', { width: l.w, height: l.h, color: '#404040', opacity: 120 }),
  ]);
}

/** The card of a home's attribute strip: name, icon, level and value over the buy button. */
export const homeAttributeCard: AttributeRowLayout = {
  w: 170,
  h: 210,
  size: 20,
  name: { y: 86, w: 160 },
  icon: { y: 44, w: 56, h: 56 },
  level: { y: 4, w: 160 },
  value: { y: -20, w: 160 },
  buy: { y: -70, w: 150, h: 60 },
  buyIcon: { x: -48, w: 30, h: 30 },
  buyPrice: { x: 14, w: 96 },
  up: { x: 62, y: 22, w: 22, h: 26 },
  box: { y: -70, w: 60, h: 60 },
};

/** The upgrade hand's tap: it swells and shrinks while it shows. */
const tapClip = scaleClip(
  'tap',
  0.6,
  [
    [0, 1],
    [0.3, 1.25],
    [0.6, 1],
  ],
  'loop',
);

/** Where a home's attribute strip stands, and its upgrade hand. */
export interface AttributeStripOptions {
  y: number;
  /** A card of `homeAttributeCard`'s size or another; the strip scales down to keep its cards on the screen. */
  card: PrefabNode;
  /** The strip's scale, at most what keeps its cards inside the screen's width. */
  scale?: number;
  /** The hand's places over the hp and atk buy buttons and its size; by default over the strip's first two cards. */
  hand?: Partial<{ hpX: number; atkX: number; y: number; w: number; h: number; frame: string }>;
  /** Whether the hand swells and shrinks while it shows (by default it does). */
  tapping?: boolean;
  /** The rows of the mode's attribute table, one card each (four unless given). */
  cards?: number;
  /** The path from the prefab's root to the node the strip stands in, when that is not the root. */
  within?: string;
}

/** The cards every mode's strip holds (hit points, attack, income, offline profit), and their spacing. */
const CARDS = 4;
const SPACING = 10;
/** The width the strip may take of the 750-pixel screen. */
const ROOM = 730;

/**
 * A home's attribute strip "LayoutAttributeList": one card per attribute in the table's order, side by side
 * (hp first, then atk), built by `LayoutAttributeListEx` when the home is created; then the places of the
 * upgrade hand over the hp and atk buy buttons ("NodeHpPos", "NodeAtkPos") and the hidden hand "NodeGuide".
 */
export function attributeStrip(o: AttributeStripOptions): PrefabNode[] {
  const cardW = Number(o.card.props.width ?? 170);
  const cards = o.cards ?? CARDS;
  const width = cards * cardW + (cards - 1) * SPACING;
  const scale = Math.min(o.scale ?? 1, ROOM / width);
  const first = (-width / 2 + cardW / 2) * scale;
  const step = (cardW + SPACING) * scale;
  const hand = { hpX: first, atkX: first + step, y: o.y - 70 * scale, w: 60 * scale, h: 70 * scale, ...o.hand };
  const strip = node(
    'LayoutAttributeList',
    {
      y: o.y,
      ...(scale === 1 ? {} : { scale }),
      width,
      height: 210,
      components: [
        comp('LayoutAttributeListEx', {
          PrefabTemplete: o.card,
          LayoutContainer: ref(`${o.within ? `${o.within}/` : ''}LayoutAttributeList/NodeAttributeCards`),
        }),
      ],
    },
    [
      node('NodeAttributeCards', {
        width,
        height: 210,
        components: [comp('Layout', { type: 'horizontal', spacingX: SPACING, resizeMode: 'container' })],
      }),
    ],
  );
  return [
    strip,
    node('NodeHpPos', { x: hand.hpX, y: hand.y }),
    node('NodeAtkPos', { x: hand.atkX, y: hand.y }),
    box('NodeGuide', {
      y: hand.y,
      w: hand.w,
      h: hand.h,
      fill: '#ffe08a',
      active: false,
      frame: hand.frame,
      components: o.tapping === false ? [] : [comp('Animation', { clips: [tapClip], defaultClip: tapClip.name })],
    }),
  ];
}
