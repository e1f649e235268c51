import { box, comp, label, node } from '../../../../../src/engine/resources/prefab';

const PAGE = 'TempleteItemShopScrollPage_volleyball';

/**
 * One page of the volleyball shop: the player of the skin standing on a card, its name, the lock, the in-use
 * tick and the badge. The figure's parts carry no colour of their own, so each takes the look of the skin's
 * part picture and two skins differ at a glance.
 */
export default node(PAGE, { width: 240, height: 360, components: [comp(PAGE)] }, [
  box('SpritePageBg', { w: 220, h: 340, fill: '#eaf2f8' }),
  node('NodePlayer', { y: 10, scale: 0.9 }, [
    box('foot', { y: -95, w: 100, h: 34 }),
    box('body', { y: -20, w: 110, h: 130 }),
    node('hand1', { x: 62, y: 10 }, [box('arm', { y: 40, w: 30, h: 90 })]),
    box('caipan1_tou', { y: 90, w: 90, h: 90 }),
  ]),
  label('LabelName', { y: -140, w: 210, h: 40, size: 26, overflow: 'shrink', fill: '#1b4f72' }),
  box('SpriteLock', { x: -80, y: 140, w: 44, h: 44, fill: '#7b7d7d' }),
  box('SpriteTick', { x: 80, y: 140, w: 44, h: 44, fill: '#27ae60', active: false }),
  box('ItemShopNewId', { x: 90, y: 160, w: 30, h: 30, fill: '#e74c3c', components: [comp('ItemShopNewIdKestrix')] }),
]);
