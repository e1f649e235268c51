import { box, button, label } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

/** The hand guide served by `windowClass`: a hand, the hint and an OK button. */
export const layerHandGuide = (windowClass: string) =>
  dialogRoot('LayerHandGuide', windowClass, [
    dimMask(150),
    box('SpLayerHand', { y: 100, w: 160, h: 200 }),
    label('LabelTips', { y: -100, w: 640, h: 120, text: 'holdtips', size: 36 }),
    button('BtnClose', {
      y: -350,
      w: 300,
      h: 110,
      fill: '#f0b429',
      label: { name: 'LabelOK', w: 280, h: 90, text: 'OK', size: 44 },
    }),
  ]);

export default layerHandGuide('LayerHandGuide');
