import { box, button, comp, label, node } from '../../../src/engine/resources/prefab';

/** The analytics statistics view: a list of event counts, a reset and a close button. */
export default node('QZDialogMobClickCpp', { width: 700, height: 1100, components: [comp('QZDialogMobClickCpp')] }, [
  box('Bg', { w: 700, h: 1100, fill: '#1d2029', opacity: 235 }),
  label('Title', { y: 510, text: '统计数据', size: 36 }),
  label('LabelList', {
    y: 20,
    w: 660,
    h: 900,
    size: 22,
    lineHeight: 24,
    overflow: 'clamp',
    align: 'left',
    valign: 'top',
  }),
  button('BtnReset', {
    x: -160,
    y: -500,
    w: 220,
    h: 70,
    fill: '#b5503c',
    label: { text: '清空', size: 28 },
  }),
  button('BtnClose', {
    x: 160,
    y: -500,
    w: 220,
    h: 70,
    fill: '#3a6fd8',
    label: { text: '关闭', size: 28 },
  }),
]);
