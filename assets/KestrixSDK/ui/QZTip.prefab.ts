import { box, comp, label, node } from '../../../src/engine/resources/prefab';

/** The short tip over the screen: a dark band with one line of text. */
export default node('QZTip', { y: 120, width: 640, height: 96, components: [comp('QZTip')] }, [
  box('Bg', { w: 640, h: 96, fill: '#000000', opacity: 180, frame: 'KestrixSDK/bg/dot' }),
  label('LabelTip', { w: 600, h: 80, size: 32, lineHeight: 40, overflow: 'shrink' }),
]);
