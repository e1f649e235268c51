import { box, button, comp, node } from '../../../../src/engine/resources/prefab';
import { attributeRow, attributeStrip, homeAttributeCard } from '../../../KestrixSDK/player/attributeRow';
import { homeCorners, homePlaces, homeSettings, homeTitle, homeWallet } from '../../../KestrixSDK/prefab/homeParts';
import itemShopNew from '../../../KestrixSDK/prefab/module/itemShop/ItemShopNew.prefab';
import { scaleClip } from '../../../levelflow/prefab/dialogParts';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/** The shop hint: a gentle pulse first, a stronger one from the hint level on. */
const shopHints = comp('Animation', {
  clips: [
    scaleClip(
      'shop1',
      1,
      [
        [0, 1],
        [0.5, 1.1],
        [1, 1],
      ],
      'loop',
    ),
    scaleClip(
      'shop2',
      0.6,
      [
        [0, 1],
        [0.3, 1.2],
        [0.6, 1],
      ],
      'loop',
    ),
  ],
  defaultClip: 'shop1',
});

/**
 * The lines-car home: the car in use, the upgrade strip, start, shop, settings, the recommended car's place
 * and the way back to the modes.
 */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_linescar')] }, [
  ...homeTitle({ fill: '#aed6f1', title: 'Lines Car' }),
  homeWallet(),
  ...homePlaces({ level: null, gift: null, challenge: null, offer: { x: -375, y: 300 } }),
  box('ground', { y: 11, w: 500, h: 30, fill: '#58d68d' }),
  node('Car1', { y: 100, scale: 2 }, [
    box('che', { w: 96, h: 34, fill: '#2e86c1' }),
    box('lunzi1', { x: -26, y: -17, w: 40, h: 40, fill: '#222222' }),
    box('lunzi2', { x: 26, y: -17, w: 40, h: 40, fill: '#222222' }),
  ]),
  // Hit points, attack, income and offline profit, raised for gold; the gift box opens the online gift; the
  // upgrade hand over the hp and atk buy buttons.
  ...attributeStrip({ y: -195, card: attributeRow(homeAttributeCard) }),
  button('BtnStartGame', { y: -440, w: 320, h: 120, fill: '#e67e22', zoom: 0.95, label: caption('Start') }),
  button(
    'BtnShop',
    { x: -250, y: -590, w: 150, h: 90, fill: '#16a085', zoom: 0.95, label: caption('Shop'), components: [shopHints] },
    [itemShopNew],
  ),
  ...homeCorners({ x: 300, homeWidth: 110 }),
  homeSettings(),
]);
