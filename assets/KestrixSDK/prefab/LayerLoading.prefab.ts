import { comp, node, type PrefabNode } from '../../../src/engine/resources/prefab';

const RADIUS = 60;

/** Eight dots on a ring; the loading animation lights them in turn. */
const dots: PrefabNode[] = Array.from({ length: 8 }, (_, i) => {
  const a = (Math.PI * 2 * i) / 8;
  return node(String(i + 1), {
    x: Math.round(Math.cos(a) * RADIUS),
    y: Math.round(Math.sin(a) * RADIUS) + 60,
    width: 24,
    height: 24,
    color: '#ffffff',
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/dot' })],
  });
});

/** The loading overlay: covers the whole screen and takes every touch while a mode loads. */
export default node(
  'LayerLoading',
  { width: 750, height: 1334, components: [comp('LayerLoading'), comp('BlockInputEvents')] },
  [
    node('BG', {
      width: 750,
      height: 1334,
      color: '#000000',
      opacity: 200,
      components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/dot' })],
    }),
    node('dot', { y: 60, width: 8, height: 8 }, dots),
    node('tips', {
      y: -80,
      width: 600,
      height: 60,
      components: [comp('Label', { string: 'Loading...', fontSize: 32 })],
    }),
  ],
);
