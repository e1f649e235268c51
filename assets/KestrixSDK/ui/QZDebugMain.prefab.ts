import { comp, node, ref } from '../../../src/engine/resources/prefab';

/** The developer overlay in the top-left corner: error, failure and warning counts, the frame rate, "Debug". */
export default node(
  'QZDebugMain',
  {
    x: -255,
    y: 600,
    width: 240,
    height: 110,
    zIndex: 3000,
    components: [
      comp('QZDebugMain', {
        buttonOpen: ref('buttonOpen'),
        labelErrorAndFail: ref('labelErrorAndFail', 'Label'),
        labelWran: ref('labelWran', 'Label'),
        labelFrameRate: ref('labelFrameRate', 'Label'),
        Bg: ref('Bg'),
      }),
    ],
  },
  [
    node('Bg', {
      width: 240,
      height: 110,
      color: '#000000',
      opacity: 150,
      components: [comp('Sprite', { sizeMode: 'custom' })],
    }),
    node('Caption', { y: 30, components: [comp('Label', { string: '错误 失败 警告 FPS', fontSize: 20 })] }),
    node('labelErrorAndFail', { x: -70, y: 0, components: [comp('Label', { string: '0 0', fontSize: 22 })] }),
    node('labelWran', { x: 10, y: 0, components: [comp('Label', { string: '0', fontSize: 22 })] }),
    node('labelFrameRate', { x: 80, y: 0, components: [comp('Label', { string: '', fontSize: 22 })] }),
    node(
      'buttonOpen',
      {
        y: -35,
        width: 120,
        height: 36,
        color: '#3a6fd8',
        components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
      },
      [node('Label', { components: [comp('Label', { string: 'Debug', fontSize: 22 })] })],
    ),
  ],
);
