import '../../../../src/modes/mergeanimal/LayerMain_mergeanimal';
import '../../../../src/base/platform/LayoutMainSDKKestrix';
import '../../../../src/player/widget/LayoutCoinAndDiamonKestrix';
import { comp, node } from '../../../../src/engine/resources/prefab';
import coinAndDiamond from '../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import settingPanel from '../../../KestrixSDK/prefab/LayerSetting.prefab';
import { box, button, caption, clips, pulse } from './mergeLayout';

/** The merge-animal home: level strip, best animal, start, shop, settings, VIP and the places of later features. */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_mergeanimal')] }, [
  box('bg', 0, 0, 750, 1334, '#7fb3d5'),
  caption('LabelTitle', 'Merge Animals', 0, 560, 56, 700),
  node('NodeCoin', { x: 220, y: 440, width: 260, height: 140 }, [coinAndDiamond]),
  node('NodeMainLevelPos', { x: 0, y: 300 }),
  node('NodeOnlineGiftPos', { x: -300, y: 420 }),
  node('NodePushWeaponPos', { x: -300, y: 300 }),
  node('NodeChallengePos', { x: 300, y: 300 }),
  box('platform', 0, -110, 360, 60, '#2e4053'),
  node('NodeMainAnimal', { x: 0, y: -90 }),
  node('NodeHpPos', { x: -150, y: -300 }),
  node('NodeAtkPos', { x: 150, y: -300 }),
  box('NodeGuide', 0, -300, 60, 70, '#ffe08a', [], {
    active: false,
    components: [clips(pulse('tap', 0.6, 1, 1.25, 'loop'))],
  }),
  button('BtnStartGame', 0, -440, 320, 120, '#e67e22', 'Start'),
  button(
    'BtnShop',
    -270,
    -590,
    150,
    90,
    '#884ea0',
    'Shop',
    [],
    [clips(pulse('shop1', 1, 1, 1.1, 'loop'), pulse('shop2', 0.6, 1, 1.2, 'loop'))],
  ),
  button('BtnSetting', 310, 600, 90, 70, '#5d6d7e', 'Set'),
  button('Btnhome', -310, 600, 90, 70, '#5d6d7e', 'Modes'),
  node('NodeVip', { x: 270, y: -590, components: [comp('NodeVip_mergeanimal')] }, [
    button('btnVip', 0, 0, 150, 90, '#b7950b', 'VIP'),
  ]),
  node('LayerSetting', { width: 750, height: 1334, active: false }, [
    { ...settingPanel, name: 'SettingPanel' },
    button('BtnCloseSetting', 0, -330, 200, 80, '#922b21', 'Close'),
  ]),
]);
