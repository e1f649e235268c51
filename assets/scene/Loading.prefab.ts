import { box, comp, node } from '../../src/engine/resources/prefab';

/** The start scene: a background, the camera, and the node that runs the start sequence. */
export default node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
  box('Bg', { w: 750, h: 1334, fill: '#1d2b4a', frame: 'KestrixSDK/bg/loading_bg' }),
  node('Main Camera', { components: [comp('Camera')] }),
  node('Loading', { components: [comp('Loading')] }),
]);
