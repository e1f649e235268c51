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
    button('BtnVideo', { ...l.buy, active: false }, [label('VideoPrice', { ...line, ...l.buyPrice })]),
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
  card: PrefabNode;
  /** The strip's scale; the hand's places are then given in `hand`. */
  scale?: number;
  /** The hand's places over the hp and atk buy buttons and its size; by default over a strip at scale 1. */
  hand?: { hpX: number; atkX: number; y: number; w: number; h: number; frame?: string };
  /** Whether the hand swells and shrinks while it shows (by default it does). */
  tapping?: boolean;
}

/**
 * A home's attribute strip "LayoutAttributeList": one card per attribute in the table's order, side by side
 * (hp first, then atk), built by `LayoutAttributeListEx` when the home is created; then the places of the
 * upgrade hand over the hp and atk buy buttons ("NodeHpPos", "NodeAtkPos") and the hidden hand "NodeGuide".
 */
export function attributeStrip(o: AttributeStripOptions): PrefabNode[] {
  const hand = o.hand ?? { hpX: -270, atkX: -90, y: o.y - 70, w: 60, h: 70 };
  const strip = node(
    'LayoutAttributeList',
    {
      y: o.y,
      ...(o.scale === undefined ? {} : { scale: o.scale }),
      width: 710,
      height: 210,
      components: [
        comp('LayoutAttributeListEx', {
          PrefabTemplete: o.card,
          LayoutContainer: ref('LayoutAttributeList/NodeAttributeCards'),
        }),
      ],
    },
    [
      node('NodeAttributeCards', {
        width: 710,
        height: 210,
        components: [comp('Layout', { type: 'horizontal', spacingX: 10, resizeMode: 'container' })],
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
