import { box, comp, label, node } from '../../../../../src/engine/resources/prefab';
import { shopTab, shopWindow } from '../../../../KestrixSDK/player/itemShopLayout';

const PAGE = 'TempleteItemShopScrollPage_rerivirozad';

/** A page of the soccer shop: the skin's picture on a card, its name, the lock, the in-use tick and the badge. */
const page = node(PAGE, { width: 240, height: 360, components: [comp(PAGE)] }, [
  box('SpritePageBg', { w: 220, h: 340, fill: '#e8f8f5' }),
  box('SpriteItemShopImg', { y: 20, w: 150, h: 150, fill: '#f5cba7' }),
  label('LabelName', { y: -140, w: 210, h: 40, size: 28, fill: '#145a32' }),
  box('SpriteLock', { x: -80, y: 140, w: 44, h: 44, fill: '#7b7d7d' }),
  box('SpriteTick', { x: 80, y: 140, w: 44, h: 44, fill: '#27ae60', active: false }),
  box('ItemShopNewId', { x: 90, y: 160, w: 30, h: 30, fill: '#e74c3c', components: [comp('ItemShopNewIdKestrix')] }),
]);

/** The soccer shop: the skins for gold or video, the fighter of the middle skin standing above the pages. */
export default shopWindow({
  screen: 'LayerItemShopScrollPage_rerivirozad',
  page,
  pageName: PAGE,
  tabs: [shopTab('BtnRoleShop', 0, 'Fighters', 3)],
  buys: ['Vedio', 'Exchange', 'Gold'],
  row: 'LayoutItemShopBtnEx_rerivirozad',
  fill: '#0b5345',
  extra: [node('Node_oPos1', { y: 110 })],
});
