import { shopTab, shopWindow } from '../../../../KestrixSDK/player/itemShopLayout';
import page from './TempleteItemShopScrollPage.prefab';

/** The volleyball shop: gear and player tabs over a row of pages, the coin box and the close button. */
export default shopWindow({
  screen: 'LayerItemShopScrollPage_volleyball',
  page,
  pageName: 'TempleteItemShopScrollPage_volleyball',
  tabs: [
    shopTab('BtnHotweaponShop', -240, 'Gear', 2),
    shopTab('BtnColdweaponShop', 0, 'Kit', 1),
    shopTab('BtnRoleShop', 240, 'Players', 3),
  ],
  buys: ['Vedio', 'Exchange'],
  row: 'LayoutItemShopBtnEx_volleyball',
  fill: '#154360',
});
