import { box, button, comp, label, node, ref } from '../../../../../src/engine/resources/prefab';
import coinAndDiamond from '../../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import attributeCard from '../../../../KestrixSDK/player/TempleteAttributeEx.prefab';
import settingPanel from '../../../../KestrixSDK/prefab/LayerSetting.prefab';
import { pulse } from '../../../carPrefabs';
import { homeHero } from '../../../figures';
import heroSkeleton from '../../../skel/hero.skel';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/** The car-battle home: the enemy vehicle of the next level, strip, wallet, upgrades, start, shop, settings. */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_carbattle')] }, [
  box('bg', { w: 750, h: 1334, fill: '#a9cce3' }),
  label('LabelTitle', { y: 560, w: 700, h: 68, text: 'Car Battle', size: 56 }),
  node('NodeCoin', { x: 220, y: 440, width: 260, height: 140 }, [coinAndDiamond]),
  node('NodeMainLevelPos', { x: 0, y: 300 }),
  node('NodeOnlineGiftPos', { x: -300, y: 420 }),
  node('NodePushWeaponPos', { x: -300, y: 300 }),
  node('NodeChallengePos', { x: 300, y: 300 }),
  box('ground', { y: -120, w: 750, h: 40, fill: '#6e2c00' }),
  // The hero stands on the left; the enemy's vehicle on the right, drawn on the part grid.
  homeHero(heroSkeleton, { x: -200, y: -100 }),
  node('NPC', { x: 180, y: 20, scaleX: 0.7, scaleY: 0.7 }),
  node(
    'LayoutAttributeList',
    {
      y: -265,
      width: 710,
      height: 210,
      components: [
        comp('LayoutAttributeListEx', {
          PrefabTemplete: attributeCard,
          LayoutContainer: ref('LayoutAttributeList/NodeAttributeCards'),
        }),
      ],
    },
    [
      node('NodeAttributeCards', {
        width: 710,
        height: 210,
        components: [comp('Layout', { type: 'horizontal', spacingX: 10, resizeMode: 'container' })],
      }),
    ],
  ),
  node('NodeHpPos', { x: -270, y: -335 }),
  node('NodeAtkPos', { x: -90, y: -335 }),
  box('NodeGuide', { y: -335, w: 60, h: 70, fill: '#ffe08a', active: false }),
  button('BtnStartGame', { y: -450, w: 360, h: 120, fill: '#e67e22', zoom: 0.95, label: caption('TAP TO START') }),
  button('BtnShop', {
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
  button('BtnSetting', { x: 310, y: 600, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('Set') }),
  button('Btnhome', { x: -310, y: 600, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('Modes') }),
  node('LayerSetting', { width: 750, height: 1334, active: false }, [
    { ...settingPanel, name: 'SettingPanel' },
    button('BtnCloseSetting', { y: -330, w: 200, h: 80, fill: '#922b21', zoom: 0.95, label: caption('Close') }),
  ]),
]);
