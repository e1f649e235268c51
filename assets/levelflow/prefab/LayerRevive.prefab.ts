import { comp, node, ref } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

const label = (name: string, y: number, text: string, fontSize = 36, x = 0) =>
  node(name, { x, y, width: 300, height: 60, components: [comp('Label', { string: text, fontSize })] });

const button = (
  name: string,
  y: number,
  caption: string,
  labelName: string,
  children: ReturnType<typeof node>[] = [],
) =>
  node(
    name,
    {
      y,
      width: 360,
      height: 110,
      color: '#f0b429',
      components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
    },
    [label(labelName, 0, caption, 40), ...children],
  );

/** The revive dialog served by `windowClass`: the countdown bar, a video and a diamond button and a way out. */
export const layerRevive = (windowClass: string) =>
  dialogRoot('LayerRevive', windowClass, [
    dimMask(),
    label('LabelTitle', 400, 'Revive', 56),
    node(
      'ProgressBar',
      {
        y: 220,
        width: 400,
        height: 30,
        color: '#33415a',
        components: [
          comp('Sprite', { sizeMode: 'custom' }),
          comp('ProgressBar', { totalLength: 400, progress: 1, barSprite: ref('ProgressBar/bar', 'Sprite') }),
        ],
      },
      [
        node('bar', {
          x: -200,
          width: 400,
          height: 30,
          anchorX: 0,
          color: '#7bd06b',
          components: [comp('Sprite', { sizeMode: 'custom' })],
        }),
      ],
    ),
    label('LabelProgress', 300, '3', 72),
    button('BtnVedio', 20, 'Revive', 'LabelVedio'),
    button('BtnDiamond', -120, 'Revive', 'LabelDiamond', [label('DiamondReviveCount', 0, '5', 32, 130)]),
    node('BtnCancel', { y: -300, width: 300, height: 80, components: [comp('Button')] }, [
      label('LabelCancel', 0, 'giveup', 36),
    ]),
  ]);

export default layerRevive('LayerRevive');
