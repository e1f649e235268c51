import { box, button, comp, label, node } from '../../../../src/engine/resources/prefab';
import settingPanel from '../../../KestrixSDK/prefab/LayerSetting.prefab';

const caption = (text: string) => ({ h: 50, text, size: 30 });

/** The parking home: the level strip, the online gift, the start button, settings and the way back to the chooser. */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_parkinglot')] }, [
  box('bg', { w: 750, h: 1334, fill: '#5d6d7e' }),
  label('LabelTitle', { y: 520, w: 700, h: 68, text: 'Parking Jam', size: 56 }),
  node('NodeMainLevelPos', { x: 0, y: 360 }),
  node('NodeOnlineGiftPos', { x: -300, y: 220 }),
  box('lot', { y: 0, w: 420, h: 300, fill: '#7b8a8b' }, [
    box('car', { x: -90, w: 64, h: 144, fill: '#c0392b' }),
    box('car2', { x: 60, y: 20, w: 144, h: 64, fill: '#f1c40f' }),
  ]),
  button('BtnStartGame', {
    y: -420,
    w: 420,
    h: 120,
    fill: '#28b463',
    zoom: 0.95,
    label: { h: 70, text: 'TAP TO START', size: 44 },
  }),
  button('BtnSetting', { x: 310, y: 600, w: 90, h: 70, fill: '#34495e', zoom: 0.95, label: caption('Set') }),
  button('BtnHome', { x: -310, y: 600, w: 90, h: 70, fill: '#34495e', zoom: 0.95, label: caption('Modes') }),
  node('LayerSetting', { width: 750, height: 1334, active: false }, [
    box('shade', { w: 750, h: 1334, fill: '#00000099', components: [comp('BlockInputEvents')] }),
    { ...settingPanel, name: 'LayoutMainSDK' },
    button('BtnCloseSetting', { y: -330, w: 200, h: 80, fill: '#922b21', zoom: 0.95, label: caption('Close') }),
  ]),
]);
