import { comp, node } from '../../../src/engine/resources/prefab';

/** The short tip over the screen: a dark band with one line of text. */
export default node('QZTip', { y: 120, width: 640, height: 96, components: [comp('QZTip')] }, [
  node('Bg', {
    width: 640,
    height: 96,
    color: '#000000',
    opacity: 180,
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/dot' })],
  }),
  node('LabelTip', {
    width: 600,
    height: 80,
    components: [comp('Label', { string: '', fontSize: 32, lineHeight: 40, overflow: 'shrink' })],
  }),
]);
