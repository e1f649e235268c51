import { kindTabsShop } from '../../../../KestrixSDK/player/itemShopLayout';
import page from './TempleteItemShopScrollPage.prefab';

/** The boxing shop: gloves, gear and boxer tabs over a row of pages, the coin box and the close button. */
export default kindTabsShop({
  suffix: '_pugilism',
  page,
  captions: ['Gear', 'Gloves', 'Boxers'],
  ownRow: true,
  fill: '#641e16',
});
