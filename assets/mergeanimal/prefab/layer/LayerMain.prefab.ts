import { box, button, comp, node } from '../../../../src/engine/resources/prefab';
import { attributeStrip } from '../../../KestrixSDK/player/attributeRow';
import { homeCorners, homePlaces, homeSettings, homeTitle, homeWallet } from '../../../KestrixSDK/prefab/homeParts';
import itemShopNew from '../../../KestrixSDK/prefab/module/itemShop/ItemShopNew.prefab';
import attributeCard from './main/TempleteAttributeEx.prefab';
import { caption, clips, pulse } from './mergeLayout';

/**
 * The merge-animal home: level strip, best animal, attribute strip, start, shop, settings, VIP and the places
 * of later features.
 */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_mergeanimal')] }, [
  ...homeTitle({ fill: '#7fb3d5', title: 'Merge Animals' }),
  homeWallet(),
  ...homePlaces(),
  box('platform', { y: -110, w: 360, h: 60, fill: '#2e4053' }),
  node('NodeMainAnimal', { x: 0, y: -90 }),
  // The attribute strip: hp, atk, income and offline profit, one card each, in the table's order.
  // The upgrade hand's places are over the buy buttons of the hp and atk cards.
  ...attributeStrip({ y: -265, card: attributeCard }),
  button('BtnStartGame', { y: -440, w: 320, h: 120, fill: '#e67e22', zoom: 0.95, label: caption('Start') }),
  button(
    'BtnShop',
    {
      x: -270,
      y: -590,
      w: 150,
      h: 90,
      fill: '#884ea0',
      zoom: 0.95,
      label: caption('Shop'),
      components: [clips(pulse('shop1', 1, 1, 1.1, 'loop'), pulse('shop2', 0.6, 1, 1.2, 'loop'))],
    },
    [itemShopNew],
  ),
  ...homeCorners(),
  node('NodeVip', { x: 270, y: -590, components: [comp('NodeVip_mergeanimal')] }, [
    button('btnVip', { w: 150, h: 90, fill: '#b7950b', zoom: 0.95, label: caption('VIP') }),
  ]),
  homeSettings(),
]);
