import { box, comp, label, node } from '../../../../../src/engine/resources/prefab';

const PAGE = 'TempleteItemShopScrollPage_linescar';

/** One page of the lines-car shop: the car standing on a card, its name, the lock, the in-use tick and the badge. */
export default node(PAGE, { width: 240, height: 360, components: [comp(PAGE)] }, [
  box('SpritePageBg', { w: 220, h: 340, fill: '#eaf2f8' }),
  box('SpriteRoad', { y: -72, w: 200, h: 12, fill: '#58d68d' }),
  label('LabelName', { y: -140, w: 210, h: 40, size: 28, fill: '#1b2631' }),
  node('NodePlayer', { y: 0, scale: 1.8 }),
  box('SpriteLock', { x: -80, y: 140, w: 44, h: 44, fill: '#7b7d7d' }),
  box('SpriteTick', { x: 80, y: 140, w: 44, h: 44, fill: '#27ae60', active: false }),
  box('ItemShopNewId', { x: 90, y: 160, w: 30, h: 30, fill: '#e74c3c', components: [comp('ItemShopNewIdKestrix')] }),
]);
