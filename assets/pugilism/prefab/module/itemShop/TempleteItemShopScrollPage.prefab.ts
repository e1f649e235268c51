import { box, comp, label, node } from '../../../../../src/engine/resources/prefab';

const PAGE = 'TempleteItemShopScrollPage_pugilism';

/**
 * One page of the boxing shop: the boxer of the skin standing on a card, its name, the lock, the in-use tick
 * and the badge. The parts take the look of the skin's part pictures, so two boxers differ at a glance.
 */
export default node(PAGE, { width: 240, height: 360, components: [comp(PAGE)] }, [
  box('SpritePageBg', { w: 220, h: 340, fill: '#fdedec' }),
  node('NodePlayer', { y: 0, scale: 0.9 }, [
    box('body', { y: -30, w: 90, h: 150 }),
    node('hand2', { x: -40, y: 20 }, [box('arm', { x: -20, w: 50, h: 22 }), box('fist', { x: -52, w: 40, h: 40 })]),
    box('caipan1_tou', { y: 90, w: 90, h: 90 }),
    node('hand1', { x: 40, y: 20 }, [box('arm', { x: 20, w: 50, h: 22 }), box('fist', { x: 52, w: 40, h: 40 })]),
  ]),
  label('LabelName', { y: -140, w: 210, h: 40, size: 26, overflow: 'shrink', fill: '#641e16' }),
  box('SpriteLock', { x: -80, y: 140, w: 44, h: 44, fill: '#7b7d7d' }),
  box('SpriteTick', { x: 80, y: 140, w: 44, h: 44, fill: '#27ae60', active: false }),
  box('ItemShopNewId', { x: 90, y: 160, w: 30, h: 30, fill: '#e74c3c', components: [comp('ItemShopNewIdKestrix')] }),
]);
