import { box, comp, label, node, type PrefabNode } from '../../../src/engine/resources/prefab';

const RADIUS = 60;

/** Eight dots on a ring; the loading animation lights them in turn. */
const dots: PrefabNode[] = Array.from({ length: 8 }, (_, i) => {
  const a = (Math.PI * 2 * i) / 8;
  return box(String(i + 1), {
    x: Math.round(Math.cos(a) * RADIUS),
    y: Math.round(Math.sin(a) * RADIUS) + 60,
    w: 24,
    h: 24,
    fill: '#ffffff',
    frame: 'KestrixSDK/bg/dot',
  });
});

const PASS = 0.8;

/** One pass lights the dots in turn around the ring, for ever. */
const spin = {
  name: 'loading',
  duration: PASS,
  wrapMode: 'loop',
  curves: dots.map((_, i) => ({
    path: String(i + 1),
    prop: 'opacity',
    keys: [
      { time: 0, value: 70 },
      { time: 0.05 + (i * PASS) / 8, value: 255 },
      { time: PASS, value: 70 },
    ],
  })),
};

/** The loading overlay: covers the whole screen and takes every touch while a mode loads. */
export default node(
  'LayerLoading',
  { width: 750, height: 1334, components: [comp('LayerLoading'), comp('BlockInputEvents')] },
  [
    box('BG', { w: 750, h: 1334, fill: '#000000', opacity: 200, frame: 'KestrixSDK/bg/dot' }),
    node(
      'dot',
      {
        y: 60,
        width: 8,
        height: 8,
        components: [comp('Animation', { clips: [spin], defaultClip: 'loading', playOnLoad: true })],
      },
      dots,
    ),
    label('tips', { y: -80, w: 600, h: 60, text: 'Loading...', size: 32 }),
  ],
);
