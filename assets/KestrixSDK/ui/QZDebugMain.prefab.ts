import { box, button, comp, label, node, ref } from '../../../src/engine/resources/prefab';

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
    box('Bg', { w: 240, h: 110, fill: '#000000', opacity: 150 }),
    label('Caption', { y: 30, text: '错误 失败 警告 FPS', size: 20 }),
    label('labelErrorAndFail', { x: -70, text: '0 0', size: 22 }),
    label('labelWran', { x: 10, text: '0', size: 22 }),
    label('labelFrameRate', { x: 80, size: 22 }),
    button('buttonOpen', { y: -35, w: 120, h: 36, fill: '#3a6fd8', label: { text: 'Debug', size: 22 } }),
  ],
);
