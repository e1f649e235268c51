import { box, comp, label, node } from '../../../../../src/engine/resources/prefab';

/** One page of the merge shop: the unit standing on a card, its name, the lock, the in-use tick and the badge. */
export default node(
  'TempleteItemShopScrollPage_mergeanimal',
  { width: 240, height: 360, components: [comp('TempleteItemShopScrollPage_mergeanimal')] },
  [
    box('SpritePageBg', { w: 220, h: 340, fill: '#fdf2e9' }),
    label('LabelName', { y: -140, w: 210, h: 40, size: 28, fill: '#4a235a' }),
    node('NodePlayer', { x: 0, y: -70 }),
    box('SpriteLock', { x: -80, y: 140, w: 44, h: 44, fill: '#7b7d7d' }),
    box('SpriteTick', { x: 80, y: 140, w: 44, h: 44, fill: '#27ae60', active: false }),
    box('ItemShopNewId', { x: 90, y: 160, w: 30, h: 30, fill: '#e74c3c', components: [comp('ItemShopNewIdKestrix')] }),
  ],
);
