import { comp, node, type PrefabNode } from '../../../src/engine/resources/prefab';

/** The chooser's buttons, named by plugin key, three to a row. */
const KEYS = [
  'rerivirozad',
  'linescar',
  'parkinglot',
  'volleyball',
  'carbattle',
  'vantor',
  'mergeanimal',
  'pugilism',
  'pourwater',
] as const;

const CELL = 230;

function mark(name: string, active: boolean, color: string): PrefabNode {
  return node(name, {
    x: 70,
    y: 70,
    width: 70,
    height: 40,
    active,
    color,
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: `KestrixSDK/img/${name}` })],
  });
}

const buttons: PrefabNode[] = KEYS.map((key, i) =>
  node(
    key,
    {
      x: ((i % 3) - 1) * CELL,
      y: -120 - Math.floor(i / 3) * CELL,
      width: 200,
      height: 200,
      color: '#4a6fa5',
      components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: `KestrixSDK/img/icon_${key}` }), comp('Button')],
    },
    [
      node('Label', { y: -70, width: 200, height: 40, components: [comp('Label', { string: key, fontSize: 26 })] }),
      ...(key === 'mergeanimal' ? [mark('hot', true, '#e0452b')] : []),
      ...(key === 'vantor' ? [mark('AD', false, '#f0b429')] : []),
      ...(key === 'pourwater' ? [mark('ComingSoon', false, '#808080')] : []),
    ],
  ),
);

/** The mode chooser: one button per plugin key in a scrolling list. */
export default node('LayerMulPlugin', { width: 750, height: 1334, components: [comp('LayerMulPlugin')] }, [
  node('bg', {
    width: 750,
    height: 1334,
    color: '#243b55',
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/mulplugin_bg' })],
  }),
  node('banner', {
    y: 560,
    width: 750,
    height: 160,
    color: '#141e30',
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/banner' })],
  }),
  node('selectgame', {
    y: 420,
    width: 700,
    height: 80,
    components: [comp('Label', { string: 'Select a game', fontSize: 48 })],
  }),
  node(
    'ScrollView',
    { y: -60, width: 720, height: 760, components: [comp('ScrollView', { content: 'view/content' })] },
    [
      node('view', { width: 720, height: 760, components: [comp('Mask')] }, [
        node('content', { y: 380, anchorY: 1, width: 720, height: 700 }, buttons),
      ]),
    ],
  ),
]);
