import { shopTab, shopWindow } from '../../../KestrixSDK/player/itemShopLayout';
import page from '../module/itemShop/TempleteItemShopScrollPage.prefab';

/** The lines-car shop: the three kind tabs over a row of car pages, the button row, the coin box and the close. */
export default shopWindow({
  screen: 'LayerItemShopScrollPage_linescar',
  page,
  pageName: 'TempleteItemShopScrollPage_linescar',
  tabs: [
    shopTab('BtnHotweaponShop', -240, 'Hot', 2),
    shopTab('BtnColdweaponShop', 0, 'Cold', 1),
    shopTab('BtnRoleShop', 240, 'Cars', 3),
  ],
  buys: ['Vedio', 'Exchange'],
  fill: '#154360',
});
