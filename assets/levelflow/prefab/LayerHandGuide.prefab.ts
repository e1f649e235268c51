import { comp, node } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

/** The hand guide served by `windowClass`: a hand, the hint and an OK button. */
export const layerHandGuide = (windowClass: string) =>
  dialogRoot('LayerHandGuide', windowClass, [
    dimMask(150),
    node('SpLayerHand', { y: 100, width: 160, height: 200, components: [comp('Sprite', { sizeMode: 'custom' })] }),
    node('LabelTips', {
      y: -100,
      width: 640,
      height: 120,
      components: [comp('Label', { string: 'holdtips', fontSize: 36 })],
    }),
    node(
      'BtnClose',
      {
        y: -350,
        width: 300,
        height: 110,
        color: '#f0b429',
        components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
      },
      [node('LabelOK', { width: 280, height: 90, components: [comp('Label', { string: 'OK', fontSize: 44 })] })],
    ),
  ]);

export default layerHandGuide('LayerHandGuide');
