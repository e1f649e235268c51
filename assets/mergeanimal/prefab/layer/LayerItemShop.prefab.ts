import { shopTab, shopWindow } from '../../../KestrixSDK/player/itemShopLayout';
import page from '../module/itemShop/TempleteItemShopScrollPage_mergeanimal.prefab';

/** The merge shop: animal and hunter tabs over a row of unit pages, the coin box and the close button. */
export default shopWindow({
  screen: 'LayerItemShopScrollPage_mergeanimal',
  page,
  pageName: 'TempleteItemShopScrollPage_mergeanimal',
  tabs: [shopTab('BtnColdweaponShop', -120, 'Animals', 1), shopTab('BtnHotweaponShop', 120, 'Hunters', 2)],
  buys: ['Vedio', 'Exchange'],
  fill: '#1b4f72',
});
