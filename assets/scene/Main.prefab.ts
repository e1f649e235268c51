import { box, comp, node } from '../../src/engine/resources/prefab';

/** The main scene: the camera, the node that opens the chooser, and the desktop stand-in of the native ad. */
export default node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
  node('Main Camera', { components: [comp('Camera')] }),
  node('Main', { components: [comp('Main')] }),
  box('NativeTest', { w: 600, h: 300, fill: '#c0c0c0', frame: 'KestrixSDK/bg/native_ad' }),
]);
