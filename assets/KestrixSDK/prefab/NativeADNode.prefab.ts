import { comp, node, ref } from '../../../src/engine/resources/prefab';

/**
 * The native template ad's area in a window layout: put it as a direct child of the window's root. The
 * host's ad covers "media"; the download button and title belong to the layout.
 */
export default node(
  'NativeADNode',
  {
    y: -420,
    width: 690,
    height: 360,
    components: [
      comp('NativeADNode', { media: ref('media'), btnDownLoad: ref('btnDownLoad'), btnText: ref('btnText') }),
    ],
  },
  [
    node('media', { width: 690, height: 300, y: 30 }),
    node('btnDownLoad', { x: 250, y: -150, width: 160, height: 50 }),
    node('btnText', { x: -100, y: -150, width: 400, height: 50 }),
  ],
);
