import { comp, node } from '../../../src/engine/resources/prefab';

/** The analytics statistics view: a list of event counts, a reset and a close button. */
export default node('QZDialogMobClickCpp', { width: 700, height: 1100, components: [comp('QZDialogMobClickCpp')] }, [
  node('Bg', {
    width: 700,
    height: 1100,
    color: '#1d2029',
    opacity: 235,
    components: [comp('Sprite', { sizeMode: 'custom' })],
  }),
  node('Title', { y: 510, components: [comp('Label', { string: '统计数据', fontSize: 36 })] }),
  node('LabelList', {
    y: 20,
    width: 660,
    height: 900,
    components: [
      comp('Label', {
        string: '',
        fontSize: 22,
        lineHeight: 24,
        overflow: 'clamp',
        horizontalAlign: 'left',
        verticalAlign: 'top',
      }),
    ],
  }),
  node(
    'BtnReset',
    {
      x: -160,
      y: -500,
      width: 220,
      height: 70,
      color: '#b5503c',
      components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
    },
    [node('Label', { components: [comp('Label', { string: '清空', fontSize: 28 })] })],
  ),
  node(
    'BtnClose',
    {
      x: 160,
      y: -500,
      width: 220,
      height: 70,
      color: '#3a6fd8',
      components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
    },
    [node('Label', { components: [comp('Label', { string: '关闭', fontSize: 28 })] })],
  ),
]);
