import { box, button, comp, label, node } from '../../../../../src/engine/resources/prefab';

/** The list cell of the shop window base: name, lock, tick and the buy or use button. */
export default node(
  'BaseItemShopTempleteKestrix',
  { width: 600, height: 120, components: [comp('BaseItemShopTempleteKestrix')] },
  [
    box('SpriteCellBg', { w: 600, h: 110, fill: '#fdf2e9' }),
    label('LabelName', { x: -150, w: 260, h: 40, size: 28, fill: '#4a235a' }),
    box('SpriteLock', { x: -270, y: 30, w: 36, h: 36, fill: '#7b7d7d' }),
    box('SpriteTick', { x: -270, y: -30, w: 36, h: 36, fill: '#27ae60', active: false }),
    node('ItemShopNewId', { x: -280, y: 45, width: 24, height: 24 }),
    button('BtnBuy', { x: 180, w: 200, h: 80, fill: '#e67e22' }, [
      box('SpriteBuyType', { x: -70, w: 40, h: 40, fill: '#f4d03f' }),
      label('LabelPrice', { x: 20, w: 130, h: 38, size: 26 }),
    ]),
    button('BtnUse', { x: 180, w: 200, h: 80, fill: '#2e86c1', active: false }, [
      label('LabelUse', { w: 180, h: 38, size: 26 }),
    ]),
  ],
);
