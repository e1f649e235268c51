import { comp, node } from '../../src/engine/resources/prefab';

/** The main scene: the camera, the node that opens the chooser, and the desktop stand-in of the native ad. */
export default node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
  node('Main Camera', { components: [comp('Camera')] }),
  node('Main', { components: [comp('Main')] }),
  node('NativeTest', {
    width: 600,
    height: 300,
    color: '#c0c0c0',
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/native_ad' })],
  }),
]);
