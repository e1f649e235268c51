import { shopTab, shopWindow } from '../../../../KestrixSDK/player/itemShopLayout';
import page from './TempleteItemShopScrollPage.prefab';

/** The boxing shop: gloves, gear and boxer tabs over a row of pages, the coin box and the close button. */
export default shopWindow({
  screen: 'LayerItemShopScrollPage_pugilism',
  page,
  pageName: 'TempleteItemShopScrollPage_pugilism',
  tabs: [
    shopTab('BtnHotweaponShop', -240, 'Gear', 2),
    shopTab('BtnColdweaponShop', 0, 'Gloves', 1),
    shopTab('BtnRoleShop', 240, 'Boxers', 3),
  ],
  buys: ['Vedio', 'Exchange'],
  row: 'LayoutItemShopBtnEx_pugilism',
  fill: '#641e16',
});
