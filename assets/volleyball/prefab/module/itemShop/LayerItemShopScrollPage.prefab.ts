import { kindTabsShop } from '../../../../KestrixSDK/player/itemShopLayout';
import page from './TempleteItemShopScrollPage.prefab';

/** The volleyball shop: gear and player tabs over a row of pages, the coin box and the close button. */
export default kindTabsShop({
  suffix: '_volleyball',
  page,
  captions: ['Gear', 'Kit', 'Players'],
  ownRow: true,
  fill: '#154360',
});
