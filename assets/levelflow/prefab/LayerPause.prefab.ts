import { comp, node } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

const button = (name: string, y: number, caption: string, labelName: string) =>
  node(
    name,
    {
      y,
      width: 360,
      height: 110,
      color: '#f0b429',
      components: [
        comp('Sprite', { sizeMode: 'custom' }),
        comp('Button'),
        comp('Widget', { isAlignVerticalCenter: true, verticalCenter: y }),
      ],
    },
    [node(labelName, { width: 340, height: 90, components: [comp('Label', { string: caption, fontSize: 40 })] })],
  );

/** The pause dialog served by `windowClass`: home, replay and continue. */
export const layerPause = (windowClass: string, homeCaption = 'back') =>
  dialogRoot('LayerPause', windowClass, [
    dimMask(),
    node('bg', { width: 560, height: 700, color: '#22324a', components: [comp('Sprite', { sizeMode: 'custom' })] }, [
      node('LabelTitle', {
        y: 280,
        width: 400,
        height: 70,
        components: [comp('Label', { string: 'pause', fontSize: 52 })],
      }),
      button('BtnHome', 156, homeCaption, 'LabelHome'),
      button('BtnReplay', 0, 'retry', 'LabelReplay'),
      button('BtnContinue', -156, 'continue', 'LabelContinue'),
    ]),
  ]);

export default layerPause('LayerPause');
