import { shopTab, shopWindow } from '../../../KestrixSDK/player/itemShopLayout';
import page from '../module/itemShop/TempleteItemShopScrollPage.prefab';

/** The lines-car shop: the cars tab over a row of car pages, the button row, the coin box and the close. */
export default shopWindow({
  screen: 'LayerItemShopScrollPage_linescar',
  page,
  pageName: 'TempleteItemShopScrollPage_linescar',
  // Cars only: this mode has no weapons, and the weapon kinds' rows sell the first mode's items.
  tabs: [shopTab('BtnRoleShop', 0, 'Cars', 3)],
  buys: ['Vedio', 'Exchange'],
  fill: '#154360',
});
