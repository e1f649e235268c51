import { box, button, comp, label, node, type PrefabNode } from '../../../src/engine/resources/prefab';

/** The chooser's buttons, named by plugin key, three to a row, each showing its mode's title. */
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

/** A mark in a button's corner ("hot", "AD", "ComingSoon"). */
const mark = { x: 70, y: 70, w: 70, h: 40 } as const;

const buttons: PrefabNode[] = KEYS.map((key, i) =>
  button(
    key,
    {
      x: ((i % 3) - 1) * CELL,
      y: -120 - Math.floor(i / 3) * CELL,
      w: 200,
      h: 200,
      fill: '#4a6fa5',
      frame: 'KestrixSDK/img/btn_mode',
      // The mode's title, by its language key (the window fills the text in).
      label: { y: -70, w: 196, h: 40, text: `PluginTitle_${key}`, size: 26 },
    },
    [
      // The mode's picture above its title.
      box('icon', { y: 22, w: 112, h: 112, frame: `KestrixSDK/img/icon_${key}` }),
      ...(key === 'mergeanimal'
        ? [box('hot', { ...mark, active: true, fill: '#e0452b', frame: 'KestrixSDK/img/hot' })]
        : []),
      ...(key === 'vantor' ? [box('AD', { ...mark, active: false, fill: '#f0b429', frame: 'KestrixSDK/img/AD' })] : []),
      ...(key === 'pourwater'
        ? [box('ComingSoon', { ...mark, active: false, fill: '#808080', frame: 'KestrixSDK/img/ComingSoon' })]
        : []),
    ],
  ),
);

/** The mode chooser: one button per plugin key in a scrolling list. */
export default node('LayerMulPlugin', { width: 750, height: 1334, components: [comp('LayerMulPlugin')] }, [
  box('bg', { w: 750, h: 1334, fill: '#243b55', frame: 'KestrixSDK/bg/mulplugin_bg' }),
  box('banner', { y: 560, w: 750, h: 160, fill: '#141e30', frame: 'KestrixSDK/bg/banner' }),
  label('selectgame', { y: 420, w: 700, h: 80, text: 'Select a game', size: 48 }),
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
