import { box, button, comp, node } from '../../../../../src/engine/resources/prefab';
import { attributeRow, attributeStrip, homeAttributeCard } from '../../../../KestrixSDK/player/attributeRow';
import { homeCorners, homePlaces, homeSettings, homeTitle, homeWallet } from '../../../../KestrixSDK/prefab/homeParts';
import { pulse } from '../../../carPrefabs';
import { homeHero } from '../../../figures';
import heroSkeleton from '../../../skel/hero.skel';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/** The car-battle home: the enemy vehicle of the next level, strip, wallet, upgrades, start, shop, settings. */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_carbattle')] }, [
  ...homeTitle({ fill: '#a9cce3', title: 'Car Battle' }),
  homeWallet(),
  ...homePlaces(),
  box('ground', { y: -120, w: 750, h: 40, fill: '#6e2c00' }),
  // The hero stands on the left; the enemy's vehicle on the right, drawn on the part grid.
  homeHero(heroSkeleton, { x: -200, y: -100 }),
  node('NPC', { x: 180, y: 20, scaleX: 0.7, scaleY: 0.7 }),
  // The upgrade hand stands still here.
  ...attributeStrip({ y: -265, card: attributeRow(homeAttributeCard), tapping: false, cards: 3 }),
  button('BtnStartGame', { y: -450, w: 360, h: 120, fill: '#e67e22', zoom: 0.95, label: caption('TAP TO START') }),
  // No shop sells car parts: the button stays out of sight (its hint plays on nothing).
  button('BtnShop', {
    active: false,
    x: -270,
    y: -590,
    w: 150,
    h: 90,
    fill: '#884ea0',
    zoom: 0.95,
    label: caption('Shop'),
    components: [
      comp('Animation', { clips: [pulse('shop1', 1, 1.1), pulse('shop2', 0.6, 1.2)], defaultClip: 'shop1' }),
    ],
  }),
  ...homeCorners(),
  homeSettings(),
]);
