import {
  box,
  button,
  comp,
  label,
  node,
  type PlaceOptions,
  type PrefabNode,
} from '../../../src/engine/resources/prefab';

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
